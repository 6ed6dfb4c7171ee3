/** The demo employees one can sign in as, with everything their profile screens show. */

interface DiplomaSeed {
  institutionName: string;
  facultyName: string;
  /**
   * Free text rather than a fixed set of values; the data uses "Bakalavr", "Magistr" and
   * "Mutaxassislik".
   */
  degree: string;
  /**
   * The leading letter follows the degree throughout the data: B for Bakalavr, M for Magistr, S
   * for Mutaxassislik. Nothing enforces this, so change the two fields together.
   */
  diploma: string;
  /**
   * Null in the fourth employee's diploma.
   */
  countryName: string | null;
  /**
   * Dates here are ISO strings without a zone, which JavaScript parses as local time. At UTC+5,
   * "2005-09-01T00:00:00" becomes 2005-08-31T19:00Z, so a conversion to UTC can show the previous
   * day.
   */
  startDate: string | null;
  /**
   * Filled in for every diploma in the data, even the one whose startDate is null, so a period may
   * have an end without a beginning.
   */
  finishDate: string | null;
  /**
   * When present it falls shortly after finishDate, for example 2009-07-05 after 2009-06-30. Two
   * diplomas have null.
   */
  givenDate: string | null;
}

interface CertificateSeed {
  courseName: string;
  trainingCenterName: string;
  /**
   * Written day first with dots, as in "15.11.2023", unlike the ISO dates of diplomas and tests.
   * Sorting the strings does not sort by time: "02.06.2022" comes before "20.09.2021" although it
   * is the later date.
   */
  giveDate: string;
  /**
   * The kind of attachment, not its name. Null means the certificate is listed without a file, as
   * with the language course of the first employee.
   */
  file: "pdf" | "png" | null;
}

/**
 * An employee must always have one of these, so a record with nothing to show still needs a filled
 * object. The fourth employee has testId 0, "0" for both times, zero totals and an empty tests
 * list.
 */
export interface TestSeed {
  testId: number;
  testName: string;
  /**
   * Either an ISO date-time without a zone or the string "0", so check for "0" before parsing it
   * as a date.
   */
  timeStart: string;
  /**
   * Can be "0" while timeStart holds a real time, as in the second employee's test. Computing a
   * duration needs both values checked: 10:00 to 11:20 gives 80 minutes, but "0" gives no usable
   * end.
   */
  timeEnd: string;
  /**
   * Equals the sum of the bal values where the parts are listed: 15 + 18 + 12 = 45 for the first
   * employee. It is typed in by hand, so a change to one part has to be carried over here.
   */
  totalBal: number;
  /**
   * Follows the same rule with max_ball: 20 + 20 + 20 = 60. Without parts, the totals stand on
   * their own, as with 28 of 40.
   */
  totalMaxBal: number;
  /**
   * The parts hold their points as strings while the totals are numbers. Convert before adding,
   * because "15" + "18" gives "1518" and not 33. Both null and an empty array occur, so a reader
   * has to handle the two.
   */
  tests: { name: string; bal: string; max_ball: string }[] | null;
}

/**
 * Fields typed with null or undefined must still be written out in each entry, because none of
 * them is marked optional. This makes a missing value a visible choice in the data.
 */
