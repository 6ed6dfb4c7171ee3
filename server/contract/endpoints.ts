// Every endpoint the app calls: its query, path and body keys in the order the app sends them, and
// the reply it reads. The stand-in validates requests against these and serves them as OpenAPI.
import { Type, type TSchema } from "@sinclair/typebox";
import { BoolText, Int, IntText, Message, Opt } from "./kinds";
import * as records from "./records";

/**
 * The shape endpoint() builds and named() completes. Only summary, tags, security and response are
 * required, so an endpoint that takes no input, such as userProfile, is just its reply plus those
 * labels. The fields are readonly because schema objects are shared between endpoints: a change
 * made in place to one would show in the others.
 */
export interface RouteSchema {
  /**
   * Optional because endpoint() builds the schema before its key is known; named() then sets it,
   * and its return type makes it required on every entry of the contract.
   */
  readonly operationId?: string;
  readonly summary: string;
  /**
   * A list by form, but endpoint() puts exactly one tag in it, which groups the endpoint with
   * others such as "vacancies" or "training".
   */
  readonly tags: readonly string[];
  /**
   * Read as OpenAPI does: the outer list holds alternatives, each record maps a scheme's name to
   * its scopes, and an empty list means the call needs no credentials.
   */
  readonly security: readonly Record<string, readonly string[]>[];
  /**
   * Query values travel as text, so the keys here are described as strings, with a pattern where
   * only digits will do, rather than as JSON numbers.
   */
  readonly querystring?: TSchema;
  /**
   * Path values are text too. The patterns used here are anchored at both ends and bound the
   * length: photo takes 1 to 16 digits, so "1002" fits while "12a" and an empty id do not.
   */
  readonly params?: TSchema;
  /**
   * What a request's body must fit. It may be looser than what the app sends: refreshAccessToken
   * leaves accessToken optional here, while its sentBody shows both tokens as present. An endpoint
   * may also have a sentBody and no body, as photo does.
   */
  readonly body?: TSchema;
  /** The body as the app sends it, where the stand-in takes more: the document shows this one. */
  readonly sentBody?: TSchema;
  /**
   * The media types of the request body, given only where it is not JSON: upload names
   * multipart/form-data.
   */
  readonly consumes?: readonly string[];
  /**
   * Reply schemas keyed by HTTP status. An endpoint lists its 200 and any refusal of its own, and
   * endpoint() adds the refusals that signed-in calls have in common.
   */
  readonly response: Readonly<Record<number, TSchema>>;
}

/**
 * One alternative, the scheme called "bearer", with an empty scope list. In OpenAPI this name has
 * to match a security scheme the document declares, so renaming it here means renaming it there as
 * well.
 */
const bearer = [{ bearer: [] }];
/**
 * Borrows the parameter type of Type.Object, so it accepts the same map of keys. A key is required
 * unless wrapped in Type.Optional: districtId must be present for districtOrganizations, while
 * every key of vacancyList may be left out.
 */
const query = (keys: Parameters<typeof Type.Object>[0]) => Type.Object(keys);
/**
 * Wraps a reply as { data: … }. Some endpoints reply this way, such as courses and workPlans, and
 * others reply bare, such as regions and vacancyList. The app reads the two differently, so adding
 * or dropping the wrapper changes the contract even when the record inside stays the same.
 */
const data = (schema: TSchema) => Type.Object({ data: schema });
/**
 * Puts no constraint on the reply, so any JSON value fits. cancelApplication and updateMeasure
 * share it, since for them the status alone tells the outcome.
 */
const done = Type.Unknown({ description: "not read: 200 is success" });
/**
 * Used only as a sentBody, by loginOneId and photo. Neither declares a body, so this tells a
 * reader what the app sends without adding a body rule to the request; their real input is in the
 * query and the path.
 */
const empty = Type.Object({}, { description: "the app sends {}; nothing in it is read", examples: [{}] });

/**
 * One endpoint of the app, signed in unless `open`. A signed-in one may be refused with 401 (the
 * app then renews its tokens and repeats the request once) and with 400 for a request that does
 * not fit; both carry a message.
 */
