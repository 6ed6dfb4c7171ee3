// The records the HR server's replies carry, as far as the app reads them: required keys must be
// there with their type, optional ones may be absent or null, keys not named are ignored. Each
// record's title is its name in the contract document.
import { Type } from "@sinclair/typebox";
import { Day, Int, IsoDateTime, Opt, Text } from "./kinds";

export const KeyValue = Type.Object(
  {
    id: Opt(Int(3)),
    label: Opt(Text("Andijon viloyati", "shown in pickers")),
    value: Opt(Text("1703", "a territorial code for places")),
  },
  { title: "KeyValue" },
);

export const Organization = Type.Object(
  {
    id: Int(12),
    label: Opt(Text("Andijon viloyati hokimligi")),
    tin: Opt(Text("201234567", "taxpayer number; lists the organisation's people")),
    email: Opt(Text("kadrlar@example.uz")),
    mail_address: Opt(Text("Andijon shahri, Navoiy shoh ko'chasi, 12")),
    phone: Opt(Text("+998 74 223 45 67")),
  },
  { title: "Organization" },
);

export const CustomFile = Type.Object(
  {
    id: Opt(Int(41)),
    fileGuid: Opt(Text("5f0c2a8e-3b1d-4e6a-9c7f-2d8b1a4e6c90")),
    fileName: Opt(Text("taklif.pdf")),
  },
  { title: "CustomFile" },
);

export const Comment = Type.Object(
  {
    id: Int(7),
    comment: Text("Juda foydali taklif, qo'llab-quvvatlayman"),
    fullName: Text("Yusupova Dilnoza Rustamovna"),
    createdDate: Text("10.03.2025 09:30", "shown as it stands"),
    imageId: Opt(Int(1002)),
  },
  { title: "Comment" },
);

const initiativeFields = {
  id: Int(15),
  title: Text("Elektron navbat tizimini joriy etish"),
  description: Text("Fuqarolar murojaatlarini qabul qilishda elektron navbatdan foydalanish"),
  status: Int(1, "review state code"),
  category: Int(2, "category code"),
  files: Opt(Type.Array(CustomFile)),
  comments: Opt(Type.Array(Comment)),
};

export const Initiative = Type.Object(
  {
    ...initiativeFields,
    like: Type.Boolean({ description: "the signed-in user likes it" }),
    likesCount: Int(24),
    createdDate: Opt(
      Type.String({
        description: '"dd.MM.yyyy", anything after the year is ignored',
        pattern: "^\\d{1,2}\\.\\d{1,2}\\.\\d{4}",
        examples: ["1.3.2025", "10.03.2025 09:30"],
      }),
    ),
  },
  { title: "Initiative" },
);

export const SavedInitiative = Type.Object(
  { ...initiativeFields, createdDate: Opt(IsoDateTime()) },
  { title: "SavedInitiative" },
);

export const InitiativeStatistics = Type.Object(
  { new: Int(2), published: Int(5), rejected: Int(1), accepted: Int(3) },
  { title: "InitiativeStatistics" },
);

export const VacancyApplicationTask = Type.Object(
  {
    title: Opt(Text("Hujjatlar ko'rib chiqildi")),
    description: Opt(Text("Arizangiz va hujjatlaringiz kadrlar bo'limida ko'rib chiqildi")),
    created: Opt(IsoDateTime()),
    done: Opt(Type.Boolean()),
  },
  { title: "VacancyApplicationTask" },
);

export const VacancyApplication = Type.Object(
  { id: Int(318, "the application's number"), tasks: Opt(Type.Array(VacancyApplicationTask)) },
  { title: "VacancyApplication" },
);

