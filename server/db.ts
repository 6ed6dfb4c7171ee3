import fs from "node:fs";
import path from "node:path";
import Libsql from "libsql";

interface RunResult {
  changes: number;
  /**
   * May be a bigint, so callers that need a plain number wrap it in Number().
   */
  lastInsertRowid: number | bigint;
}

/** A prepared statement whose rows are plain objects of their columns. */
interface Statement {
  /**
   * Values fill the ? marks in order; the result is undefined when no row matches.
   */
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
  run(...params: unknown[]): RunResult;
  /** Each row becomes the value of its first column. */
  pluck(): Statement;
}

/** The part of SQLite the server uses. */
export interface Db {
  prepare(sql: string): Statement;
  /** Runs `fn` between BEGIN and COMMIT; rolls back and rethrows when it throws. */
  transaction<T>(fn: () => T): () => T;
  /**
   * Takes no values but may hold several statements, which is how the whole schema is created in
   * one call.
   */
  exec(sql: string): void;
  close(): void;
}

/** The values of `vacancies.level`, which the list filters by. */
export const VACANCY_LEVELS = ["national", "republican", "regional", "district"] as const;

/** Raise when the tables change: an older database is then seeded afresh. */
const SCHEMA_VERSION = "4";

/**
 * Plain CREATE TABLE statements, so they fail on a database that still has these tables;
 * recreateSchema drops them first. Some rules live only here: applications_active allows one open
 * application per user and vacancy but any number of withdrawn ones, work_plans allows one plan
 * per user and year, and a file can belong to one initiative at most. Deleting an initiative takes
 * its comments, likes and file links with it, but not the rows in files.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  guid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  kind TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL,
  -- The client address of an upload, for its share of the room unattached uploads may fill.
  uploaded_from TEXT
);

CREATE TABLE regions (
  id INTEGER PRIMARY KEY, label TEXT NOT NULL, soato TEXT NOT NULL UNIQUE, city TEXT NOT NULL,
  lat REAL NOT NULL, lon REAL NOT NULL
);
CREATE TABLE districts (
  id INTEGER PRIMARY KEY, region_id INTEGER NOT NULL REFERENCES regions(id), label TEXT NOT NULL,
  soato TEXT NOT NULL UNIQUE
);
CREATE TABLE org_kinds (id INTEGER PRIMARY KEY, label TEXT NOT NULL, value TEXT NOT NULL);
CREATE TABLE organizations (
  id INTEGER PRIMARY KEY, kind_id INTEGER NOT NULL REFERENCES org_kinds(id),
  district_id INTEGER NOT NULL REFERENCES districts(id), label TEXT NOT NULL, tin TEXT UNIQUE,
  email TEXT, mail_address TEXT, phone TEXT
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  pinfl TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, middle_name TEXT NOT NULL,
  position TEXT NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  passport TEXT NOT NULL, tin TEXT NOT NULL, birth_date TEXT NOT NULL, birth_place TEXT,
  phone TEXT, email TEXT, photo_file_id INTEGER REFERENCES files(id),
  lining_address TEXT NOT NULL, nationality TEXT NOT NULL,
  party_membership TEXT, deputat_membership TEXT,
  body_id INTEGER, height INTEGER, weight INTEGER,
  records TEXT NOT NULL,
  qr_text TEXT NOT NULL,
  test_result TEXT NOT NULL
);

CREATE TABLE vacancies (
  id INTEGER PRIMARY KEY, ext_id INTEGER NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  structure_name TEXT NOT NULL, position_name TEXT NOT NULL, salary INTEGER,
  requirements TEXT, duties TEXT, conditions TEXT,
  rate_json TEXT NOT NULL,
  views_count INTEGER, base_candidates INTEGER NOT NULL,
  date_start TEXT NOT NULL, date_stop TEXT NOT NULL, created TEXT NOT NULL,
  is_internal INTEGER NOT NULL, is_disability INTEGER NOT NULL, is_published INTEGER NOT NULL,
  experience INTEGER NOT NULL, level TEXT NOT NULL
);
CREATE INDEX vacancies_org ON vacancies(organization_id);

CREATE TABLE applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  vacancy_id INTEGER NOT NULL REFERENCES vacancies(id),
  created TEXT NOT NULL,
  withdrawn_at TEXT
);
CREATE UNIQUE INDEX applications_active ON applications(user_id, vacancy_id) WHERE withdrawn_at IS NULL;
CREATE TABLE application_tasks (
  id INTEGER PRIMARY KEY,
  application_id INTEGER NOT NULL REFERENCES applications(id) ON DELETE CASCADE,
  position INTEGER NOT NULL, title TEXT NOT NULL, description TEXT, created TEXT, done INTEGER
);

CREATE TABLE initiatives (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  title TEXT NOT NULL, description TEXT NOT NULL, category INTEGER NOT NULL, status INTEGER NOT NULL,
  created_at TEXT NOT NULL, extra_likes INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE initiative_files (
  initiative_id INTEGER NOT NULL REFERENCES initiatives(id) ON DELETE CASCADE,
  file_id INTEGER NOT NULL UNIQUE REFERENCES files(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (initiative_id, file_id)
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  initiative_id INTEGER NOT NULL REFERENCES initiatives(id) ON DELETE CASCADE,
  full_name TEXT NOT NULL, image_id INTEGER, comment TEXT NOT NULL, created_text TEXT NOT NULL
);
CREATE TABLE likes (
  initiative_id INTEGER NOT NULL REFERENCES initiatives(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (initiative_id, user_id)
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, author TEXT, status INTEGER NOT NULL,
  category_id INTEGER NOT NULL, cert_title TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE chapters (
  id INTEGER PRIMARY KEY, course_id INTEGER NOT NULL REFERENCES courses(id), title TEXT NOT NULL,
  status INTEGER NOT NULL, position INTEGER NOT NULL
);
CREATE TABLE sections (
  id INTEGER PRIMARY KEY, chapter_id INTEGER NOT NULL REFERENCES chapters(id), title TEXT NOT NULL,
  description TEXT NOT NULL, status INTEGER NOT NULL, order_number INTEGER NOT NULL,
  class_name TEXT, quiz_id INTEGER
);
CREATE TABLE section_files (
  section_id INTEGER NOT NULL REFERENCES sections(id), file_id INTEGER NOT NULL REFERENCES files(id),
  position INTEGER NOT NULL, PRIMARY KEY (section_id, file_id)
);
CREATE TABLE books (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, author TEXT NOT NULL,
  file_id INTEGER NOT NULL REFERENCES files(id), cover_file_id INTEGER REFERENCES files(id),
  review INTEGER, rating INTEGER
);
CREATE TABLE region_stats (
  region_id INTEGER PRIMARY KEY REFERENCES regions(id), total INTEGER NOT NULL,
  male INTEGER NOT NULL, female INTEGER NOT NULL
);

CREATE TABLE work_plans (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), year INTEGER NOT NULL,
  skills_development TEXT NOT NULL, status INTEGER NOT NULL,
  period_begin INTEGER NOT NULL, period_end INTEGER NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (user_id, year)
);
CREATE TABLE plan_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE measures (
  id INTEGER PRIMARY KEY, plan_id INTEGER NOT NULL REFERENCES work_plans(id),
  category_id INTEGER NOT NULL REFERENCES plan_categories(id),
  direction TEXT NOT NULL, begin_month INTEGER NOT NULL, end_month INTEGER NOT NULL,
  year INTEGER NOT NULL, result TEXT NOT NULL, status INTEGER,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);

CREATE TABLE contacts (
  id INTEGER PRIMARY KEY, organization_id INTEGER NOT NULL REFERENCES organizations(id),
  fio TEXT NOT NULL, position TEXT NOT NULL, work_phone TEXT, email TEXT, image_id INTEGER
);
CREATE INDEX contacts_org ON contacts(organization_id);

CREATE TABLE holidays (id INTEGER PRIMARY KEY, label TEXT NOT NULL, code TEXT NOT NULL);

CREATE TABLE login_codes (
  hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL,
  used_at INTEGER, family_id INTEGER
);
CREATE TABLE login_code_challenges (
  code_hash TEXT PRIMARY KEY, challenge TEXT NOT NULL, kept_until INTEGER NOT NULL
);
CREATE TABLE token_families (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE refresh_tokens (
  hash TEXT PRIMARY KEY, family_id INTEGER NOT NULL REFERENCES token_families(id),
  expires_at INTEGER NOT NULL, used_at INTEGER, replaced_by TEXT,
  access_used INTEGER NOT NULL DEFAULT 0, graced INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE access_tokens (
  hash TEXT PRIMARY KEY, family_id INTEGER NOT NULL REFERENCES token_families(id),
  user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL, refresh_hash TEXT NOT NULL
);
CREATE INDEX access_tokens_user ON access_tokens(user_id);
`;

type SqlValue = number | string | bigint | Buffer | null;

// libsql aborts the whole process on a value it cannot bind (a boolean, an object), so values are
// checked first and refused with an exception, as SQLite bindings usually do.
function bindable(params: unknown[]): SqlValue[] {
  return params.map((value) => {
    // An optional field can be passed as it is: undefined is stored as NULL.
    if (value === undefined || value === null) return null;
    if (typeof value === "number" || typeof value === "string" || typeof value === "bigint") return value;
    // Wraps the same memory without copying. Offset and length matter because the array may be a
    // window on a larger buffer: for 2 bytes at offset 8, value.buffer alone would bind everything
    // around them too.
    if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    // A Date ends up here as "object" and a flag as "boolean"; callers convert them to text or a
    // number first.
    throw new TypeError(`SQLite cannot store a value of type ${typeof value}`);
  });
}

// libsql's get() adds a "_metadata" key, its all() returns BLOBs as ArrayBuffers, and its
// pluck() is ignored by get(): rows are rebuilt here so every reader sees the same shape.
function plainRow(row: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row as Record<string, unknown>)) {
    // Wrapping the ArrayBuffer in a Buffer makes a BLOB from all() match one from get(). Other
    // values, NULL included, pass unchanged.
    if (key !== "_metadata") plain[key] = value instanceof ArrayBuffer ? Buffer.from(value) : value;
  }
  return plain;
}

class LibsqlStatement implements Statement {
  /**
   * Once set, this stays set for the life of the statement, for both get and all.
   */
  private plucked = false;

  constructor(private readonly statement: Libsql.Statement) {}

  // Values go in as one array: libsql reads a single object argument as named parameters.
  get(...params: unknown[]): unknown {
    const row = this.statement.get(bindable(params));
    // A missing row has to skip shape, because Object.entries throws on undefined. With pluck,
    // undefined therefore means no row, while null means a row whose first column is NULL.
    return row === undefined ? undefined : this.shape(row);
  }

  all(...params: unknown[]): unknown[] {
    return this.statement.all(bindable(params)).map((row) => this.shape(row));
  }

  run(...params: unknown[]): RunResult {
    const { changes, lastInsertRowid } = this.statement.run(bindable(params));
    // Copies just the two promised fields, so nothing else the library returns reaches callers.
    return { changes, lastInsertRowid };
  }

  pluck(): Statement {
    this.plucked = true;
    // Returns the same statement, not a copy, so a caller still holding it gets plucked values as
    // well.
    return this;
  }

  private shape(row: unknown): unknown {
    const plain = plainRow(row);
    // Picks by property order, which follows the column order of the SELECT for ordinary names:
    // "SELECT name, id" gives the name.
    return this.plucked ? Object.values(plain)[0] : plain;
  }
}

