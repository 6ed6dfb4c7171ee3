import type { Shape } from "./shape";

// Standing in until the app reads these replies with its own records; the check then moves to them.

export const INITIATIVE: Shape = {
  id: "int",
  title: "text",
  description: "text",
  status: "int",
  category: "int",
  like: "bool",
  likesCount: "int",
  createdDate: "dotted?",
  files: "array?",
  comments: "array?",
};
export const COMMENT: Shape = {
  id: "int",
  comment: "text",
  fullName: "text",
  createdDate: "text",
  imageId: "int?",
};
export const INITIATIVE_STATS: Shape = { new: "int", published: "int", rejected: "int", accepted: "int" };

const COURSE_COMMON: Shape = {
  created_at: "iso?",
  updated_at: "iso?",
  status: "int?",
  author: "text?",
  deleted_at: "any?",
  category_id: "int?",
  cert_title: "text?",
  chapters: "array?",
};
export const COURSE_LISTED: Shape = { course_id: "int", course_name: "text", ...COURSE_COMMON };
export const COURSE_DETAIL: Shape = { id: "int", name: "text", ...COURSE_COMMON };
export const CHAPTER: Shape = { id: "int", title: "text", status: "int?", sections: "array?" };
export const SECTION: Shape = {
  id: "int",
  title: "text",
  description: "text",
  status: "int?",
  order_number: "int?",
  class_name: "text?",
  quiz_id: "int?",
  chapters_id: "int?",
  files: "array?",
};
export const TOPIC_FILE: Shape = { id: "int", name: "text", size: "text", type: "text", path: "text" };
export const BOOK: Shape = {
  id: "int",
  title: "text",
  cover: "text?",
  file_url: "text",
  author: "text",
  review: "int?",
  rating: "int?",
};
export const COURSE_STAT: Shape = { name_uz: "text", total_students: "int", male: "text", female: "text" };

export const PLAN: Shape = {
  id: "int",
  skills_development: "text",
  year: "int",
  status: "int",
  plan_period_begin: "int",
  plan_period_end: "int",
  created_at: "iso",
  category: "array?",
};
export const PLAN_CATEGORY: Shape = { id: "int", name: "text", idp_childs: "array?" };
export const MEASURE: Shape = {
  id: "int",
  user_pin: "text",
  direction: "text",
  begin_month: "int",
  end_month: "int",
  year: "int",
  result: "text",
  idp_category_id: "int?",
  created_at: "iso?",
  updated_at: "iso?",
  idp_head_id: "int",
  status: "int?",
};