function endpoint(
  tag: string,
  summary: string,
  schema: Omit<RouteSchema, "tags" | "summary" | "security">,
  open = false,
) {
  // An open endpoint starts with no refusals and must list each one itself, as refreshAccessToken
  // does with 400 and 401. A signed-in endpoint gets both without naming them.
  const refusals: Record<number, TSchema> = open ? {} : { 400: Message, 401: Message };
  // The endpoint's own replies are spread last, so its schema wins where both give the same
  // status. For apply, 400 and 401 come from the refusals and 200, 400 and 403 from the endpoint,
  // which merge into 200, 400, 401 and 403.
  const response: Record<number, TSchema> = { ...refusals, ...schema.response };
  // response must come after ...schema, because schema carries its own response and would
  // otherwise replace the merged one and drop the shared refusals. The parameter's type leaves out
  // summary, tags and security, so the spread is not meant to carry them. satisfies checks the
  // result against RouteSchema without widening its type.
  return { summary, tags: [tag], security: open ? [] : bearer, ...schema, response } satisfies RouteSchema;
}

/** A month the app sends as text; the stand-in takes a number too. */
const month = (example: string) =>
  Type.Union([Type.String(), Type.Integer()], { description: "month, as text", examples: [example] });

/** Absent or empty, the server takes its default. */
const optionalInt = (description: string, example: string) =>
  Type.Optional(Type.String({ description, pattern: "^(-?\\d+)?$", examples: [example] }));

/**
 * Spread first into vacancyList and applications, so both send page and pageSize ahead of their
 * filters, and an edit here changes both. The values stay text: "", "0" and "25" match the
 * pattern, "1.5" and "ten" do not. The pattern also admits a minus sign, so it checks the form of
 * the number and not its range.
 */
const paging = { page: optionalInt("from 0", "0"), pageSize: optionalInt("10 a page unless given", "10") };

/** Each endpoint named in the document by its key here. */
function named<T extends Record<string, RouteSchema>>(
  endpoints: T,
): { [K in keyof T]: T[K] & { operationId: K } } {
  // Copies each schema and writes operationId last, so the key always decides the name: the entry
  // under photo becomes its schema plus operationId "photo". The copy is shallow, and nested
  // schemas stay shared. Object.fromEntries loses the link between a key and its type, so the cast
  // restores it and lets contract.photo be typed by its own key.
  return Object.fromEntries(
    Object.entries(endpoints).map(([operationId, schema]) => [operationId, { ...schema, operationId }]),
  ) as { [K in keyof T]: T[K] & { operationId: K } };
}

/**
 * Renaming a key renames the operation in the document, and object keys keep those names unique,
 * as OpenAPI requires. Key order inside a schema matters too, since it records the order the app
 * sends. Where body and sentBody differ, body is the looser: createWorkPlan's months may be "3" or
 * 3, and updateMeasure's body names no keys while its sentBody lists them, with idp_category_id
 * possibly null. saveInitiative serves two purposes, creating when id is absent and changing when
 * it is given. For a new endpoint, pass true as the last argument of endpoint() only if it is
 * called without signing in.
 */