export function openDatabase(dbPath: string): Db {
  const onDisk = dbPath !== ":memory:";
  // SQLite creates a missing file but not a missing folder, so this must come before the open. An
  // in-memory database has no folder, log or checkpoint, hence the onDisk tests.
  if (onDisk) fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Libsql(dbPath);
  if (onDisk) db.exec("PRAGMA journal_mode = WAL");
  // The setting belongs to the connection and is not saved in the file, so it is needed at each
  // open. REFERENCES and ON DELETE CASCADE in the schema have no effect without it.
  db.exec("PRAGMA foreign_keys = ON");
  return {
    // Each call wraps a new statement, so plucking one does not affect another prepared from the
    // same SQL.
    prepare: (sql) => new LibsqlStatement(db.prepare(sql)),
    // Nothing runs until the returned function is called, hence the trailing () at the call sites.
    // fn must finish synchronously: the commit follows its return, so work after an await would
    // fall outside the transaction.
    transaction: (fn) => db.transaction(fn),
    exec: (sql) => void db.exec(sql),
    close: () => {
      // libsql's close leaves the log behind; folding it in keeps the file whole on its own.
      if (onDisk) db.exec("PRAGMA wal_checkpoint(TRUNCATE)");
      db.close();
    },
  };
}

export function isSeeded(db: Db): boolean {
  // Looks for the table first, because preparing a SELECT on a missing meta table throws. A brand
  // new file thus gives false.
  const row = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (row === undefined) return false;
  // Both sides are text. A missing row plucks as undefined and counts as not seeded, just like a
  // different version.
  return db.prepare("SELECT value FROM meta WHERE key = 'schema'").pluck().get() === SCHEMA_VERSION;
}

/** Marks the database as completely seeded for this schema. */
export function markSeeded(db: Db, seedDay: string): void {
  // One statement writes both rows, so neither can be there without the other. The keys are
  // unique, so a second call throws unless recreateSchema has emptied meta in between.
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?), ('seed_day', ?)").run(
    SCHEMA_VERSION,
    seedDay,
  );
}

export function recreateSchema(db: Db): void {
  // all() reads the full list up front, so no query is still walking sqlite_master while tables
  // are dropped.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
  db.exec("PRAGMA foreign_keys = OFF");
  // SQLite can roll back DROP and CREATE, so an error midway leaves the old tables and their rows
  // in place.
  db.transaction(() => {
    // Doubling the quotes keeps an unusual name a single identifier: a"b becomes "a""b". Indexes
    // go together with their tables.
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
    db.exec(SCHEMA);
  })();
  db.exec("PRAGMA foreign_keys = ON");
}