export const Vacancy = Type.Object(
  {
    id: Int(104),
    extID: Opt(Int(50104)),
    region: Text("Andijon viloyati"),
    organization: Text("Andijon viloyati hokimligi"),
    structure_name: Text("Moliya-iqtisodiyot bo'limi"),
    position_name: Text("Bosh mutaxassis"),
    position_salary: Opt(Int(7500000, "so'm a month")),
    position_requirements: Opt(Text("Oliy ma'lumot, kamida 3 yillik ish tajribasi")),
    position_duties: Opt(Text("Bo'lim hisobotlarini tayyorlash va tahlil qilish")),
    position_conditions: Opt(Text("Besh kunlik ish haftasi, 09:00 dan 18:00 gacha")),
    position_rate: Type.Union(
      [
        Type.Number({ examples: [1, 1.5] }),
        Type.String({
          pattern: "^\\s*[+-]?(\\d+\\.?\\d*|\\.\\d+)([eE][+-]?\\d+)?\\s*$",
          examples: ["1", " 0.75 "],
        }),
      ],
      { description: "a number, or a number as text" },
    ),
    views_count: Opt(Int(87)),
    get_candidates_count: Int(4),
    date_start: IsoDateTime(),
    date_stop: IsoDateTime("the last day applications are taken; ISO 8601 date or date-time"),
    created: Opt(IsoDateTime()),
    is_internal: Opt(Type.Boolean()),
    is_disablity: Opt(Type.Boolean()),
    tin: Opt(Text("201234567")),
    experience: Opt(Int(2, "work experience code")),
    organizationFull: Opt(Organization),
    process: Opt(VacancyApplication),
    is_published: Opt(Type.Boolean()),
  },
  { title: "Vacancy" },
);

export const VacancyPage = Type.Object(
  { count: Int(37, "all matching vacancies; pages are count / 10"), results: Type.Array(Vacancy) },
  { title: "VacancyPage" },
);

export const Weather = Type.Object(
  {
    temperature: Type.Number({ examples: [12.5, -3.5] }),
    type: Int(2, "weather code"),
    region: Text("Toshkent shahri"),
    isDay: Opt(Type.Boolean()),
    name: Opt(Text("Toshkent")),
    country: Opt(Text("O'zbekiston")),
  },
  { title: "Weather" },
);

const TestTime = Type.Union([Type.Literal("0", { description: "not set" }), IsoDateTime()]);

export const Test = Type.Object(
  { name: Text("Davlat tili"), bal: Text("18"), max_ball: Text("20") },
  { title: "Test" },
);

export const TestResult = Type.Object(
  {
    test_id: Int(9),
    test_name: Text("Malaka testi 2025"),
    time_start: TestTime,
    time_end: TestTime,
    total_bal: Int(72),
    total_max_bal: Int(100),
    tests: Opt(Type.Array(Test)),
  },
  { title: "TestResult" },
);

export const ImportantDate = Type.Object(
  { id: Int(3), label: Text("Xalqaro xotin-qizlar kuni"), code: Text("08.03") },
  { title: "ImportantDate" },
);

export const UserBody = Type.Object(
  { id: Opt(Int(1)), height: Int(176, "centimetres"), weight: Int(74, "kilograms") },
  { title: "UserBody" },
);

export const Diploma = Type.Object(
  {
    id: Int(5),
    institutionName: Text("Toshkent davlat iqtisodiyot universiteti"),
    facultyName: Text("Moliya va buxgalteriya hisobi"),
    degree: Text("Magistr"),
    diploma: Text("B 1234567"),
    countryName: Opt(Text("O'zbekiston")),
    startDate: Opt(IsoDateTime()),
    finishDate: Opt(IsoDateTime()),
    givenDate: Opt(IsoDateTime()),
  },
  { title: "Diploma" },
);

export const Certificate = Type.Object(
  {
    id: Opt(Int(2)),
    certificateFile: Opt(
      Text(
        "https://hr.example.uz/api/files/FilesInfo/Download/5f0c2a8e-3b1d-4e6a-9c7f-2d8b1a4e6c90",
        "absolute address of the file",
      ),
    ),
    courseName: Text("Davlat xizmatida raqamli texnologiyalar"),
    trainingCenterName: Text("Davlat xizmatini rivojlantirish agentligi"),
    giveDate: Day(),
  },
  { title: "Certificate" },
);

