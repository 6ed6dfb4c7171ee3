// Every endpoint the app calls: its query, path and body keys in the order the app sends them, and
// the reply it reads. The stand-in validates requests against these and serves them as OpenAPI.
import { Type, type TSchema } from "@sinclair/typebox";
import { BoolText, Int, IntText, Message, Opt } from "./kinds";
import * as records from "./records";

export interface RouteSchema {
  readonly operationId?: string;
  readonly summary: string;
  readonly tags: readonly string[];
  readonly security?: readonly Record<string, readonly string[]>[];
  readonly querystring?: TSchema;
  readonly params?: TSchema;
  readonly body?: TSchema;
  readonly consumes?: readonly string[];
  readonly response: Readonly<Record<number, TSchema>>;
}

const bearer = [{ bearer: [] }];
const query = (keys: Parameters<typeof Type.Object>[0]) => Type.Object(keys);
const data = (schema: TSchema) => Type.Object({ data: schema });
const done = Type.Unknown({ description: "not read: 200 is success" });

/** One endpoint of the app, signed in unless `open`. */
function endpoint(tag: string, summary: string, schema: Omit<RouteSchema, "tags" | "summary">, open = false) {
  return {
    summary,
    tags: [tag],
    ...(open ? {} : { security: bearer }),
    ...schema,
  } satisfies RouteSchema;
}

/** Absent or empty, the server takes its default. */
const optionalInt = (description: string) =>
  Type.Optional(Type.String({ description, pattern: "^(-?\\d+)?$", examples: ["", "10"] }));

const paging = { page: optionalInt("from 0"), pageSize: optionalInt("10 a page unless given") };

/** Each endpoint named in the document by its key here. */
function named<T extends Record<string, RouteSchema>>(
  endpoints: T,
): { [K in keyof T]: T[K] & { operationId: K } } {
  return Object.fromEntries(
    Object.entries(endpoints).map(([operationId, schema]) => [operationId, { ...schema, operationId }]),
  ) as { [K in keyof T]: T[K] & { operationId: K } };
}

