/*
 * Lists, shows and filters vacancies and handles the caller's applications to them. The list
 * routes collect fixed SQL clauses with matching values and leave search, counting and paging to
 * one shared helper. Rows then pass through a mapper that adds the caller's own active
 * application, if there is one. Filing stores an application together with its first task, and
 * cancelling marks it as withdrawn, which the queries for active applications then skip.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { tashkentIso } from "../clock";
import { VACANCY_LEVELS } from "../db";
import {
  ApiError,
  badRequest,
  bodyInt,
  bodyObject,
  currentUser,
  notFound,
  queryBool,
  queryInt,
  queryText,
  type Context,
} from "../http";
import { contract } from "../contract/endpoints";

/**
 * A set makes the membership test simple when the vacancyLevel filter is checked.
 */
const LEVELS = new Set<string>(VACANCY_LEVELS);
/**
 * Bounds the work of one request, since mapping a page runs further queries for each row.
 */
const MAX_PAGE_SIZE = 50;

/**
 * One row of SELECT_VACANCY; the org_ names, region and candidates are aliases given there. The
 * is_ fields hold 0 or 1, and rate_json is JSON text.
 */
interface VacancyRow {
  id: number;
  ext_id: number;
  structure_name: string;
  position_name: string;
  salary: number | null;
  requirements: string | null;
  duties: string | null;
  conditions: string | null;
  rate_json: string;
  views_count: number | null;
  candidates: number;
  date_start: string;
  date_stop: string;
  created: string;
  is_internal: number;
  is_disability: number;
  is_published: number;
  experience: number;
  org_id: number;
  org_label: string;
  org_tin: string | null;
  org_email: string | null;
  org_mail: string | null;
  org_phone: string | null;
  region: string;
}

/**
 * The done field has three states: null, 0 and 1. The mapper keeps null apart from false.
 */
interface TaskRow {
  title: string;
  description: string | null;
  created: string | null;
  done: number | null;
}

/**
 * The aliases v, o, d and r are what the filter clauses refer to, so renaming one breaks them.
 * These are inner joins: a vacancy whose organization, district or region row is missing is
 * neither listed nor counted.
 */
const FROM_VACANCY = ` FROM vacancies v
  JOIN organizations o ON o.id = v.organization_id
  JOIN districts d ON d.id = o.district_id
  JOIN regions r ON r.id = d.region_id`;
/**
 * Withdrawn applications are left out of candidates: a base of 4 and three applications, one
 * withdrawn, give 6. This query has no placeholders, so the first bound value belongs to the WHERE
 * clause.
 */
const SELECT_VACANCY =
  `SELECT v.id, v.ext_id, v.structure_name, v.position_name, v.salary, v.requirements, v.duties,
  v.conditions, v.rate_json, v.views_count, v.date_start, v.date_stop, v.created, v.is_internal, v.is_disability,
  v.is_published, v.experience,
  v.base_candidates + (SELECT COUNT(*) FROM applications a WHERE a.vacancy_id = v.id AND a.withdrawn_at IS NULL) AS candidates,
  o.id AS org_id, o.label AS org_label, o.tin AS org_tin, o.email AS org_email, o.mail_address AS org_mail,
  o.phone AS org_phone, r.label AS region` + FROM_VACANCY;

/** LIKE pattern for a substring, with the wildcards of the search text escaped. */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
/**
 * Its three placeholders need the same pattern three times. The escape character must be the
 * backslash that likePattern writes: a search for 50% becomes %50\%%, which matches a literal
 * percent sign.
 */
const SEARCH_CLAUSE =
  "(v.position_name LIKE ? ESCAPE '\\' OR o.label LIKE ? ESCAPE '\\' OR v.structure_name LIKE ? ESCAPE '\\')";

/**
 * Pages count from zero, as the offset is page times pageSize. A pageSize of 51 is refused, not
 * cut to 50, so a client does not get shorter pages than it asked for.
 */
function paging(request: FastifyRequest): { page: number; pageSize: number } {
  const page = queryInt(request, "page", 0);
  const pageSize = queryInt(request, "pageSize", 10, 1);
  if (pageSize > MAX_PAGE_SIZE) throw badRequest(`"pageSize" ${MAX_PAGE_SIZE} dan oshmasligi kerak`);
  return { page, pageSize };
}

