/*
 * Checks how a book is read from server JSON: which fields may be null, how the rating becomes
 * stars, and which shapes are refused.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Book } from "./book";
import { bookJson } from "./training-fixtures";

/**
 * A round trip through JSON drops keys set to undefined, so the "missing" rows really lack the
 * key.
 */
const wire = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe("Book.fromJson", () => {
  it("reads a book; cover, review and rating may be null", () => {
    expect(Book.fromJson(bookJson({ cover: "https://hr.example.uz/c.png" }))).toEqual(
      new Book({
        id: 41,
        title: "O'tkan kunlar",
        cover: "https://hr.example.uz/c.png",
        fileUrl: "https://hr.example.uz/api/files/FilesInfo/Download/b41",
        author: "Abdulla Qodiriy",
        review: 214,
        rating: 5,
      }),
    );
    // Null turns into undefined, but an empty author stays empty text: it is required, yet may be
    // blank.
    const bare = Book.fromJson(bookJson({ cover: null, review: null, rating: null, author: "" }));
    expect([bare.cover, bare.review, bare.rating, bare.author]).toEqual([
      undefined,
      undefined,
      undefined,
      "",
    ]);
  });

  // The rating is clamped to 0 through 5 when read as stars, so 7 gives 5 and -2 gives 0; null
  // counts as 0.
  it.each([
    { rating: null, stars: 0 },
    { rating: 3, stars: 3 },
    { rating: 7, stars: 5 },
    { rating: -2, stars: 0 },
  ])("fills $stars stars for rating $rating", ({ rating, stars }) => {
    expect(Book.fromJson(bookJson({ rating })).stars).toBe(stars);
  });

  // An optional field still has a type: rating may be null but not "4", and review must be whole,
  // so 2.5 fails.
  it.each([
    { case: "author missing", json: bookJson({ author: undefined }) },
    { case: "author null", json: bookJson({ author: null }) },
    { case: "file_url missing", json: bookJson({ file_url: undefined }) },
    { case: "rating as text", json: bookJson({ rating: "4" }) },
    { case: "review with a fraction", json: bookJson({ review: 2.5 }) },
  ])("fails with $case", ({ json }) => {
    expect(() => Book.fromJson(wire(json))).toThrow(JsonTypeError);
  });
});