export const contract = named({
  loginOneId: endpoint(
    "session",
    "Exchanges a One ID code for the two tokens",
    {
      querystring: query({ secretKey: Type.String({ minLength: 1, description: "the One ID code" }) }),
      response: { 200: records.Tokens, 400: Message },
    },
    true,
  ),
  refreshAccessToken: endpoint(
    "session",
    "Renews the tokens; the refresh token presented is retired",
    {
      body: Type.Object({ accessToken: Type.Optional(Type.String()), refreshToken: Type.String() }),
      response: { 200: records.Tokens, 401: Message },
    },
    true,
  ),
  userProfile: endpoint("user", "The signed-in user's profile", { response: { 200: records.User } }),
  saveUserBody: endpoint("user", "Saves the user's height and weight", {
    body: Type.Object({ weight: Int("kilograms"), height: Int("centimetres") }),
    response: { 200: records.UserBody },
  }),
  photo: endpoint("user", "A photo as a Base64 JPEG data URL", {
    params: Type.Object({ id: Type.String({ pattern: "^\\d{1,16}$" }) }),
    response: { 200: Type.String({ description: "data:image/jpeg;base64,…" }) },
  }),
  weather: endpoint("dashboard", "The weather at a place, or at the server's default place", {
    querystring: query({
      Latitude: Type.Optional(Type.String({ description: "decimal degrees" })),
      Longitude: Type.Optional(Type.String({ description: "decimal degrees" })),
    }),
    response: { 200: records.Weather },
  }),
  testResult: endpoint("dashboard", "The user's test result", {
    response: { 200: data(records.TestResult) },
  }),
  holidays: endpoint("dashboard", "Holidays and memorable days", {
    response: { 200: Type.Array(records.ImportantDate) },
  }),
  qrCode: endpoint("documents", "The text of the certificate of service's QR code", {
    response: { 200: Type.String() },
  }),
  regions: endpoint("places", "Regions", { response: { 200: Type.Array(records.KeyValue) } }),
  districts: endpoint("places", "Districts of a region", {
    params: Type.Object({ id: Type.String({ pattern: "^\\d{1,9}$", description: "the region's id" }) }),
    response: { 200: Type.Array(records.KeyValue) },
  }),
  districtOrganizations: endpoint("places", "Organisations of a district", {
    querystring: query({ districtId: IntText() }),
    response: { 200: Type.Array(records.KeyValue) },
  }),
  upload: endpoint(
    "files",
    'Stores one file, sent as the multipart part "files"; gives its identifier',
    {
      consumes: ["multipart/form-data"],
      response: { 200: Type.String({ description: "fileGuid" }), 400: Message },
    },
    true,
  ),
  vacancyList: endpoint("vacancies", "One page of published vacancies", {
    querystring: query({
      ...paging,
      regionSoato: Type.Optional(Type.String({ description: "a region's territorial code" })),
      districtSoato: Type.Optional(Type.String({ description: "a district's territorial code" })),
      organizationId: Type.Optional(Type.String()),
      isDisablity: Type.Optional(BoolText()),
      workExperience: Type.Optional(Type.String({ description: "code 0 to 6" })),
      vacancyLevel: Type.Optional(Type.String({ description: "level names, each followed by a comma" })),
      search: Type.Optional(Type.String()),
    }),
    response: { 200: records.VacancyPage },
  }),
  applications: endpoint("vacancies", "One page of the vacancies the user applied to, each with its stages", {
    querystring: query({ ...paging, search: Type.Optional(Type.String()) }),
    response: { 200: records.VacancyPage },
  }),
  vacancyDetail: endpoint("vacancies", "One vacancy", {
    querystring: query({ id: IntText() }),
    response: { 200: records.Vacancy },
  }),
  apply: endpoint("vacancies", "Applies to a vacancy", {
    body: Type.Object({ vacancyId: Int() }),
    response: { 200: records.VacancyApplication, 400: Message, 403: Message },
  }),
  cancelApplication: endpoint("vacancies", "Withdraws one of the user's applications", {
    querystring: query({ applicationId: IntText("the application's id, not the vacancy's") }),
    response: { 200: done },
  }),
  initiatives: endpoint("initiatives", "The user's initiatives, or all published ones by likes", {
    querystring: query({ isUserOnly: Type.Optional(BoolText()) }),
    response: { 200: Type.Array(records.Initiative) },
  }),
  initiativeStatistics: endpoint("initiatives", "How many of the user's initiatives are in each state", {
    querystring: query({ isUserOnly: Type.Optional(BoolText()) }),
    response: { 200: records.InitiativeStatistics },
  }),
  initiative: endpoint("initiatives", "One initiative with its files and comments", {
    querystring: query({ enthId: IntText() }),
    response: { 200: records.Initiative },
  }),
  saveInitiative: endpoint("initiatives", "Creates an initiative, or with id changes one of the user's", {
    body: Type.Object({
      title: Type.String(),
      description: Type.String(),
      category: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
      files: Type.Array(Type.Object({ fileGuid: Type.String() })),
      id: Opt(Type.Integer()),
    }),
    response: { 200: records.SavedInitiative },
  }),
  like: endpoint("initiatives", "Likes an initiative or takes the like back", {
    body: Type.Object({ value: Type.Integer({ description: "the initiative's id" }) }),
    response: { 200: Type.Object({ value: Type.Boolean({ description: "liked after the call" }) }) },
  }),
  courses: endpoint("training", "Courses", { response: { 200: data(Type.Array(records.ListedCourse)) } }),
  course: endpoint("training", "A course with its chapters and topics", {
    querystring: query({ courseId: IntText() }),
    response: { 200: data(records.Course) },
  }),
  topic: endpoint("training", "A topic with its files", {
    querystring: query({ contentId: IntText() }),
    response: { 200: data(records.Topic) },
  }),
  books: endpoint("training", "Books", { response: { 200: data(Type.Array(records.Book)) } }),
  courseStatistics: endpoint("training", "Training figures by region", {
    response: { 200: data(Type.Array(records.CourseStatistic)) },
  }),
  workPlans: endpoint("work plans", "The user's yearly plans", {
    response: { 200: data(Type.Array(records.WorkPlan)) },
  }),
  workPlan: endpoint("work plans", "One plan with its categories and measures", {
    querystring: query({ workplanId: IntText() }),
    response: { 200: data(records.WorkPlan) },
  }),
  createWorkPlan: endpoint("work plans", "Creates this year's plan", {
    body: Type.Object({
      year: Type.Integer(),
      skills_development: Type.String(),
      plan_period_begin: Type.Union([Type.String(), Type.Integer()], { description: "month, as text" }),
      plan_period_end: Type.Union([Type.String(), Type.Integer()], { description: "month, as text" }),
    }),
    response: { 200: data(records.CreatedWorkPlan), 400: Message },
  }),
  createMeasure: endpoint("work plans", "Adds a measure to one of the user's plans", {
    body: Type.Object({
      year: Type.Integer(),
      direction: Type.String(),
      begin_month: Type.Union([Type.String(), Type.Integer()], { description: "month, as text" }),
      end_month: Type.Union([Type.String(), Type.Integer()], { description: "month, as text" }),
      result: Type.String(),
      idp_category_id: Type.Integer(),
      idp_head_id: Type.Integer({ description: "the plan's id" }),
    }),
    response: { 200: data(records.WorkPlanItem) },
  }),
  updateMeasure: endpoint("work plans", "Changes a measure that is still new", {
    querystring: query({ workPlanIdp: IntText("the measure's id") }),
    body: Type.Object({}, { description: "the measure as the plan gave it, with the changed keys" }),
    response: { 200: done },
  }),
  organizationKinds: endpoint("directory", "Kinds of organisation", {
    response: { 200: Type.Array(records.KeyValue) },
  }),
  organizations: endpoint("directory", "Organisations of one kind", {
    querystring: query({ categoryId: IntText("the kind's id") }),
    response: { 200: Type.Array(records.Organization) },
  }),
  phoneBook: endpoint("directory", "The people of an organisation, or of the user's own", {
    querystring: query({
      inn: Type.Optional(Type.String({ description: "the organisation's taxpayer number" })),
    }),
    response: { 200: Type.Array(records.Contact) },
  }),
});
