import type { Shape } from "./shape";

/** What the app's readers require of each record, key by key. */
export const USER: Shape = {
  id: "int",
  firstName: "text",
  lastName: "text",
  middleName: "text",
  fullName: "text",
  pinfl: "text",
  passport: "text",
  tin: "text",
  birthDate: "iso",
  birthPlace: "text?",
  phoneNumber: "text?",
  email: "text?",
  passportPhoto: "text?",
  liningAddress: "text",
  nationality: "text",
  partyMembership: "text?",
  deputatMembership: "text?",
  additionalInformation: "object?",
  educations: "array?",
  certificates: "array?",
  titleAndDegrees: "array?",
  experiences: "array?",
  relatives: "array?",
};
export const BODY: Shape = { id: "int?", height: "int", weight: "int" };
export const DIPLOMA: Shape = {
  id: "int",
  institutionName: "text",
  facultyName: "text",
  degree: "text",
  diploma: "text",
  countryName: "text?",
  startDate: "iso?",
  finishDate: "iso?",
  givenDate: "iso?",
};
export const TITLE: Shape = {
  id: "int",
  userInformationId: "int?",
  type: "int",
  place: "text?",
  degree: "text?",
  speciality: "text?",
  themeName: "text?",
  codeAndName: "text?",
  title: "text?",
  numberOfStatement: "any?",
  scienceSector: "text?",
  confirmedDate: "text?",
  diplomaNumber: "text?",
  workPlace: "text?",
  position: "text?",
};
export const EXPERIENCE: Shape = {
  id: "int?",
  companyName: "text",
  companyINN: "text?",
  structureName: "text",
  positionName: "text",
  workAddress: "text?",
  startDate: "iso?",
  endDate: "iso?",
};
export const RELATIVE: Shape = {
  id: "int?",
  typeName: "text",
  fullName: "text",
  birthDate: "iso",
  birthPlace: "text?",
  residencePlace: "text?",
};
export const CERTIFICATE: Shape = {
  id: "int?",
  certificateFile: "text?",
  courseName: "text",
  trainingCenterName: "text",
  giveDate: "dotted",
};

export const VACANCY: Shape = {
  id: "int",
  extID: "int?",
  region: "text",
  organization: "text",
  structure_name: "text",
  position_name: "text",
  position_salary: "int?",
  position_requirements: "text?",
  position_duties: "text?",
  position_conditions: "text?",
  views_count: "int?",
  get_candidates_count: "int",
  date_start: "iso",
  date_stop: "iso",
  created: "iso?",
  is_internal: "bool?",
  is_disablity: "bool?",
  is_published: "bool?",
  tin: "text?",
  experience: "int?",
  organizationFull: "object?",
  process: "object?",
};
export const ORGANIZATION: Shape = {
  id: "int",
  label: "text?",
  tin: "text?",
  email: "text?",
  mail_address: "text?",
  phone: "text?",
};
export const APPLICATION: Shape = { id: "int", tasks: "array?" };
export const TASK: Shape = { title: "text?", description: "text?", created: "iso?", done: "bool?" };
export const KEY_VALUE: Shape = { id: "int?", label: "text?", value: "text?" };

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
export const SAVED_INITIATIVE: Shape = {
  id: "int",
  title: "text",
  description: "text",
  status: "int",
  category: "int",
  createdDate: "iso?",
  files: "array?",
  comments: "array?",
};
export const CUSTOM_FILE: Shape = { id: "int?", fileGuid: "text?", fileName: "text?" };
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
export const NEW_PLAN: Shape = {
  id: "int",
  skills_development: "text",
  year: "int",
  status: "int?",
  plan_period_begin: "text",
  plan_period_end: "text",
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

export const CONTACT: Shape = {
  fio: "text",
  position: "text",
  workPhone: "text?",
  email: "text?",
  imageId: "int?",
};
export const WEATHER: Shape = {
  temperature: "number",
  type: "int",
  region: "text",
  isDay: "bool?",
  name: "text?",
  country: "text?",
};
export const TEST_RESULT: Shape = {
  test_id: "int",
  test_name: "text",
  time_start: "text",
  time_end: "text",
  total_bal: "int",
  total_max_bal: "int",
  tests: "array?",
};
export const TEST_PART: Shape = { name: "text", bal: "text", max_ball: "text" };
export const HOLIDAY: Shape = { id: "int", label: "text", code: "text" };
