// The records the HR server's replies carry, as far as the app reads them: required keys must be
// there with their type, optional ones may be absent or null, keys not named are ignored.
import { Type } from "@sinclair/typebox";
import { Day, Int, IsoDateTime, Opt, Text } from "./kinds";

export const KeyValue = Type.Object(
  { id: Opt(Int()), label: Opt(Text("shown in pickers")), value: Opt(Text("a territorial code for places")) },
  { title: "KeyValue" },
);

export const Organization = Type.Object(
  {
    id: Int(),
    label: Opt(Text()),
    tin: Opt(Text("taxpayer number; lists the organisation's people")),
    email: Opt(Text()),
    mail_address: Opt(Text()),
    phone: Opt(Text()),
  },
  { title: "Organization" },
);

export const CustomFile = Type.Object(
  { id: Opt(Int()), fileGuid: Opt(Text()), fileName: Opt(Text()) },
  { title: "CustomFile" },
);

export const Comment = Type.Object(
  {
    id: Int(),
    comment: Text(),
    fullName: Text(),
    createdDate: Text("shown as it stands"),
    imageId: Opt(Int()),
  },
  { title: "Comment" },
);

const initiativeFields = {
  id: Int(),
  title: Text(),
  description: Text(),
  status: Int("review state code"),
  category: Int("category code"),
  files: Opt(Type.Array(CustomFile)),
  comments: Opt(Type.Array(Comment)),
};

