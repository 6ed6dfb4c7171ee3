/*
 * Checks that seeding is repeatable: the same day gives the same rows, and one area's numbers and
 * files do not shift when another area draws or stores more. Each run starts from a new in-memory
 * database, and results are compared between runs.
 */
import { describe, expect, it } from "vitest";
import { openDatabase, recreateSchema } from "../db";
import { seedDatabase } from "../seed/seed";
import { startSeed } from "../seed/seed-context";

const DAY = "2025-03-10";

/**
 * Each call gives an independent database, which the caller has to close.
 */
function freshBase() {
  const db = openDatabase(":memory:");
  recreateSchema(db);
  return { db, base: startSeed(db, DAY) };
}

describe("the seed's generators", () => {
  it("give an area the same numbers however much other areas drew first", () => {
    const draws = (extra: number): number[] => {
      const { db, base } = freshBase();
      const other = base.stream("vacancies");
      for (let i = 0; i < extra; i++) other.next();
      const own = base.stream("contacts");
      const values = Array.from({ length: 5 }, () => own.int(0, 1_000_000));
      db.close();
      return values;
    };
    // Seven extra draws elsewhere must not move the five values. A single generator shared by all
    // areas would fail here.
    expect(draws(7)).toEqual(draws(0));
    const { db, base } = freshBase();
    // Guards against the opposite mistake, where every area gets the same sequence.
    expect(base.stream("contacts").next()).not.toBe(base.stream("vacancies").next());
    db.close();
  });

  it("give an area's files the same ids and addresses when another area stores more files first", () => {
    const stored = (extra: number) => {
      const { db, base } = freshBase();
      const other = base.files("initiatives");
      for (let i = 0; i < extra; i++) other("upload", "x.pdf", "application/pdf", Buffer.from("%PDF-"));
      const id = base.files("books")("book", "a.pdf", "application/pdf", Buffer.from("%PDF-"));
      const row = db.prepare("SELECT id, guid FROM files WHERE id = ?").get(id);
      db.close();
      return row;
    };
    // An id taken from a running counter would differ here, 4 against 1.
    expect(stored(3)).toEqual(stored(0));
  });
});

describe("a fresh database", () => {
  it("is the same for the same seed day", async () => {
    const snapshot = async (): Promise<unknown[]> => {
      const db = openDatabase(":memory:");
      await seedDatabase(db, DAY);
      // The fixed row order makes the comparison cover insertion order as well as content.
      const rows = ["files", "contacts", "vacancies", "measures", "comments"].map((table) =>
        db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
      );
      db.close();
      return rows.map((list) => list.map((row) => JSON.stringify(row)));
    };
    expect(await snapshot()).toEqual(await snapshot());
  }, 20_000);
});
