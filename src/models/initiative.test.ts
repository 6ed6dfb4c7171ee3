/*
 * Pins how initiatives, their comments and their statistics are read from JSON. The fixture
 * builders supply a valid object, and each case overrides or drops one key to show its effect. The
 * two ways of reading an initiative are covered apart, because they differ in the date format and
 * in whether the like state is read. Failures are matched by the JSON path in the message.
 */
import { describe, expect, it } from "vitest";
import { InitiativeCategoryTypes } from "@/enums/initiative-category-types";
import { InitiativeStatusTypes } from "@/enums/initiative-status-types";
import { JsonReader } from "@/helpers/json-reader";
import { Comment } from "./comment";
import { CustomFile } from "./custom-file";
import { Initiative } from "./initiative";
import { commentJson, initiativeJson, statisticsJson } from "./initiative-fixtures";
import { InitiativeStatistics } from "./initiative-statistics";

/**
 * Gives a copy lacking one key and leaves the given object as it was. Calls can be nested to drop
 * two keys.
 */
const without = (key: string, json = initiativeJson()) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

describe("Initiative.fromJson", () => {
  it("reads every field, the date as a local day", () => {
    // Month numbers in Date count from 0, so new Date(2024, 2, 5) is 5 March 2024. The comment's
    // createdDate, by contrast, stays plain text.
    expect(Initiative.fromJson(initiativeJson())).toEqual(
      new Initiative({
        id: 7,
        title: "Hujjat aylanishini raqamlashtirish",
        description: "Ichki hujjatlarni elektron imzo bilan yuritish",
        status: 0,
        category: 1,
        like: false,
        likesCount: 4,
        createdDate: new Date(2024, 2, 5),
        files: [
          new CustomFile({ fileGuid: "6f1e2a", contentType: undefined, fileName: "taklif-loyihasi.pdf" }),
        ],
        comments: [
          new Comment({
            comment: "Juda foydali taklif",
            fullName: "Qodirova Nigora",
            createdDate: "04.03.2024 10:15",
            imageId: 501,
          }),
        ],
      }),
    );
  });

  // Only 1, 2 and 3 have states of their own; 0 and the unknown codes 7 and -1 fall back to being
  // in review instead of failing.
  it.each([
    { status: 0, read: InitiativeStatusTypes.IN_REVIEW },
    { status: 7, read: InitiativeStatusTypes.IN_REVIEW },
    { status: -1, read: InitiativeStatusTypes.IN_REVIEW },
    { status: 1, read: InitiativeStatusTypes.IN_CONFIRMATION },
    { status: 2, read: InitiativeStatusTypes.REJECTED },
    { status: 3, read: InitiativeStatusTypes.ACCEPTED },
  ])("reads status $status as $read", ({ status, read }) => {
    expect(Initiative.fromJson(initiativeJson({ status })).statusType).toBe(read);
  });

  // Codes 2 and 3 lower the category; 0 and 4 read as high just like 1.
  it.each([
    { category: 0, read: InitiativeCategoryTypes.HIGH },
    { category: 4, read: InitiativeCategoryTypes.HIGH },
    { category: 1, read: InitiativeCategoryTypes.HIGH },
    { category: 2, read: InitiativeCategoryTypes.AVERAGE },
    { category: 3, read: InitiativeCategoryTypes.LOW },
  ])("reads category $category as $read", ({ category, read }) => {
    expect(Initiative.fromJson(initiativeJson({ category })).categoryType).toBe(read);
  });

  // The two lists differ on purpose in what absence gives: comments become an empty list, while
  // files stay undefined, so the optional chaining below is needed for their length.
  it.each([
    { case: "comments missing", json: without("comments"), comments: 0, files: 1 },
    { case: "comments null", json: initiativeJson({ comments: null }), comments: 0, files: 1 },
    { case: "files missing", json: without("files"), comments: 1, files: undefined },
    { case: "files null", json: initiativeJson({ files: null }), comments: 1, files: undefined },
  ])("with $case", ({ json, comments, files }) => {
    const initiative = Initiative.fromJson(json);
    expect(initiative.comments).toHaveLength(comments);
    expect(initiative.files?.length).toEqual(files);
  });

  // Out-of-range parts roll over as Date does. February 2024 has 29 days, so its 31st is 2 March.
  // In "00.13.2024" month 13 is January 2025, and day 0 of it is the day before, 31 December 2024.
  it.each([
    { text: "05.03.2024", date: new Date(2024, 2, 5) },
    { text: "05.03.2024 14:30:00", date: new Date(2024, 2, 5) },
    { text: "5.3.2024", date: new Date(2024, 2, 5) },
    { text: "31.02.2024", date: new Date(2024, 2, 2) },
    { text: "00.13.2024", date: new Date(2024, 11, 31) },
    { text: null, date: undefined },
  ])("reads the created date $text leniently", ({ text, date }) => {
    expect(Initiative.fromJson(initiativeJson({ createdDate: text })).createdDate).toEqual(date);
    // A missing key must read the same as an explicit null; this check does not depend on the row.
    expect(Initiative.fromJson(without("createdDate")).createdDate).toBeUndefined();
  });

  // The path has to lead to the innermost bad value, so a fault inside a list carries its index.
  // The ISO date fails here because the pattern wants one or two digits and then a dot at the
  // start.
  it.each([
    {
      case: "a comment without id",
      json: initiativeJson({ comments: [without("id", commentJson())] }),
      path: "$.comments[0].id",
    },
    {
      case: "a date that is not dd.MM.yyyy",
      json: initiativeJson({ createdDate: "2024-03-05" }),
      path: "$.createdDate",
    },
    { case: "like missing", json: without("like"), path: "$.like" },
    { case: "a status that is text", json: initiativeJson({ status: "0" }), path: "$.status" },
    { case: "a file that is not an object", json: initiativeJson({ files: ["6f1e2a"] }), path: "$.files[0]" },
  ])("fails on $case", ({ json, path }) => {
    // A string given to toThrow matches any part of the message, so the path is pinned and the
    // wording is left free.
    expect(() => Initiative.fromJson(json)).toThrow(path);
  });

  // One bad element throws away the good ones too. The index counts from 0, so the second
  // initiative is reported as $[1].
  it("fails a whole list when one element lacks likesCount", () => {
    const list = [initiativeJson({ id: 1 }), without("likesCount", initiativeJson({ id: 2 }))];
    expect(() => JsonReader.list(list, (json) => Initiative.fromJson(json))).toThrow("$[1].likesCount");
  });
});

