/*
 * Exercises openDatabase against real libsql databases and pins down what its wrapper promises:
 * row shape, plucking, value binding, rollback and foreign keys. The first group opens a fresh
 * in-memory database for each test with one row in t, so ids and counts start from the same state.
 * The second group works in a temporary folder, because WAL mode and the copying of a closed file
 * need a database on disk.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Db, openDatabase } from "./db";

describe("openDatabase", () => {
  let db: Db;

  beforeEach(() => {
    db = openDatabase(":memory:");
    db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB, score REAL)");
    db.prepare("INSERT INTO t (name, data, score) VALUES (?, ?, ?)").run("a", Buffer.from([1, 2]), 1.5);
  });
  afterEach(() => db.close());

  it("returns rows with exactly their columns, BLOBs as Buffers from get and all", () => {
    const expected = { id: 1, name: "a", data: Buffer.from([1, 2]), score: 1.5 };
    // toStrictEqual also compares types, so a leftover "_metadata" key or an ArrayBuffer in place
    // of a Buffer fails here.
    expect(db.prepare("SELECT * FROM t WHERE id = ?").get(1)).toStrictEqual(expected);
    expect(db.prepare("SELECT * FROM t").all()).toStrictEqual([expected]);
    expect(db.prepare("SELECT * FROM t WHERE id = ?").get(2)).toBeUndefined();
  });

  it("plucks the first column from get and all", () => {
    expect(db.prepare("SELECT name, id FROM t").pluck().get()).toBe("a");
    expect(db.prepare("SELECT id FROM t").pluck().all()).toEqual([1]);
    expect(db.prepare("SELECT name FROM t WHERE id = 9").pluck().get()).toBeUndefined();
  });

  it("binds null, undefined, a lone Buffer and a Uint8Array as positional values", () => {
    const insert = db.prepare("INSERT INTO t (data) VALUES (?)");
    const ids = [null, undefined, Buffer.from([3]), new Uint8Array([4, 5])].map((value) =>
      Number(insert.run(value).lastInsertRowid),
    );
    // The row from beforeEach has id 1, so the four inserts take 2 to 5 in order; the query below
    // leaves that row out.
    expect(ids).toEqual([2, 3, 4, 5]);
    expect(db.prepare("SELECT data FROM t WHERE id > 1 ORDER BY id").pluck().all()).toStrictEqual([
      null,
      null,
      Buffer.from([3]),
      Buffer.from([4, 5]),
    ]);
  });

  it.each([
    ["a boolean", true],
    ["an object", { id: 1 }],
    ["a date", new Date()],
  ])("refuses %s with an exception instead of ending the process", (_name, value) => {
    expect(() => db.prepare("SELECT * FROM t WHERE id = ?").get(value)).toThrow(TypeError);
    expect(() => db.prepare("UPDATE t SET name = ?").run(value)).toThrow(TypeError);
  });

  it("reports changed rows and undoes a transaction that throws", () => {
    expect(db.prepare("UPDATE t SET name = ?").run("b").changes).toBe(1);
    const rename = db.transaction(() => {
      db.prepare("UPDATE t SET name = 'c'").run();
      throw new Error("stop");
    });
    expect(rename).toThrow("stop");
    // Running another transaction shows that the failed one was closed, and "b" is the value from
    // before it.
    expect(db.transaction(() => db.prepare("SELECT name FROM t").pluck().get())()).toBe("b");
  });

  it("enforces foreign keys", () => {
    db.exec("CREATE TABLE child (t_id INTEGER NOT NULL REFERENCES t(id))");
    // t holds only id 1, so 99 has no parent row.
    expect(() => db.prepare("INSERT INTO child VALUES (?)").run(99)).toThrow(/FOREIGN KEY/);
  });
});

describe("a database file", () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "db-test-"));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("is created with its folder in WAL mode and holds every write on its own once closed", () => {
    const file = path.join(dir, "nested", "hr.db");
    const first = openDatabase(file);
    first.exec("CREATE TABLE t (v TEXT)");
    first.prepare("INSERT INTO t VALUES (?)").run("kept");
    expect(first.prepare("PRAGMA journal_mode").pluck().get()).toBe("wal");
    first.close();
    const copy = path.join(dir, "copy.db");
    // Only the main file is copied, not a -wal file beside it, so the row is in the copy only if
    // close() moved it out of the log.
    fs.copyFileSync(file, copy);
    const second = openDatabase(copy);
    expect(second.prepare("SELECT v FROM t").pluck().all()).toEqual(["kept"]);
    second.close();
  });
});
