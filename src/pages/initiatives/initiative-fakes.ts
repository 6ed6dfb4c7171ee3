/*
 * Builds initiatives from the JSON fixtures and fakes whose mocks resolve by default, so a test
 * overrides just the calls it cares about. The mock signatures come from the real types and
 * satisfies checks the objects against them, so an incompatible change there fails to compile
 * here. Each factory call makes new mocks, which keeps call counts apart between cases.
 */
import { vi } from "vitest";
import { Initiative } from "@/models/initiative";
import { initiativeJson, statisticsJson } from "@/models/initiative-fixtures";
import { InitiativeStatistics } from "@/models/initiative-statistics";
import type { FilePicker } from "@/platform/file-picker";
import type { InitiativeRepo } from "@/repositories/initiative-repo";
import type { RefsRepo } from "@/repositories/refs-repo";

// Test doubles of the initiative screens' repositories and picker: every operation is a mock the test answers.

export function initiative(id: number, overrides: Readonly<Record<string, unknown>> = {}): Initiative {
  // Overrides are raw JSON values, such as createdDate: null for a missing day, because they pass
  // through the model's own parsing. They are spread after the id, so an id among them wins.
  return Initiative.fromJson(initiativeJson({ id, ...overrides }));
}

const statistics = () => InitiativeStatistics.fromJson(statisticsJson);

/**
 * getInitiative answers with the id it was asked for, while createInitiative gives 90 whatever it
 * is sent.
 */
export function fakeInitiativeRepo() {
  return {
    getInitiatives: vi.fn<InitiativeRepo["getInitiatives"]>(() => Promise.resolve([])),
    getInitiativeStatistics: vi.fn<InitiativeRepo["getInitiativeStatistics"]>(() =>
      Promise.resolve(statistics()),
    ),
    getInitiative: vi.fn<InitiativeRepo["getInitiative"]>((id) => Promise.resolve(initiative(id))),
    createInitiative: vi.fn<InitiativeRepo["createInitiative"]>(() => Promise.resolve(initiative(90))),
    voteInitiative: vi.fn<InitiativeRepo["voteInitiative"]>(() => Promise.resolve(true)),
  } satisfies Partial<InitiativeRepo>;
}

export type FakeInitiativeRepo = ReturnType<typeof fakeInitiativeRepo>;

export function fakeUploads() {
  return {
    uploadFile: vi.fn<RefsRepo["uploadFile"]>(() => Promise.resolve("guid-1")),
  } satisfies Partial<RefsRepo>;
}

/**
 * Resolves with undefined unless a test answers otherwise, so by default no file comes back.
 */
export function fakePicker() {
  return { pickFile: vi.fn<FilePicker["pickFile"]>(() => Promise.resolve(undefined)) } satisfies FilePicker;
}
