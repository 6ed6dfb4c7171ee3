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