export interface EmployeeSeed {
  /**
   * Fourteen digits kept as a string, different for each employee. In this data digits two to
   * seven repeat the birth date as day, month and year: 31204885610027 contains 120488, matching
   * 1988-04-12. Change it together with birthDate.
   */
  pinfl: string;
  firstName: string;
  lastName: string;
  middleName: string;
  /**
   * Repeats the positionName of the experience whose endDate is null, wherever the employee has
   * one. The fourth employee has no experiences, so the position stands only here.
   */
  position: string;
  /** Label of the organisation the employee works at. */
  organization: string;
  /**
   * Two letters followed by seven digits in every entry, with no space between them.
   */
  passport: string;
  /**
   * Nine digits as a string, so it is compared as text and not as a number.
   */
  tin: string;
  /**
   * Never null, unlike the birth place, and in the same zoneless ISO form as the diploma dates.
   */
  birthDate: string;
  /**
   * The precision varies from a city alone to a region and a city, so it should be shown as text
   * and not split into parts.
   */
  birthPlace: string | null;
  /**
   * Stored with spaces and hyphens, as in "+998 90 123-45-67". Strip them before comparing with a
   * number in digits only.
   */
  phone: string | null;
  /**
   * May be missing even when a phone is given, as for the second employee, so the two contacts
   * have to be checked separately.
   */
  email: string | null;
  address: string;
  nationality: string;
  /**
   * Null for three of the five employees.
   */
  party: string | null;
  /**
   * Descriptive text and not a flag; only the second employee has it.
   */
  deputat: string | null;
  /**
   * Height and weight sit in one object, so an employee has both or neither. Check the object for
   * null before reading either number.
   */
  body: { height: number; weight: number } | null;
  /** undefined leaves the key out of the profile, null sends null. */
  educations: DiplomaSeed[] | null | undefined;
  /**
   * The keys vary by entry: one has thirteen fields, another only type, degree and title. The
   * loose type means a misspelled key is not caught by the compiler. Where confirmedDate occurs it
   * is free text, either "2020-yil 15-may" or "12.03.2022", so it cannot be parsed by one rule.
   */
  titles: Record<string, unknown>[] | null | undefined;
  /**
   * Entries run from oldest to newest, and a null endDate marks the job still held. Other fields
   * can be null as well: one entry has no companyINN or workAddress, and another has an endDate
   * but no startDate.
   */
  experiences: Record<string, unknown>[] | null | undefined;
  /**
   * Entries come from the relative helper below, so they share one set of keys. The fourth
   * employee has undefined here, which JSON.stringify drops, whereas null would be sent.
   */
  relatives: Record<string, unknown>[] | null | undefined;
  /**
   * The four kinds of value all mean something different to a reader: null for the third employee,
   * an empty array for the fourth, filled lists for the others, with undefined allowed by the
   * type. The lists are not in date order: the first one goes 2023, 2022, 2021, 2024.
   */
  certificates: CertificateSeed[] | null | undefined;
  test: TestSeed;
}

/**
 * Builds one entry for an employee's relatives. Both places are constants, so a relative living
 * elsewhere needs a written-out object or another parameter. The job decides two fields:
 * "Shifokor" gives that position with "Xususiy sektor" as the company, while null makes both null.
 * The keys stay present in either case, so a child without a job has the same shape as a working
 * adult.
 */
const relative = (typeName: string, fullName: string, birthDate: string, job: string | null) => ({
  typeName,
  fullName,
  birthDate,
  birthPlace: "Toshkent shahri",
  residencePlace: "Toshkent shahri, Chilonzor tumani",
  currentPositionCompanyName: job === null ? null : "Xususiy sektor",
  currentPositionStructureName: null,
  currentPositionName: job,
});

/**
 * The five records are varied so that profile code meets full, null, empty and absent values. The
 * first is the fullest, with several entries in each list. The fourth is the sparsest: no phone,
 * email, birth place or body, empty experiences and certificates, and undefined titles and
 * relatives. Keep that spread when editing, since filling a gap removes an example of the case.
 * The totals, the current position and the birth date inside pinfl are repeated by hand and have
 * to be kept in step.
 */
