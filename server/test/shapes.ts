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