export const TitleAndDegree = Type.Object(
  {
    id: Int(1),
    userInformationId: Opt(Int(31)),
    type: Int(1, "1 academic degree, 2 scientific title"),
    place: Opt(Text("Toshkent davlat iqtisodiyot universiteti")),
    degree: Opt(Text("Iqtisodiyot fanlari nomzodi")),
    speciality: Opt(Text("08.00.07 Moliya, pul muomalasi va kredit")),
    themeName: Opt(Text("Mahalliy budjetlar daromadlarini oshirish yo'llari")),
    codeAndName: Opt(Text("08.00.07")),
    title: Opt(Text("Dotsent")),
    numberOfStatement: Type.Optional(Type.Unknown({ description: "any value" })),
    scienceSector: Opt(Text("Iqtisodiyot")),
    confirmedDate: Opt(Text("12.06.2019")),
    diplomaNumber: Opt(Text("FN 004512")),
    workPlace: Opt(Text("Andijon viloyati hokimligi")),
    position: Opt(Text("Bo'lim boshlig'i")),
  },
  { title: "TitleAndDegree" },
);

export const Experience = Type.Object(
  {
    id: Opt(Int(11)),
    companyName: Text("Andijon viloyati moliya boshqarmasi"),
    companyINN: Opt(Text("200987654")),
    structureName: Text("Budjet bo'limi"),
    positionName: Text("Yetakchi mutaxassis"),
    workAddress: Opt(Text("Andijon shahri, Bobur shoh ko'chasi, 3")),
    startDate: Opt(IsoDateTime()),
    endDate: Opt(IsoDateTime()),
  },
  { title: "Experience" },
);

export const Relative = Type.Object(
  {
    id: Opt(Int(4)),
    typeName: Text("Otasi"),
    fullName: Text("Karimov Baxtiyor Olimovich"),
    birthDate: IsoDateTime(),
    birthPlace: Opt(Text("Andijon viloyati, Asaka tumani")),
    residencePlace: Opt(Text("Andijon shahri")),
    currentPositionCompanyName: Type.Optional(Type.Unknown()),
    currentPositionStructureName: Type.Optional(Type.Unknown()),
    currentPositionName: Type.Optional(Type.Unknown()),
  },
  { title: "Relative" },
);

export const User = Type.Object(
  {
    id: Int(1),
    firstName: Text("Alisher"),
    lastName: Text("Karimov"),
    middleName: Text("Baxtiyorovich"),
    fullName: Text("Karimov Alisher Baxtiyorovich"),
    pinfl: Text("31204885610027", "the personal identification number, 14 digits"),
    passport: Text("AD1234567", "series and number"),
    tin: Text("512345678", "taxpayer number"),
    birthDate: IsoDateTime(),
    birthPlace: Opt(Text("Andijon viloyati, Asaka tumani")),
    phoneNumber: Opt(Text("+998 90 123 45 67")),
    email: Opt(Text("a.karimov@example.uz")),
    passportPhoto: Opt(Text("/9j/4AAQSkZJRgABAQAAAQABAAD", "JPEG, Base64")),
    liningAddress: Text("Andijon shahri, Navoiy shoh ko'chasi, 45-uy"),
    nationality: Text("o'zbek"),
    partyMembership: Opt(Text("O'zLiDeP")),
    deputatMembership: Opt(Text("Andijon shahar Kengashi deputati")),
    additionalInformation: Opt(UserBody),
    educations: Opt(Type.Array(Diploma)),
    certificates: Opt(Type.Array(Certificate)),
    titleAndDegrees: Opt(Type.Array(TitleAndDegree)),
    experiences: Opt(Type.Array(Experience)),
    relatives: Opt(Type.Array(Relative)),
  },
  { title: "User" },
);

export const TopicFile = Type.Object(
  {
    id: Int(21),
    name: Text("Qonun matni.pdf"),
    size: Text("1.2 MB"),
    type: Text("application/pdf", "media type"),
    path: Text("https://edu.example.uz/files/qonun-matni.pdf", "absolute address"),
  },
  { title: "TopicFile" },
);

export const Topic = Type.Object(
  {
    id: Int(31),
    title: Text("Davlat fuqarolik xizmati to'g'risidagi qonun"),
    description: Text("Qonunning asosiy tushunchalari va tamoyillari"),
    status: Opt(Int(1)),
    order_number: Opt(Int(1)),
    class_name: Opt(Text("lesson", '"quiz" for a test the learning portal opens; anything else a lesson')),
    quiz_id: Opt(Int(500)),
    chapters_id: Opt(Int(11)),
    files: Opt(Type.Array(TopicFile)),
  },
  { title: "Topic" },
);

