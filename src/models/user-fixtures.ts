/** A diploma as the server writes it, for tests; `overrides` replace or add keys. */
export function diplomaJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 11,
    institutionName: "Toshkent davlat iqtisodiyot universiteti",
    facultyName: "Moliya",
    degree: "Bakalavr",
    diploma: "B-1234567",
    countryName: "O'zbekiston",
    startDate: "2011-09-01T00:00:00",
    finishDate: "2015-06-30T00:00:00",
    givenDate: "2015-07-10T00:00:00",
    ...overrides,
  };
}

/** A degree or title entry as the server writes it. */
export function titleAndDegreeJson(
  overrides: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return { id: 21, type: 1, degree: "PhD", title: null, confirmedDate: "2020 yil mart", ...overrides };
}

/** A job as the server writes it. */
export function experienceJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 31,
    companyName: "Davlat xizmatini rivojlantirish agentligi",
    companyINN: "201122334",
    structureName: "Kadrlar bo'limi",
    positionName: "Bosh mutaxassis",
    workAddress: "Toshkent sh.",
    startDate: "2015-09-01T00:00:00",
    endDate: "2019-06-30T00:00:00",
    ...overrides,
  };
}

/** A relative as the server writes it. */
export function relativeJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 41,
    typeName: "Otasi",
    fullName: "Karimov Baxtiyor Aliyevich",
    birthDate: "1960-04-12T00:00:00",
    birthPlace: "Toshkent",
    residencePlace: "Toshkent sh.",
    currentPositionCompanyName: null,
    currentPositionStructureName: 7,
    currentPositionName: "Nafaqada",
    ...overrides,
  };
}

/** A training certificate as the server writes it. */
export function certificateJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 51,
    certificateFile: "https://hr.example.uz/api/files/FilesInfo/Download/abc",
    courseName: "Davlat xizmati asoslari",
    trainingCenterName: "Malaka oshirish markazi",
    giveDate: "05.03.2024",
    ...overrides,
  };
}

/** A profile as the server writes it, with one entry in each list. */
export function userJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 1,
    firstName: "Alisher",
    lastName: "Karimov",
    middleName: "Baxtiyorovich",
    fullName: "Karimov Alisher Baxtiyorovich",
    pinfl: "31204885610027",
    passport: "AD1234567",
    tin: "512345678",
    birthDate: "1988-04-12T00:00:00",
    birthPlace: "Toshkent",
    phoneNumber: "+998901234567",
    email: "a.karimov@example.uz",
    passportPhoto: "iVBORw0KGgo=",
    liningAddress: "Toshkent sh., Yunusobod tumani",
    nationality: "O'zbek",
    partyMembership: null,
    deputatMembership: null,
    additionalInformation: { id: 5001, height: 178, weight: 74 },
    educations: [diplomaJson()],
    certificates: [certificateJson()],
    titleAndDegrees: [titleAndDegreeJson()],
    experiences: [experienceJson()],
    relatives: [relativeJson()],
    ...overrides,
  };
}
