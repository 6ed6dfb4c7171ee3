import type { TranslationKey } from "@/i18n/translation-table";

/** The stages of the selection procedure, in the order they are matched against a task's title. */
export const VacancyApplicationTaskType = {
  CREATED: "CREATED",
  MEET_QUALIFICATION: "MEET_QUALIFICATION",
  TEST_TIMING: "TEST_TIMING",
  TEST: "TEST",
  INTERVIEW_TIMING: "INTERVIEW_TIMING",
  INTERVIEW: "INTERVIEW",
  AGREED: "AGREED",
  HIRED: "HIRED",
} as const;

export type VacancyApplicationTaskType =
  (typeof VacancyApplicationTaskType)[keyof typeof VacancyApplicationTaskType];

/** The title that selects each stage, compared exactly and case-sensitively. */
export const vacancyApplicationTaskTitles = {
  CREATED: "Created",
  MEET_QUALIFICATION: "MeetQualification",
  TEST_TIMING: "TestTiming",
  TEST: "Test",
  INTERVIEW_TIMING: "InterviewTiming",
  INTERVIEW: "Interview",
  AGREED: "Agreed",
  HIRED: "Hired",
} as const satisfies Record<VacancyApplicationTaskType, string>;

export const vacancyApplicationTaskLabels = {
  CREATED: "created",
  MEET_QUALIFICATION: "meet_qualification",
  TEST_TIMING: "test_timing",
  TEST: "test",
  INTERVIEW_TIMING: "interview_timing",
  INTERVIEW: "interview",
  AGREED: "agreed",
  HIRED: "hired",
} as const satisfies Record<VacancyApplicationTaskType, TranslationKey>;
