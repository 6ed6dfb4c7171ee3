/*
 * Tests the shelf in two layers: a single book widget drawn from fake books, then the whole page
 * on a real controller with a mocked request. For the page, a queue of answers decides what each
 * request in turn gives, books or an error, so one case can cover a failure and the retry after
 * it. The registry is emptied after each case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { Book } from "@/models/book";
import { book } from "@/pages/training/training-fakes";
import { BooksController } from "@/pages/training/books/controllers/books-controller";
import { BooksPage } from "./books-page";
import { BookWidget } from "./components/book-widget";

afterEach(() => registry.reset());

/**
 * Takes only the direct children of the text column and leaves the star row out, so a missing
 * author or review shows up as a shorter list, not as an empty string.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll(".book-widget-texts > span:not(.book-widget-stars)")].map(
    (span) => span.textContent,
  );
const stars = (container: HTMLElement) =>
  [...container.querySelectorAll(".book-widget-stars > *")].map((star) =>
    star.classList.contains("book-star-filled") ? "gold" : "grey",
  );

describe("BookWidget", () => {
  it.each([
    {
      case: "a full book",
      book: book(1, { title: "Sarob", author: "Abdulla Qahhor", review: 41, rating: 3 }),
      texts: ["Sarob", "Abdulla Qahhor", "(41 ta fikr)"],
      stars: ["gold", "gold", "gold", "grey", "grey"],
    },
    {
      case: "no author, review or rating",
      book: book(2, { title: "Qo'llanma", author: "", review: null, rating: null }),
      texts: ["Qo'llanma"],
      stars: ["grey", "grey", "grey", "grey", "grey"],
    },
    {
      case: "a rating above five",
      book: book(3, { title: "Boburnoma", rating: 7, review: 0 }),
      texts: ["Boburnoma", "Abdulla Qodiriy", "(0 ta fikr)"],
      stars: ["gold", "gold", "gold", "gold", "gold"],
    },
  ])("shows $case", ({ book: shown, texts: lines, stars: row }) => {
    const onTap = vi.fn();
    const { container } = render(<BookWidget book={shown} hasDivider onTap={onTap} />);
    expect(texts(container)).toEqual(lines);
    // The row has five stars whatever the rating: a missing one gives five grey, and 7 stops at
    // five gold.
    expect(stars(container)).toEqual(row);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("BooksPage", () => {
  // Each request takes the next answer from the front. Once the queue is empty, a further request
  // is rejected, so an unexpected extra load ends in an error instead of passing unnoticed.
  function show(...answers: (readonly Book[] | Error)[]) {
    const getBooks = vi.fn(() => {
      const next = answers.shift() ?? new Error("Error");
      return next instanceof Error ? Promise.reject(next) : Promise.resolve([...next]);
    });
    registry.put(new BooksController({ getBooks }, router));
    return { ...render(<BooksPage />), getBooks };
  }

  it("shows an empty shelf for no books, not the error view", async () => {
    const { container } = show([]);
    // An empty shelf has no row to wait for, so the spinner's going marks the end of the load.
    // Without this wait the two checks below would already pass while the request is still out.
    await vi.waitFor(() => expect(container.querySelector(".custom-progress-indicator")).toBeNull());
    expect(screen.queryByText("Yuklashda xatolik")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("draws only the books near the screen of a long shelf", async () => {
    show(Array.from({ length: 300 }, (_, index) => book(index + 1, { title: `Kitob ${index + 1}` })));
    await screen.findByText("Kitob 1");
    // Of the 300 books given, fewer than 40 may become elements; the lower bound rules out a list
    // that draws next to nothing.
    const drawn = screen.getAllByRole("listitem").length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);
  });

  it("sets each book off from the next, the last one from nothing", async () => {
    const { container } = show([book(1), book(2), book(3)]);
    await vi.waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
    const rows = [...container.querySelectorAll("[role=listitem]")];
    // With three books, indexes 0 and 1 are below the last index, 2, and get a divider; index 2
    // does not.
    expect(rows.map((row) => row.querySelector(".book-widget-divider") !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("retries after a failure", async () => {
    const { getBooks } = show(new Error("Error"), [book(1, { title: "Sarob" })]);
    // Opening the page used up the error; this click asks again and receives the list.
    fireEvent.click(await screen.findByText("Qayta urinish"));
    await screen.findByText("Sarob");
    expect(getBooks).toHaveBeenCalledTimes(2);
  });
});
