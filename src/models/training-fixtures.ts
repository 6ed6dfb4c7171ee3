// Training replies as the server writes them, for tests; `overrides` replace or add keys.

type Overrides = Readonly<Record<string, unknown>>;

/**
 * Each call builds a new object, so a test may change its own copy. The overrides are spread last
 * and win: a type of "video/mp4" makes this file a video for TopicFile.
 */
export function topicFileJson(overrides: Overrides = {}): Record<string, unknown> {
  return {
    id: 31,
    name: "Qonun matni.pdf",
    size: "120.4 KB",
    type: "application/pdf",
    path: "https://hr.example.uz/api/files/FilesInfo/Download/f31",
    ...overrides,
  };
}

/**
 * An override of undefined does not remove a key; it stays in the object, holding undefined.
 */
export function sectionJson(overrides: Overrides = {}): Record<string, unknown> {
  return {
    id: 21,
    title: "Davlat fuqarolik xizmati to'g'risidagi qonun",
    description: "Qonunning asosiy tushunchalari",
    status: 1,
    order_number: 1,
    class_name: "lesson",
    quiz_id: null,
    chapters_id: 11,
    ...overrides,
  };
}

/**
 * The section's chapters_id of 11 matches this id, so a test that changes one and needs them
 * linked has to change both.
 */
export function chapterJson(overrides: Overrides = {}): Record<string, unknown> {
  return {
    id: 11,
    title: "Davlat xizmatining huquqiy asoslari",
    status: 1,
    sections: [sectionJson()],
    ...overrides,
  };
}

/** A course of the list: "course_id" and "course_name". */
export function courseJson(overrides: Overrides = {}): Record<string, unknown> {
  return {
    course_id: 1,
    course_name: "Davlat xizmati asoslari",
    created_at: "2024-05-02T10:00:00",
    updated_at: "2025-02-20T12:00:00",
    status: 1,
    author: "Davlat xizmatini rivojlantirish agentligi",
    deleted_at: null,
    category_id: 2,
    cert_title: null,
    ...overrides,
  };
}

/** The course detail: "id" and "name", with its chapters. */
export function courseDetailJson(overrides: Overrides = {}): Record<string, unknown> {
  // Takes course_id and course_name out under new names and passes the other keys on. The
  // overrides come after the renaming, so they have to say id and name: a course_id given here
  // would stand beside id, not replace it.
  const { course_id: id, course_name: name, ...common } = courseJson();
  return { id, name, ...common, chapters: [chapterJson()], ...overrides };
}

export function bookJson(overrides: Overrides = {}): Record<string, unknown> {
  return {
    id: 41,
    title: "O'tkan kunlar",
    cover: null,
    file_url: "https://hr.example.uz/api/files/FilesInfo/Download/b41",
    author: "Abdulla Qodiriy",
    review: 214,
    rating: 5,
    ...overrides,
  };
}

export function statisticJson(overrides: Overrides = {}): Record<string, unknown> {
  // The total is a number while the two parts are text: "40" and "60" for 100.
  return { name_uz: "Toshkent shahri", total_students: 100, male: "40", female: "60", ...overrides };
}