export const Chapter = Type.Object(
  {
    id: Int(11),
    title: Text("Davlat xizmatining huquqiy asoslari"),
    status: Opt(Int(1)),
    sections: Opt(Type.Array(Topic)),
  },
  { title: "Chapter" },
);

const courseFields = {
  created_at: Opt(IsoDateTime()),
  updated_at: Opt(IsoDateTime()),
  status: Opt(Int(1)),
  author: Opt(Text("Davlat xizmatini rivojlantirish agentligi")),
  deleted_at: Type.Optional(Type.Unknown()),
  category_id: Opt(Int(2)),
  cert_title: Opt(Text("Davlat xizmati asoslari kursi sertifikati")),
  chapters: Opt(Type.Array(Chapter)),
};

export const ListedCourse = Type.Object(
  { course_id: Int(1), course_name: Text("Davlat xizmati asoslari"), ...courseFields },
  { title: "ListedCourse" },
);

export const Course = Type.Object(
  { id: Int(1), name: Text("Davlat xizmati asoslari"), ...courseFields },
  { title: "Course" },
);

export const Book = Type.Object(
  {
    id: Int(6),
    title: Text("Davlat boshqaruvi asoslari"),
    cover: Opt(Text("https://edu.example.uz/covers/6.jpg", "absolute address")),
    file_url: Text("https://edu.example.uz/books/6.pdf", "absolute address"),
    author: Text("Rahimov A."),
    review: Opt(Int(12)),
    rating: Opt(Int(4)),
  },
  { title: "Book" },
);

export const CourseStatistic = Type.Object(
  { name_uz: Text("Andijon viloyati"), total_students: Int(148), male: Text("83"), female: Text("65") },
  { title: "CourseStatistic" },
);

export const WorkPlanItem = Type.Object(
  {
    id: Int(52),
    user_pin: Text("31204885610027", "the owner's personal identification number"),
    direction: Text("Davlat xaridlari bo'yicha malaka oshirish kursida o'qish"),
    begin_month: Int(3),
    end_month: Int(5),
    year: Int(2025),
    result: Text("Malaka oshirish sertifikati"),
    idp_category_id: Opt(Int(1)),
    idp_head_id: Int(8, "the plan's id"),
    status: Opt(Int(1)),
    created_at: Opt(IsoDateTime()),
    updated_at: Opt(IsoDateTime()),
  },
  { title: "WorkPlanItem" },
);

export const WorkPlanCategory = Type.Object(
  { id: Int(1, "the category code"), name: Text("Ta'lim"), idp_childs: Opt(Type.Array(WorkPlanItem)) },
  { title: "WorkPlanCategory" },
);

export const WorkPlan = Type.Object(
  {
    id: Int(8),
    skills_development: Text("Davlat xaridlari va moliyaviy tahlil"),
    year: Int(2025),
    status: Int(1),
    plan_period_begin: Int(1),
    plan_period_end: Int(12),
    category: Opt(Type.Array(WorkPlanCategory)),
    created_at: IsoDateTime(),
  },
  { title: "WorkPlan" },
);

const MonthText = Type.String({
  pattern: "^[+-]?\\d+$",
  examples: ["1", "12"],
  description: "month number as text",
});

export const CreatedWorkPlan = Type.Object(
  {
    id: Int(9),
    skills_development: Text("Davlat xaridlari va moliyaviy tahlil"),
    year: Int(2025),
    status: Opt(Int(1)),
    plan_period_begin: MonthText,
    plan_period_end: MonthText,
    category: Opt(Type.Array(WorkPlanCategory)),
    created_at: IsoDateTime(),
  },
  { title: "CreatedWorkPlan" },
);

export const Contact = Type.Object(
  {
    fio: Text("Toshmatov Jasur Erkinovich"),
    position: Text("Bo'lim boshlig'i"),
    workPhone: Opt(Text("+998 74 223 45 70")),
    email: Opt(Text("j.toshmatov@example.uz")),
    imageId: Opt(Int(1003)),
  },
  { title: "Contact" },
);

export const Tokens = Type.Object(
  {
    token: Opt(Text("eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl", "access token")),
    refreshToken: Opt(Text("9b1f6c2e7d4a4f0e8c3b5a1d2e6f7a8b")),
  },
  { title: "Tokens" },
);