/** A whole territorial code: digits only, written without leading zeros. */
function soato(request: FastifyRequest, name: string): string | undefined {
  const raw = queryText(request, name);
  // Undefined tells the list route to add no filter.
  if (raw === undefined || raw === "") return undefined;
  if (!/^\d{1,10}$/.test(raw)) throw badRequest(`"${name}" raqamli hudud kodi bo'lishi kerak`);
  // Up to ten digits fit exactly in a number, so the round trip drops leading zeros and nothing
  // else: "0017" becomes "17".
  return String(Number(raw));
}

export function registerVacancies(app: FastifyInstance, ctx: Context): void {
  const tasksOf = ctx.db.prepare(
    "SELECT title, description, created, done FROM application_tasks WHERE application_id = ? ORDER BY position",
  );
  // Used both for the process part of a vacancy and for refusing a second application. Since
  // withdrawn rows do not count, a user may apply again after cancelling.
  const activeApplication = ctx.db
    .prepare("SELECT id FROM applications WHERE user_id = ? AND vacancy_id = ? AND withdrawn_at IS NULL")
    .pluck();

  // Tasks keep their stored order. A done of 1 becomes true and 0 becomes false, while null passes
  // through.
  const applicationJson = (applicationId: number): Record<string, unknown> => ({
    id: applicationId,
    tasks: (tasksOf.all(applicationId) as TaskRow[]).map((t) => ({
      title: t.title,
      description: t.description,
      created: t.created,
      done: t.done === null ? null : t.done === 1,
    })),
  });

  // The process key is present just when the caller has an active application, so clients can test
  // for the key itself. This costs one lookup per row, plus one for the tasks when an application
  // is found. The key is_disablity is spelled this way in the reply, and renaming it would change
  // what clients receive.
  const vacancyJson = (row: VacancyRow, userId: number): Record<string, unknown> => {
    const applicationId = activeApplication.get(userId, row.id) as number | undefined;
    return {
      id: row.id,
      extID: row.ext_id,
      region: row.region,
      organization: row.org_label,
      structure_name: row.structure_name,
      position_name: row.position_name,
      position_salary: row.salary,
      position_requirements: row.requirements,
      position_duties: row.duties,
      position_conditions: row.conditions,
      position_rate: JSON.parse(row.rate_json) as unknown,
      views_count: row.views_count,
      get_candidates_count: row.candidates,
      date_start: row.date_start,
      date_stop: row.date_stop,
      created: row.created,
      is_internal: row.is_internal === 1,
      is_disablity: row.is_disability === 1,
      is_published: row.is_published === 1,
      tin: row.org_tin,
      experience: row.experience,
      organizationFull: {
        id: row.org_id,
        label: row.org_label,
        tin: row.org_tin,
        email: row.org_email,
        mail_address: row.org_mail,
        phone: row.org_phone,
      },
      ...(applicationId === undefined ? {} : { process: applicationJson(applicationId) }),
    };
  };

  /** Runs a filtered, paged query; the clauses are fixed texts, every value is a bound parameter. */
  const pageOf = (
    request: FastifyRequest,
    userId: number,
    clauses: string[],
    params: unknown[],
    order: string,
    orderParams: unknown[] = [],
  ): { count: number; results: Record<string, unknown>[] } => {
    // Paging is checked before any query runs, so a bad pageSize costs no database work.
    const { page, pageSize } = paging(request);
    const search = (queryText(request, "search") ?? "").trim();
    // Working on copies keeps the search additions out of the caller's arrays.
    const where = [...clauses];
    const values = [...params];
    if (search !== "") {
      where.push(SEARCH_CLAUSE);
      // Placeholders are positional, so values must be added in the same order as their clauses.
      values.push(likePattern(search), likePattern(search), likePattern(search));
    }
    const whereSql = where.length === 0 ? "" : ` WHERE ${where.join(" AND ")}`;
    // Searching for the table name as well matters: a bare " FROM " would first match the
    // candidates subquery, which reads from applications.
    const from = SELECT_VACANCY.slice(SELECT_VACANCY.indexOf(" FROM vacancies"));
    // Counts all matches before LIMIT applies, so clients can work out how many pages there are.
    const count = ctx.db
      .prepare(`SELECT COUNT(*) ${from}${whereSql}`)
      .pluck()
      .get(...values) as number;
    // Binding follows the SQL text: WHERE values, then ORDER BY values, then limit and offset.
    // Page 2 with pageSize 10 gives LIMIT 10 OFFSET 20, the 21st to 30th match. The order text is
    // pasted in, so callers must pass a constant and never request text.
    const rows = ctx.db
      .prepare(`${SELECT_VACANCY}${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...values, ...orderParams, pageSize, page * pageSize) as VacancyRow[];
    return { count, results: rows.map((row) => vacancyJson(row, userId)) };
  };

  app.get("/api/Vacancy/Android/GetVacancyList", { schema: contract.vacancyList }, (request) => {
    const userId = currentUser(request);
    // Clauses and params grow side by side; a clause with a placeholder needs its value pushed
    // right along with it.
    const clauses = ["v.is_published = 1"];
    const params: unknown[] = [];
    const region = soato(request, "regionSoato");
    if (region !== undefined) {
      clauses.push("r.soato = ?");
      params.push(region);
    }
    const district = soato(request, "districtSoato");
    if (district !== undefined) {
      clauses.push("d.soato = ?");
      params.push(district);
    }
    // Looks at the raw text first, so an absent filter is told apart from one that has to be a
    // valid integer.
    if (queryText(request, "organizationId") !== undefined) {
      clauses.push("o.id = ?");
      params.push(queryInt(request, "organizationId"));
    }
    // A false value adds no clause, so it leaves both kinds of vacancy in the list and does not
    // exclude any.
    if (queryBool(request, "isDisablity")) clauses.push("v.is_disability = 1");
    const experience = queryText(request, "workExperience");
    // Empty text means no filter, but "0" is a real value and selects vacancies with experience 0.
    if (experience !== undefined && experience !== "") {
      if (!/^[0-6]$/.test(experience)) throw badRequest('"workExperience" 0 dan 6 gacha bo\'lishi kerak');
      clauses.push("v.experience = ?");
      params.push(Number(experience));
    }
    // Splits a comma-separated list and drops empty parts, so "a,,b" gives two levels. One unknown
    // level refuses the whole request.
    const levels = (queryText(request, "vacancyLevel") ?? "").split(",").filter((level) => level !== "");
    const unknown = levels.find((level) => !LEVELS.has(level));
    if (unknown !== undefined) throw badRequest(`Noma'lum lavozim darajasi: ${unknown}`);
    if (levels.length > 0) {
      // Writes one placeholder per level, so two levels give IN (?, ?) and the texts themselves
      // stay out of the SQL.
      clauses.push(`v.level IN (${levels.map(() => "?").join(", ")})`);
      params.push(...levels);
    }
    // The id settles equal start dates; without it, a vacancy could show up on two pages or on
    // none.
    return pageOf(request, userId, clauses, params, "v.date_start DESC, v.id DESC");
  });

  // There is no is_published condition here, so a vacancy stays in the caller's list after it is
  // unpublished. The caller's id is bound twice, and the second time it must follow any search
  // values, which is why it travels separately as an order parameter.
  app.get("/api/Vacancy/Android/GetApplications", { schema: contract.applications }, (request) => {
    const userId = currentUser(request);
    return pageOf(
      request,
      userId,
      ["v.id IN (SELECT vacancy_id FROM applications WHERE user_id = ? AND withdrawn_at IS NULL)"],
      [userId],
      "(SELECT MAX(created) FROM applications a WHERE a.vacancy_id = v.id AND a.user_id = ?) DESC, v.id DESC",
      [userId],
    );
  });

  app.get("/api/Vacancy/Android/GetVacancyDetail", { schema: contract.vacancyDetail }, (request) => {
    const userId = currentUser(request);
    const id = queryInt(request, "id");
    const row = ctx.db.prepare(`${SELECT_VACANCY} WHERE v.id = ? AND v.is_published = 1`).get(id) as
      VacancyRow | undefined;
    if (row === undefined) throw notFound("Vakansiya topilmadi");
    // The row was read before this update, so the reply adds 1 itself: 7 is sent as 8. In SQL,
    // NULL + 1 stays NULL, and the reply likewise keeps null.
    ctx.db.prepare("UPDATE vacancies SET views_count = views_count + 1 WHERE id = ?").run(id);
    return vacancyJson(
      { ...row, views_count: row.views_count === null ? null : row.views_count + 1 },
      userId,
    );
  });

  app.post("/api/Vacancy/Android/FilingApplication", { schema: contract.apply }, (request) => {
    const userId = currentUser(request);
    const vacancyId = bodyInt(bodyObject(request), "vacancyId");
    const vacancy = ctx.db
      .prepare(
        "SELECT id, organization_id, date_stop, is_internal FROM vacancies WHERE id = ? AND is_published = 1",
      )
      .get(vacancyId) as
      { id: number; organization_id: number; date_stop: string; is_internal: number } | undefined;
    if (vacancy === undefined) throw notFound("Vakansiya topilmadi");
    // This compares text, which follows time order as long as both sides share the format of
    // tashkentIso. An application at exactly date_stop is still accepted.
    if (vacancy.date_stop < tashkentIso(ctx.now()))
      throw badRequest("Ushbu vakansiya bo'yicha arizalar qabul qilish muddati tugagan");
    const userOrg = ctx.db
      .prepare("SELECT organization_id FROM users WHERE id = ?")
      .pluck()
      .get(userId) as number;
    // An internal vacancy is open just to users whose organization_id equals that of the vacancy.
    if (vacancy.is_internal === 1 && vacancy.organization_id !== userOrg) {
      throw new ApiError(403, "Ichki tanlovda faqat shu tashkilot xodimlari ishtirok eta oladi");
    }
    if (activeApplication.get(userId, vacancyId) !== undefined) {
      throw badRequest("Siz ushbu vakansiyaga allaqachon ariza topshirgansiz");
    }
    // One timestamp serves the application and its first task, so the two cannot differ.
    const created = tashkentIso(ctx.now());
    // Both inserts succeed or neither does, so a failure cannot leave an application without its
    // 'Created' task.
    const applicationId = ctx.db.transaction(() => {
      const id = Number(
        ctx.db
          .prepare("INSERT INTO applications (user_id, vacancy_id, created) VALUES (?, ?, ?)")
          .run(userId, vacancyId, created).lastInsertRowid,
      );
      ctx.db
        .prepare(
          "INSERT INTO application_tasks (application_id, position, title, description, created, done) VALUES (?, 0, 'Created', ?, ?, 1)",
        )
        .run(id, "Ariza qabul qilindi", created);
      return id;
    })();
    return applicationJson(applicationId);
  });

  app.delete("/api/Vacancy/Android/CancelApplication", { schema: contract.cancelApplication }, (request) => {
    const userId = currentUser(request);
    const applicationId = queryInt(request, "applicationId");
    // Someone else's application is reported exactly like a missing one.
    const owned = ctx.db
      .prepare("SELECT id FROM applications WHERE id = ? AND user_id = ? AND withdrawn_at IS NULL")
      .get(applicationId, userId);
    if (owned === undefined) throw notFound("Ariza topilmadi");
    // A 'Hired' task blocks cancelling once done is 1; one with done 0 or null does not.
    const hired = ctx.db
      .prepare("SELECT 1 FROM application_tasks WHERE application_id = ? AND title = 'Hired' AND done = 1")
      .get(applicationId);
    if (hired !== undefined) throw badRequest("Ishga qabul qilingan arizani bekor qilib bo'lmaydi");
    // The row is kept and stamped, not deleted. From then on it no longer counts as a candidate,
    // its vacancy leaves the caller's applications, and activeApplication does not find it.
    ctx.db
      .prepare("UPDATE applications SET withdrawn_at = ? WHERE id = ?")
      .run(tashkentIso(ctx.now()), applicationId);
    return { success: true };
  });
}