export const EMPLOYEES: EmployeeSeed[] = [
  {
    pinfl: "31204885610027",
    firstName: "Alisher",
    lastName: "Karimov",
    middleName: "Baxtiyorovich",
    position: "Bosh mutaxassis",
    organization: "Davlat xizmatini rivojlantirish agentligi",
    passport: "AD1234567",
    tin: "512345678",
    birthDate: "1988-04-12T00:00:00",
    birthPlace: "Toshkent shahri",
    phone: "+998 90 123-45-67",
    email: "a.karimov@example.uz",
    address: "Toshkent shahri, Mirobod tumani, Amir Temur ko'chasi, 15-uy, 24-xonadon",
    nationality: "o'zbek",
    party: "O'zbekiston Liberal-demokratik partiyasi",
    deputat: null,
    body: { height: 178, weight: 76 },
    educations: [
      {
        institutionName: "Toshkent davlat iqtisodiyot universiteti",
        facultyName: "Moliya va kredit",
        degree: "Bakalavr",
        diploma: "B-0452871",
        countryName: "O'zbekiston",
        startDate: "2005-09-01T00:00:00",
        finishDate: "2009-06-30T00:00:00",
        givenDate: "2009-07-05T00:00:00",
      },
      {
        institutionName: "O'zbekiston Respublikasi Prezidenti huzuridagi Davlat boshqaruvi akademiyasi",
        facultyName: "Davlat boshqaruvi",
        degree: "Magistr",
        diploma: "M-0098234",
        countryName: "O'zbekiston",
        startDate: "2015-09-01T00:00:00",
        finishDate: "2017-06-30T00:00:00",
        givenDate: "2017-07-10T00:00:00",
      },
    ],
    titles: [
      {
        type: 1,
        place: "Toshkent davlat iqtisodiyot universiteti",
        degree: "Iqtisodiyot fanlari bo'yicha falsafa doktori (PhD)",
        speciality: "08.00.07 - Moliya, pul muomalasi va kredit",
        themeName: "Davlat xaridlari tizimida raqamli texnologiyalar",
        codeAndName: "08.00.07",
        title: null,
        numberOfStatement: 1234,
        scienceSector: "Iqtisodiyot",
        confirmedDate: "2020-yil 15-may",
        diplomaNumber: "PhD-004512",
        workPlace: "Davlat xizmatini rivojlantirish agentligi",
        position: "Bosh mutaxassis",
      },
      {
        type: 2,
        place: "Oliy attestatsiya komissiyasi",
        degree: null,
        title: "Dotsent",
        confirmedDate: "12.03.2022",
        diplomaNumber: "D-001877",
      },
    ],
    experiences: [
      {
        companyName: "Iqtisodiyot va moliya vazirligi",
        companyINN: "201122349",
        structureName: "Byudjet siyosati boshqarmasi",
        positionName: "Yetakchi mutaxassis",
        workAddress: "Toshkent shahri, Mustaqillik maydoni, 5",
        startDate: "2009-09-01T00:00:00",
        endDate: "2015-08-31T00:00:00",
      },
      {
        companyName: "Statistika agentligi",
        companyINN: "201055614",
        structureName: "Tahliliy boshqarma",
        positionName: "Bosh mutaxassis",
        workAddress: "Toshkent shahri, Buyuk Ipak yo'li ko'chasi, 63",
        startDate: "2017-08-01T00:00:00",
        endDate: "2019-12-31T00:00:00",
      },
      {
        companyName: "Davlat xizmatini rivojlantirish agentligi",
        companyINN: "305778123",
        structureName: "Kadrlar siyosati boshqarmasi",
        positionName: "Bosh mutaxassis",
        workAddress: "Toshkent shahri, Mirobod tumani",
        startDate: "2020-01-15T00:00:00",
        endDate: null,
      },
    ],
    relatives: [
      relative("Otasi", "Karimov Baxtiyor Olimovich", "1960-02-20T00:00:00", "Nafaqada"),
      relative("Onasi", "Karimova Gulnora Rustamovna", "1963-11-05T00:00:00", "Nafaqada"),
      relative("Turmush o'rtog'i", "Karimova Nilufar Akmalovna", "1991-07-14T00:00:00", "O'qituvchi"),
      relative("O'g'li", "Karimov Temur Alisherovich", "2016-03-09T00:00:00", null),
    ],
    certificates: [
      {
        courseName: "Davlat xizmatida etika va korrupsiyaga qarshi kurashish",
        trainingCenterName: "Davlat boshqaruvi akademiyasi",
        giveDate: "15.11.2023",
        file: "pdf",
      },
      {
        courseName: "Loyiha boshqaruvi asoslari",
        trainingCenterName: "IT Park o'quv markazi",
        giveDate: "02.06.2022",
        file: "png",
      },
      {
        courseName: "Ingliz tili (B2)",
        trainingCenterName: "Cambridge English markazi",
        giveDate: "20.09.2021",
        file: null,
      },
      {
        courseName: "Elektron hujjat aylanishi tizimi",
        trainingCenterName: "Raqamli texnologiyalar o'quv markazi",
        giveDate: "05.03.2024",
        file: "pdf",
      },
    ],
    test: {
      testId: 1021,
      testName: "Davlat xizmatchilari malaka testi",
      timeStart: "2024-10-14T10:00:00",
      timeEnd: "2024-10-14T11:20:00",
      totalBal: 45,
      totalMaxBal: 60,
      tests: [
        { name: "Konstitutsiya va qonunchilik", bal: "15", max_ball: "20" },
        { name: "Davlat tili", bal: "18", max_ball: "20" },
        { name: "Mantiqiy fikrlash", bal: "12", max_ball: "20" },
      ],
    },
  },
  {
    pinfl: "42507925430011",
    firstName: "Dilnoza",
    lastName: "Yusupova",
    middleName: "Rustamovna",
    position: "Yetakchi mutaxassis",
    organization: "Samarqand viloyati hokimligi",
    passport: "AB7654321",
    tin: "498765432",
    birthDate: "1992-07-25T00:00:00",
    birthPlace: "Samarqand shahri",
    phone: "+998 93 765-43-21",
    email: null,
    address: "Samarqand shahri, Registon ko'chasi, 8-uy",
    nationality: "o'zbek",
    party: null,
    deputat: "Samarqand shahar Kengashi deputati",
    body: null,
    educations: [
      {
        institutionName: "Samarqand davlat universiteti",
        facultyName: "Huquqshunoslik",
        degree: "Bakalavr",
        diploma: "B-1120934",
        countryName: "O'zbekiston",
        startDate: "2010-09-01T00:00:00",
        finishDate: "2014-06-30T00:00:00",
        givenDate: null,
      },
    ],
    titles: [],
    experiences: [
      {
        companyName: "Samarqand viloyati hokimligi",
        companyINN: null,
        structureName: "Yuridik bo'lim",
        positionName: "Yetakchi mutaxassis",
        workAddress: null,
        startDate: "2014-09-01T00:00:00",
        endDate: null,
      },
    ],
    relatives: [relative("Onasi", "Yusupova Madina Karimovna", "1968-01-30T00:00:00", "Shifokor")],
    certificates: [
      {
        courseName: "Ma'muriy huquq",
        trainingCenterName: "Adliya vazirligi huzuridagi malaka oshirish markazi",
        giveDate: "11.04.2023",
        file: "pdf",
      },
    ],
    test: {
      testId: 1034,
      testName: "Huquqiy savodxonlik testi",
      timeStart: "2024-11-02T09:30:00",
      timeEnd: "0",
      totalBal: 28,
      totalMaxBal: 40,
      tests: null,
    },
  },
  {
    pinfl: "30911785200045",
    firstName: "Jasur",
    lastName: "Toshmatov",
    middleName: "Erkinovich",
    position: "Bo'lim boshlig'i",
    organization: "Farg'ona shahri hokimligi",
    passport: "AA0987123",
    tin: "476512398",
    birthDate: "1985-11-09T00:00:00",
    birthPlace: "Farg'ona viloyati, Marg'ilon shahri",
    phone: "+998 91 555-12-34",
    email: "j.toshmatov@example.uz",
    address: "Farg'ona shahri, Mustaqillik ko'chasi, 42-uy",
    nationality: "o'zbek",
    party: 'O\'zbekiston "Milliy tiklanish" demokratik partiyasi',
    deputat: null,
    body: { height: 172, weight: 84 },
    educations: [
      {
        institutionName: "Farg'ona politexnika instituti",
        facultyName: "Iqtisodiyot va menejment",
        degree: "Mutaxassislik",
        diploma: "S-0045120",
        countryName: "O'zbekiston",
        startDate: "2002-09-01T00:00:00",
        finishDate: "2007-06-30T00:00:00",
        givenDate: "2007-07-01T00:00:00",
      },
    ],
    titles: [{ type: 1, degree: "Iqtisodiyot fanlari nomzodi", title: null }],
    experiences: [
      {
        companyName: "Farg'ona viloyati hokimligi",
        companyINN: "200456781",
        structureName: "Iqtisodiyot bosh boshqarmasi",
        positionName: "Iqtisodchi",
        workAddress: "Farg'ona shahri",
        startDate: "2007-08-01T00:00:00",
        endDate: "2018-02-28T00:00:00",
      },
      {
        companyName: "Farg'ona shahri hokimligi",
        companyINN: "200987654",
        structureName: "Investitsiyalar bo'limi",
        positionName: "Bo'lim boshlig'i",
        workAddress: "Farg'ona shahri",
        startDate: "2018-03-01T00:00:00",
        endDate: null,
      },
    ],
    relatives: [
      relative("Turmush o'rtog'i", "Toshmatova Feruza Anvarovna", "1988-05-17T00:00:00", "Hamshira"),
      relative("Qizi", "Toshmatova Laylo Jasurovna", "2012-09-21T00:00:00", null),
      relative("O'g'li", "Toshmatov Doniyor Jasurovich", "2015-12-02T00:00:00", null),
    ],
    certificates: null,
    test: {
      testId: 1029,
      testName: "Rahbar kadrlar uchun boshqaruv testi",
      timeStart: "2024-09-20T14:00:00",
      timeEnd: "2024-09-20T15:05:00",
      totalBal: 52,
      totalMaxBal: 60,
      tests: [
        { name: "Boshqaruv asoslari", bal: "27", max_ball: "30" },
        { name: "Iqtisodiy tahlil", bal: "25", max_ball: "30" },
      ],
    },
  },
  {
    pinfl: "61003005510073",
    firstName: "Malika",
    lastName: "Rahimova",
    middleName: "Akmalovna",
    position: "Mutaxassis",
    organization: "Raqamli texnologiyalar vazirligi",
    passport: "AE5566778",
    tin: "623456781",
    birthDate: "2000-03-10T00:00:00",
    birthPlace: null,
    phone: null,
    email: null,
    address: "Toshkent shahri, Yunusobod tumani, 4-mavze, 17-uy",
    nationality: "o'zbek",
    party: null,
    deputat: null,
    body: null,
    educations: [
      {
        institutionName: "Muhammad al-Xorazmiy nomidagi Toshkent axborot texnologiyalari universiteti",
        facultyName: "Dasturiy injiniring",
        degree: "Bakalavr",
        diploma: "B-2231457",
        countryName: null,
        startDate: null,
        finishDate: "2022-06-30T00:00:00",
        givenDate: null,
      },
    ],
    titles: undefined,
    experiences: [],
    relatives: undefined,
    certificates: [],
    test: {
      testId: 0,
      testName: "",
      timeStart: "0",
      timeEnd: "0",
      totalBal: 0,
      totalMaxBal: 0,
      tests: [],
    },
  },
  {
    pinfl: "32801915780036",
    firstName: "Sardor",
    lastName: "Nazarov",
    middleName: "Olimovich",
    position: "Kadrlar bo'yicha inspektor",
    organization: "Buxoro viloyati hokimligi",
    passport: "AC3344556",
    tin: "487123456",
    birthDate: "1991-01-28T00:00:00",
    birthPlace: "Buxoro shahri",
    phone: "+998 97 300-20-10",
    email: "s.nazarov@example.uz",
    address: "Buxoro shahri, Bahouddin Naqshband ko'chasi, 101-uy",
    nationality: "o'zbek",
    party: null,
    deputat: null,
    body: { height: 181, weight: 90 },
    educations: [
      {
        institutionName: "Buxoro davlat universiteti",
        facultyName: "Psixologiya",
        degree: "Bakalavr",
        diploma: "B-0877123",
        countryName: "O'zbekiston",
        startDate: "2008-09-01T00:00:00",
        finishDate: "2012-06-30T00:00:00",
        givenDate: "2012-07-02T00:00:00",
      },
      {
        institutionName: "Buxoro davlat universiteti",
        facultyName: "Ijtimoiy psixologiya",
        degree: "Magistr",
        diploma: "M-0231190",
        countryName: "O'zbekiston",
        startDate: "2012-09-01T00:00:00",
        finishDate: "2014-06-30T00:00:00",
        givenDate: "2014-07-03T00:00:00",
      },
    ],
    titles: [],
    experiences: [
      {
        companyName: "Buxoro viloyati sog'liqni saqlash boshqarmasi",
        companyINN: "200334455",
        structureName: "Kadrlar bo'limi",
        positionName: "Inspektor",
        workAddress: null,
        startDate: null,
        endDate: "2019-06-30T00:00:00",
      },
      {
        companyName: "Buxoro viloyati hokimligi",
        companyINN: "200112233",
        structureName: "Kadrlar bo'limi",
        positionName: "Kadrlar bo'yicha inspektor",
        workAddress: "Buxoro shahri, Mustaqillik ko'chasi, 1",
        startDate: "2019-07-01T00:00:00",
        endDate: null,
      },
    ],
    relatives: [relative("Akasi", "Nazarov Bekzod Olimovich", "1987-08-08T00:00:00", "Muhandis")],
    certificates: [
      {
        courseName: "Inson resurslarini boshqarish",
        trainingCenterName: "Davlat xizmatini rivojlantirish agentligi o'quv markazi",
        giveDate: "28.02.2024",
        file: "pdf",
      },
      {
        courseName: "Psixologik testlash usullari",
        trainingCenterName: "Buxoro davlat universiteti",
        giveDate: "14.12.2020",
        file: "png",
      },
    ],
    test: {
      testId: 1040,
      testName: "Kadrlar xizmati xodimlari testi",
      timeStart: "2024-12-03T10:00:00",
      timeEnd: "2024-12-03T10:55:00",
      totalBal: 33,
      totalMaxBal: 50,
      tests: [
        { name: "Mehnat kodeksi", bal: "20", max_ball: "25" },
        { name: "Ish yuritish", bal: "13", max_ball: "25" },
      ],
    },
  },
];