export const Initiative = Type.Object(
  {
    ...initiativeFields,
    like: Type.Boolean({ description: "the signed-in user likes it" }),
    likesCount: Int(),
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
  { new: Int(), published: Int(), rejected: Int(), accepted: Int() },
  { title: "InitiativeStatistics" },
);

export const VacancyApplicationTask = Type.Object(
  { title: Opt(Text()), description: Opt(Text()), created: Opt(IsoDateTime()), done: Opt(Type.Boolean()) },
  { title: "VacancyApplicationTask" },
);

export const VacancyApplication = Type.Object(
  { id: Int("the application's number"), tasks: Opt(Type.Array(VacancyApplicationTask)) },
  { title: "VacancyApplication" },
);

export const Vacancy = Type.Object(
  {
    id: Int(),
    extID: Opt(Int()),
    region: Text(),
    organization: Text(),
    structure_name: Text(),
    position_name: Text(),
    position_salary: Opt(Int()),
    position_requirements: Opt(Text()),
    position_duties: Opt(Text()),
    position_conditions: Opt(Text()),
    position_rate: Type.Union(
      [
        Type.Number({ examples: [0, 1.5] }),
        Type.String({
          pattern: "^\\s*[+-]?(\\d+\\.?\\d*|\\.\\d+)([eE][+-]?\\d+)?\\s*$",
          examples: ["1", " 0.75 "],
        }),
      ],
      { description: "a number, or a number as text" },
    ),
    views_count: Opt(Int()),
    get_candidates_count: Int(),
    date_start: IsoDateTime(),
    date_stop: IsoDateTime(),
    created: Opt(IsoDateTime()),
    is_internal: Opt(Type.Boolean()),
    is_disablity: Opt(Type.Boolean()),
    tin: Opt(Text()),
    experience: Opt(Int("work experience code")),
    organizationFull: Opt(Organization),
    process: Opt(VacancyApplication),
    is_published: Opt(Type.Boolean()),
  },
  { title: "Vacancy" },
);

export const VacancyPage = Type.Object(
  { count: Int("all matching vacancies; pages are count / 10"), results: Type.Array(Vacancy) },
  { title: "VacancyPage" },
);

export const Weather = Type.Object(
  {
    temperature: Type.Number({ examples: [0, -3.5] }),
    type: Int("weather code"),
    region: Text(),
    isDay: Opt(Type.Boolean()),
    name: Opt(Text()),
    country: Opt(Text()),
  },
  { title: "Weather" },
);

const TestTime = Type.Union([Type.Literal("0", { description: "not set" }), IsoDateTime()]);

export const TestResult = Type.Object(
  {
    test_id: Int(),
    test_name: Text(),
    time_start: TestTime,
    time_end: TestTime,
    total_bal: Int(),
    total_max_bal: Int(),
    tests: Opt(Type.Array(Type.Object({ name: Text(), bal: Text(), max_ball: Text() }))),
  },
  { title: "TestResult" },
);

export const ImportantDate = Type.Object(
  { id: Int(), label: Text(), code: Text() },
  { title: "ImportantDate" },
);

export const UserBody = Type.Object({ id: Opt(Int()), height: Int(), weight: Int() }, { title: "UserBody" });

const Diploma = Type.Object({
  id: Int(),
  institutionName: Text(),
  facultyName: Text(),
  degree: Text(),
  diploma: Text(),
  countryName: Opt(Text()),
  startDate: Opt(IsoDateTime()),
  finishDate: Opt(IsoDateTime()),
  givenDate: Opt(IsoDateTime()),
});

const Certificate = Type.Object({
  id: Opt(Int()),
  certificateFile: Opt(Text("absolute address of the file")),
  courseName: Text(),
  trainingCenterName: Text(),
  giveDate: Day(),
});

const TitleAndDegree = Type.Object({
  id: Int(),
  userInformationId: Opt(Int()),
  type: Int("1 academic degree, 2 scientific title"),
  place: Opt(Text()),
  degree: Opt(Text()),
  speciality: Opt(Text()),
  themeName: Opt(Text()),
  codeAndName: Opt(Text()),
  title: Opt(Text()),
  numberOfStatement: Type.Optional(Type.Unknown({ description: "any value" })),
  scienceSector: Opt(Text()),
  confirmedDate: Opt(Text()),
  diplomaNumber: Opt(Text()),
  workPlace: Opt(Text()),
  position: Opt(Text()),
});

const Experience = Type.Object({
  id: Opt(Int()),
  companyName: Text(),
  companyINN: Opt(Text()),
  structureName: Text(),
  positionName: Text(),
  workAddress: Opt(Text()),
  startDate: Opt(IsoDateTime()),
  endDate: Opt(IsoDateTime()),
});

const Relative = Type.Object({
  id: Opt(Int()),
  typeName: Text(),
  fullName: Text(),
  birthDate: IsoDateTime(),
  birthPlace: Opt(Text()),
  residencePlace: Opt(Text()),
  currentPositionCompanyName: Type.Optional(Type.Unknown()),
  currentPositionStructureName: Type.Optional(Type.Unknown()),
  currentPositionName: Type.Optional(Type.Unknown()),
});

export const User = Type.Object(
  {
    id: Int(),
    firstName: Text(),
    lastName: Text(),
    middleName: Text(),
    fullName: Text(),
    pinfl: Text(),
    passport: Text(),
    tin: Text(),
    birthDate: IsoDateTime(),
    birthPlace: Opt(Text()),
    phoneNumber: Opt(Text()),
    email: Opt(Text()),
    passportPhoto: Opt(Text("JPEG, Base64")),
    liningAddress: Text(),
    nationality: Text(),
    partyMembership: Opt(Text()),
    deputatMembership: Opt(Text()),
    additionalInformation: Opt(UserBody),
    educations: Opt(Type.Array(Diploma)),
    certificates: Opt(Type.Array(Certificate)),
    titleAndDegrees: Opt(Type.Array(TitleAndDegree)),
    experiences: Opt(Type.Array(Experience)),
    relatives: Opt(Type.Array(Relative)),
  },
  { title: "User" },
);

const TopicFile = Type.Object({
  id: Int(),
  name: Text(),
  size: Text(),
  type: Text("media type"),
  path: Text("absolute address"),
});

export const Topic = Type.Object(
  {
    id: Int(),
    title: Text(),
    description: Text(),
    status: Opt(Int()),
    order_number: Opt(Int()),
    class_name: Opt(Text()),
    quiz_id: Opt(Int()),
    chapters_id: Opt(Int()),
    files: Opt(Type.Array(TopicFile)),
  },
  { title: "Topic" },
);

const courseFields = {
  created_at: Opt(IsoDateTime()),
  updated_at: Opt(IsoDateTime()),
  status: Opt(Int()),
  author: Opt(Text()),
  deleted_at: Type.Optional(Type.Unknown()),
  category_id: Opt(Int()),
  cert_title: Opt(Text()),
  chapters: Opt(
    Type.Array(
      Type.Object({ id: Int(), title: Text(), status: Opt(Int()), sections: Opt(Type.Array(Topic)) }),
    ),
  ),
};

export const ListedCourse = Type.Object(
  { course_id: Int(), course_name: Text(), ...courseFields },
  { title: "ListedCourse" },
);

export const Course = Type.Object({ id: Int(), name: Text(), ...courseFields }, { title: "Course" });

export const Book = Type.Object(
  {
    id: Int(),
    title: Text(),
    cover: Opt(Text("absolute address")),
    file_url: Text("absolute address"),
    author: Text(),
    review: Opt(Int()),
    rating: Opt(Int()),
  },
  { title: "Book" },
);

export const CourseStatistic = Type.Object(
  { name_uz: Text(), total_students: Int(), male: Text(), female: Text() },
  { title: "CourseStatistic" },
);

export const WorkPlanItem = Type.Object(
  {
    id: Int(),
    user_pin: Text(),
    direction: Text(),
    begin_month: Int(),
    end_month: Int(),
    year: Int(),
    result: Text(),
    idp_category_id: Opt(Int()),
    idp_head_id: Int(),
    status: Opt(Int()),
    created_at: Opt(IsoDateTime()),
    updated_at: Opt(IsoDateTime()),
  },
  { title: "WorkPlanItem" },
);

const WorkPlanCategory = Type.Object({ id: Int(), name: Text(), idp_childs: Opt(Type.Array(WorkPlanItem)) });

export const WorkPlan = Type.Object(
  {
    id: Int(),
    skills_development: Text(),
    year: Int(),
    status: Int(),
    plan_period_begin: Int(),
    plan_period_end: Int(),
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
    id: Int(),
    skills_development: Text(),
    year: Int(),
    status: Opt(Int()),
    plan_period_begin: MonthText,
    plan_period_end: MonthText,
    category: Opt(Type.Array(WorkPlanCategory)),
    created_at: IsoDateTime(),
  },
  { title: "CreatedWorkPlan" },
);

export const Contact = Type.Object(
  { fio: Text(), position: Text(), workPhone: Opt(Text()), email: Opt(Text()), imageId: Opt(Int()) },
  { title: "Contact" },
);

export const Tokens = Type.Object(
  { token: Opt(Text("access token")), refreshToken: Opt(Text()) },
  { title: "Tokens" },
);