export const contract = named({
  loginOneId: endpoint(
    "session",
    "Exchanges a One ID code for the two tokens",
    {
      querystring: query({
        secretKey: Type.String({
          minLength: 1,
          description: "the One ID code",
          examples: ["f3a9c1d07b2e4e58"],
        }),
        code_verifier: Type.Optional(
          Type.String({
            description: "PKCE: the verifier of the challenge the code was issued with",
            examples: ["dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk"],
          }),
        ),
      }),
      sentBody: empty,
      response: { 200: records.Tokens, 400: Message },
    },
    true,
  ),
  refreshAccessToken: endpoint(
    "session",
    "Renews the tokens; the refresh token presented is retired",
    {
      body: Type.Object({ accessToken: Type.Optional(Type.String()), refreshToken: Type.String() }),
      sentBody: Type.Object({
        accessToken: Type.String({ description: 'the lapsed access token, "" when none is held' }),
        refreshToken: Type.String({ description: '"" when none is held' }),
      }),
      response: { 200: records.Tokens, 400: Message, 401: Message },
    },
    true,
  ),
  userProfile: endpoint("user", "The signed-in user's profile", { response: { 200: records.User } }),
  saveUserBody: endpoint("user", "Saves the user's height and weight", {
    body: Type.Object({ weight: Int(74, "kilograms"), height: Int(176, "centimetres") }),
    response: { 200: records.UserBody },
  }),
  photo: endpoint("user", "A photo as a Base64 JPEG data URL", {
    params: Type.Object({ id: Type.String({ pattern: "^\\d{1,16}$", examples: ["1002"] }) }),
    sentBody: empty,
    response: {
      200: Type.String({
        description: "data:image/jpeg;base64,…",
        examples: ["data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD"],
      }),
    },
  }),
  weather: endpoint("dashboard", "The weather at a place, or at the server's default place", {
    querystring: query({
      Latitude: Type.Optional(Type.String({ description: "decimal degrees", examples: ["41.2995"] })),
      Longitude: Type.Optional(Type.String({ description: "decimal degrees", examples: ["69.2401"] })),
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
    response: { 200: Type.String({ examples: ["https://hr.example.uz/check/9f2c4b7a"] }) },
  }),
  regions: endpoint("places", "Regions", { response: { 200: Type.Array(records.KeyValue) } }),
  districts: endpoint("places", "Districts of a region", {
    params: Type.Object({
      id: Type.String({ pattern: "^\\d{1,9}$", description: "the region's id", examples: ["3"] }),
    }),
    response: { 200: Type.Array(records.KeyValue) },
  }),
  districtOrganizations: endpoint("places", "Organisations of a district", {
    querystring: query({ districtId: IntText("27") }),
    response: { 200: Type.Array(records.KeyValue) },
  }),
  upload: endpoint(
    "files",
    'Stores one file, sent as the multipart part "files"; gives its identifier',
    {
      consumes: ["multipart/form-data"],
      sentBody: Type.Object({
        files: Type.String({ format: "binary", description: "one PDF, JPEG or PNG" }),
      }),
      response: {
        200: Type.String({ description: "fileGuid", examples: ["5f0c2a8e-3b1d-4e6a-9c7f-2d8b1a4e6c90"] }),
        400: Message,
      },
    },
    true,
  ),
  vacancyList: endpoint("vacancies", "One page of published vacancies", {
    querystring: query({
      ...paging,
      regionSoato: Type.Optional(
        Type.String({ description: "a region's territorial code", examples: ["1703"] }),
      ),
      districtSoato: Type.Optional(
        Type.String({ description: "a district's territorial code", examples: ["1703202"] }),
      ),
      organizationId: Type.Optional(Type.String({ examples: ["12"] })),
      isDisablity: Type.Optional(BoolText()),
      workExperience: Type.Optional(Type.String({ description: "code 0 to 6", examples: ["2"] })),
      vacancyLevel: Type.Optional(
        Type.String({
          description: "level names, each followed by a comma",
          examples: ["national,regional,"],
        }),
      ),
      search: Type.Optional(Type.String({ examples: ["hisobchi"] })),
    }),
    response: { 200: records.VacancyPage },
  }),
  applications: endpoint("vacancies", "One page of the vacancies the user applied to, each with its stages", {
    querystring: query({ ...paging, search: Type.Optional(Type.String({ examples: ["hisobchi"] })) }),
    response: { 200: records.VacancyPage },
  }),
  vacancyDetail: endpoint("vacancies", "One vacancy", {
    querystring: query({ id: IntText("104") }),
    response: { 200: records.Vacancy },
  }),
  apply: endpoint("vacancies", "Applies to a vacancy", {
    body: Type.Object({ vacancyId: Int(104) }),
    response: { 200: records.VacancyApplication, 400: Message, 403: Message },
  }),
  cancelApplication: endpoint("vacancies", "Withdraws one of the user's applications", {
    querystring: query({ applicationId: IntText("318", "the application's id, not the vacancy's") }),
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
    querystring: query({ enthId: IntText("15") }),
    response: { 200: records.Initiative },
  }),
  saveInitiative: endpoint("initiatives", "Creates an initiative, or with id changes one of the user's", {
    body: Type.Object({
      title: Type.String({ examples: ["Elektron navbat tizimini joriy etish"] }),
      description: Type.String({
        examples: ["Fuqarolar murojaatlarini qabul qilishda elektron navbatdan foydalanish"],
      }),
      category: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
      files: Type.Array(
        Type.Object({ fileGuid: Type.String({ examples: ["5f0c2a8e-3b1d-4e6a-9c7f-2d8b1a4e6c90"] }) }),
      ),
      id: Opt(Type.Integer({ description: "given to change one of the user's", examples: [15] })),
    }),
    response: { 200: records.SavedInitiative },
  }),
  like: endpoint("initiatives", "Likes an initiative or takes the like back", {
    body: Type.Object({ value: Type.Integer({ description: "the initiative's id", examples: [15] }) }),
    response: { 200: Type.Object({ value: Type.Boolean({ description: "liked after the call" }) }) },
  }),
  courses: endpoint("training", "Courses", { response: { 200: data(Type.Array(records.ListedCourse)) } }),
  course: endpoint("training", "A course with its chapters and topics", {
    querystring: query({ courseId: IntText("1") }),
    response: { 200: data(records.Course) },
  }),
  topic: endpoint("training", "A topic with its files", {
    querystring: query({ contentId: IntText("31") }),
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
    querystring: query({ workplanId: IntText("8") }),
    response: { 200: data(records.WorkPlan) },
  }),
  createWorkPlan: endpoint("work plans", "Creates this year's plan", {
    body: Type.Object({
      year: Type.Integer({ examples: [2025] }),
      skills_development: Type.String({ examples: ["Davlat xaridlari va moliyaviy tahlil"] }),
      plan_period_begin: month("1"),
      plan_period_end: month("12"),
    }),
    response: { 200: data(records.CreatedWorkPlan), 400: Message },
  }),
  createMeasure: endpoint("work plans", "Adds a measure to one of the user's plans", {
    body: Type.Object({
      year: Type.Integer({ examples: [2025] }),
      direction: Type.String({ examples: ["Davlat xaridlari bo'yicha malaka oshirish kursida o'qish"] }),
      begin_month: month("3"),
      end_month: month("5"),
      result: Type.String({ examples: ["Malaka oshirish sertifikati"] }),
      idp_category_id: Type.Integer({ description: "the category code", examples: [1] }),
      idp_head_id: Type.Integer({ description: "the plan's id", examples: [8] }),
    }),
    response: { 200: data(records.WorkPlanItem) },
  }),
  updateMeasure: endpoint("work plans", "Changes a measure that is still new", {
    querystring: query({ workPlanIdp: IntText("52", "the measure's id") }),
    body: Type.Object({}, { description: "the measure as the plan gave it, with the changed keys" }),
    sentBody: Type.Object(
      {
        direction: Type.String({ examples: ["Davlat xaridlari bo'yicha malaka oshirish kursida o'qish"] }),
        begin_month: Type.String({ description: "month number as text", examples: ["3"] }),
        end_month: Type.String({ description: "month number as text", examples: ["5"] }),
        result: Type.String({ examples: ["Malaka oshirish sertifikati"] }),
        idp_category_id: Type.Union([Type.Integer(), Type.Null()], {
          description: "the category code",
          examples: [1],
        }),
        idp_head_id: Type.Integer({
          description: "the plan's id; a measure stays in its plan",
          examples: [8],
        }),
        id: Type.Integer({ description: "the measure's id, as in the query", examples: [52] }),
        user_pin: Type.String({
          description: "the owner's personal identification number",
          examples: ["31204885610027"],
        }),
      },
      { description: "the measure as the plan gave it, with the changed keys" },
    ),
    response: { 200: done },
  }),
  organizationKinds: endpoint("directory", "Kinds of organisation", {
    response: { 200: Type.Array(records.KeyValue) },
  }),
  organizations: endpoint("directory", "Organisations of one kind", {
    querystring: query({ categoryId: IntText("2", "the kind's id") }),
    response: { 200: Type.Array(records.Organization) },
  }),
  phoneBook: endpoint("directory", "The people of an organisation, or of the user's own", {
    querystring: query({
      inn: Type.Optional(
        Type.String({ description: "the organisation's taxpayer number", examples: ["201234567"] }),
      ),
    }),
    response: { 200: Type.Array(records.Contact) },
  }),
});