describe("Initiative.fromJsonDateTime", () => {
  // The input says liked with 12 likes, and both are overridden. The time has no offset and is
  // therefore read as local time, 10:15 on 5 March.
  it("reads an ISO 8601 date-time and forces no like and no likes", () => {
    const saved = Initiative.fromJsonDateTime(
      initiativeJson({ createdDate: "2024-03-05T10:15:00", like: true, likesCount: 12 }),
    );
    expect([saved.createdDate, saved.like, saved.likesCount]).toEqual([
      new Date(2024, 2, 5, 10, 15),
      false,
      0,
    ]);
  });

  // The inner call drops like and the outer one likesCount, leaving an object that fromJson would
  // refuse.
  it("needs neither like nor likesCount, but fails on a dotted date", () => {
    const saved = without(
      "likesCount",
      without("like", initiativeJson({ createdDate: "2024-03-05T10:15:00" })),
    );
    expect(Initiative.fromJsonDateTime(saved).id).toBe(7);
    // The dotted form that fromJson accepts is refused here, so the two readers cannot stand in
    // for each other.
    expect(() => Initiative.fromJsonDateTime(initiativeJson({ createdDate: "05.03.2024" }))).toThrow(
      "$.createdDate",
    );
  });
});

describe("Comment", () => {
  // Object.keys gives text keys in insertion order, so the order in which toJson lists them is
  // part of what is checked. The null image id reads as undefined, yet its key is still written.
  it("writes its four keys in order, without the id", () => {
    const comment = Comment.fromJson(commentJson({ imageId: null }));
    expect(Object.keys(comment.toJson())).toEqual(["comment", "createdDate", "fullName", "imageId"]);
    expect(comment.imageId).toBeUndefined();
  });
});

describe("InitiativeStatistics", () => {
  // The fixture's counts are 2 new, 3 published, 1 rejected and 4 accepted, which make 10. One
  // more in review raises only the 2 to 3.
  it("reads the four counts, totals them and counts one more in review", () => {
    const statistics = InitiativeStatistics.fromJson(statisticsJson);
    expect(statistics.total).toBe(10);
    expect(statistics.withOneMoreNew().toJson()).toEqual({ new: 3, published: 3, rejected: 1, accepted: 4 });
  });

  // No count defaults to 0; each of the four is required.
  it.each(["new", "published", "rejected", "accepted"])("fails without %s", (key) => {
    expect(() => InitiativeStatistics.fromJson(without(key, statisticsJson))).toThrow(`$.${key}`);
  });
});
