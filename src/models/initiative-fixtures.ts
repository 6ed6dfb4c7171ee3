/** An initiative as the list and details replies write it, for tests; `overrides` replace or add keys. */
export function initiativeJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // The overrides are spread last and only at the top level, so a new files or comments value
  // replaces the whole list.
  return {
    id: 7,
    title: "Hujjat aylanishini raqamlashtirish",
    description: "Ichki hujjatlarni elektron imzo bilan yuritish",
    status: 0,
    category: 1,
    like: false,
    likesCount: 4,
    createdDate: "05.03.2024",
    files: [{ id: 3, fileGuid: "6f1e2a", fileName: "taklif-loyihasi.pdf" }],
    comments: [commentJson()],
    ...overrides,
  };
}

export function commentJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // createdDate has a time here, unlike the plain day of an initiative.
  return {
    id: 11,
    comment: "Juda foydali taklif",
    fullName: "Qodirova Nigora",
    createdDate: "04.03.2024 10:15",
    imageId: 501,
    ...overrides,
  };
}

/**
 * Four different counts, so two swapped fields would show in a test.
 */
export const statisticsJson = { new: 2, published: 3, rejected: 1, accepted: 4 };
