/*
 * Drives the filter controller against a fake lookup repo and checks what its filter and lists
 * hold afterwards. Each test opens a sheet with openSheet, which registers a new controller and
 * waits until no lookup is running, then calls the methods that the sheet's controls call. The
 * fake repo is rebuilt before each test, while the registry and the router are shared modules that
 * must be reset after it. The lookup tables and input filters are shared too, so a test must not
 * change them in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { KeyValue } from "@/models/key-value";
import { VacancyFilter } from "@/models/vacancy-filter";
import { deferred, fakeRefsRepo, type FakeRefsRepo } from "@/pages/vacancy/vacancy-fakes";
import { VacancyFilterController } from "./vacancy-filter-controller";

// Lookups as they arrive: fresh objects, equal to the inputs by id only.
const regions = [new KeyValue(1, "Toshkent shahri", "1726"), new KeyValue(3, "Samarqand viloyati", "1718")];
/**
 * Keyed by region id. District 40 exists only under region 3, so an input with that district can
 * find no match among the districts of region 1.
 */
const districtsOf: Record<number, KeyValue[]> = {
  1: [new KeyValue(10, "Yunusobod tumani", "1726266")],
  3: [new KeyValue(40, "Urgut tumani", "1718224"), new KeyValue(41, "Samarqand shahri", "1718401")],
};
const organizationsOf: Record<number, KeyValue[]> = {
  40: [new KeyValue(57, "Urgut tumani hokimligi", "301234567")],
  10: [new KeyValue(90, "Yunusobod tumani hokimligi", "302222222")],
};

const empty = VacancyFilter.empty;

/**
 * Separate objects carrying the ids 3, 40 and 57 of the tables above, so an identity check can
 * tell a choice taken from a loaded list from the one passed in.
 */
const placed = empty.copyWith({
  region: new KeyValue(3, "Samarqand viloyati", "1718"),
  district: new KeyValue(40, "Urgut tumani", "1718224"),
  organization: new KeyValue(57, "Urgut tumani hokimligi", "301234567"),
});

let refs: FakeRefsRepo;

beforeEach(() => {
  refs = fakeRefsRepo();
  refs.getRegions.mockImplementation(() => Promise.resolve(regions));
  refs.getDistricts.mockImplementation((id) => Promise.resolve(districtsOf[id] ?? []));
  refs.getOrganizationsByDistricts.mockImplementation((id) => Promise.resolve(organizationsOf[id] ?? []));
});

afterEach(() => {
  registry.reset();
  router.reset();
});

async function openSheet(input: VacancyFilter): Promise<VacancyFilterController> {
  const sheet = registry.put(new VacancyFilterController(refs, input, router));
  // A lookup starts the next one when its answer is handled, so this waits on all three flags
  // rather than the first. Tests that need the organisation list still wait for that list
  // themselves.
  await vi.waitFor(() =>
    expect(sheet.isRegionsLoading || sheet.isDistrictsLoading || sheet.isOrganizationsLoading).toBe(false),
  );
  return sheet;
}

const labels = ({ filter }: VacancyFilterController) => [
  filter.region?.label,
  filter.district?.label,
  filter.organization?.label,
];

describe("VacancyFilterController lookups", () => {
  it("opens with the current region, district and organisation chosen once their lists arrive", async () => {
    const sheet = await openSheet(placed);
    await vi.waitFor(() => expect(sheet.organizations).toHaveLength(1));
    // One call each, with the id of the entry just matched: region 3 leads to its districts,
    // district 40 to its organisations.
    expect(refs.getDistricts.mock.calls).toEqual([[3]]);
    expect(refs.getOrganizationsByDistricts.mock.calls).toEqual([[40]]);
    expect(labels(sheet)).toEqual(["Samarqand viloyati", "Urgut tumani", "Urgut tumani hokimligi"]);
    // Identity, not equality: the input's own objects have been replaced by the entries of the
    // loaded lists.
    expect(sheet.filter.region).toBe(regions[1]);
    expect(sheet.filter.district).toBe(districtsOf[3]![0]);
  });

  it("without a place asks only for the regions and chooses none", async () => {
    const sheet = await openSheet(empty);
    expect(sheet.regions).toEqual(regions);
    expect(labels(sheet)).toEqual([undefined, undefined, undefined]);
    expect(refs.getDistricts).not.toHaveBeenCalled();
  });

  it("drops a region the list no longer has, and with it the cascade", async () => {
    // Id 99 carries the label of region 3, so matching by label would keep it. Matching is by id,
    // finds nothing, and leaves no region to load districts for.
    const sheet = await openSheet(placed.copyWith({ region: new KeyValue(99, "Samarqand viloyati") }));
    expect(sheet.filter.region).toBeUndefined();
    expect(refs.getDistricts).not.toHaveBeenCalled();
  });

  it("empties the district and organisation on another region, and keeps the district empty after it arrives", async () => {
    const sheet = await openSheet(placed);
    await vi.waitFor(() => expect(sheet.organizations).toHaveLength(1));
    sheet.selectRegion(regions[0]!);
    expect(labels(sheet)).toEqual(["Toshkent shahri", undefined, undefined]);
    expect(sheet.organizations).toEqual([]);
    await vi.waitFor(() => expect(sheet.districts).toEqual(districtsOf[1]));
    expect(sheet.filter.district).toBeUndefined();
    // The single call is the one from opening: region 1 offers only district 10, the input wants
    // 40, so no district is chosen and no organisations are asked for.
    expect(refs.getOrganizationsByDistricts).toHaveBeenCalledTimes(1);
  });

  it("brings the opening district back when the user returns to its region", async () => {
    const sheet = await openSheet(placed);
    sheet.selectRegion(regions[0]!);
    await vi.waitFor(() => expect(sheet.districts).toEqual(districtsOf[1]));
    // Loaded districts are matched against the filter the sheet opened on, not the current one, so
    // district 40 is found again although leaving region 3 had cleared it.
    sheet.selectRegion(regions[1]!);
    await vi.waitFor(() => expect(sheet.filter.district?.label).toBe("Urgut tumani"));
  });

  it("ignores the districts of a region the user has already left", async () => {
    const sheet = await openSheet(empty);
    const late = deferred<KeyValue[]>();
    // Only the next call gets the pending promise. The lookup for region 1 hangs on it, while the
    // one for region 3 falls back to the usual table.
    refs.getDistricts.mockReturnValueOnce(late.promise);
    sheet.selectRegion(regions[0]!);
    sheet.selectRegion(regions[1]!);
    await vi.waitFor(() => expect(sheet.districts).toEqual(districtsOf[3]));
    late.resolve(districtsOf[1]!);
    // Gives the handlers attached to the late promise a turn, so the check below runs after the
    // late answer could have replaced the list.
    await Promise.resolve();
    expect(sheet.districts).toEqual(districtsOf[3]);
  });

  it("keeps the choices of a sheet whose lookups fail, with no region list", async () => {
    refs.getRegions.mockRejectedValue(new Error("Error"));
    const sheet = await openSheet(placed);
    expect(sheet.regions).toBeUndefined();
    expect(labels(sheet)).toEqual(["Samarqand viloyati", "Urgut tumani", "Urgut tumani hokimligi"]);
  });

  it("keeps the district list and choice when organisations fail", async () => {
    refs.getOrganizationsByDistricts.mockRejectedValue(new Error("Error"));
    const sheet = await openSheet(placed);
    // Waiting for the call first matters: the loading flag is also false before the lookup starts,
    // so the next wait alone could pass too early.
    await vi.waitFor(() => expect(refs.getOrganizationsByDistricts).toHaveBeenCalled());
    await vi.waitFor(() => expect(sheet.isOrganizationsLoading).toBe(false));
    expect(sheet.districts).toEqual(districtsOf[3]);
    expect(sheet.filter.district?.label).toBe("Urgut tumani");
    expect(sheet.organizations).toEqual([]);
  });

  it("clears district and organisation with the region, and the organisation with the district", async () => {
    const sheet = await openSheet(placed);
    await vi.waitFor(() => expect(sheet.organizations).toHaveLength(1));
    sheet.clearDistrict();
    expect(labels(sheet)).toEqual(["Samarqand viloyati", undefined, undefined]);
    expect(sheet.organizations).toEqual([]);
    sheet.clearRegion();
    expect(labels(sheet)).toEqual([undefined, undefined, undefined]);
    expect(sheet.districts).toEqual([]);
  });
});

describe("VacancyFilterController switches and chips", () => {
  it("turning on the no-experience switch clears the chip, and a chip turns the switch off", async () => {
    const sheet = await openSheet(empty.copyWith({ workExperience: WorkExperienceTypes.THREE }));
    // A function, because each change puts a new filter in place and values read earlier would be
    // stale.
    const experience = () => [sheet.filter.isRequirementExperience, sheet.filter.workExperience];
    sheet.toggleRequirementExperience();
    expect(experience()).toEqual([true, undefined]);
    sheet.selectWorkExperience(WorkExperienceTypes.ONE);
    expect(experience()).toEqual([false, "ONE"]);
    sheet.selectWorkExperience(WorkExperienceTypes.ONE);
    expect(sheet.filter.workExperience).toBe("ONE");
    sheet.toggleRequirementExperience();
    sheet.toggleRequirementExperience();
    expect(experience()).toEqual([false, undefined]);
  });

  it("appends levels in the order tapped and removes a tapped one, without touching the given list", async () => {
    const given = [PositionLevelTypes.Cdistrict];
    const opened = empty.copyWith({ positionLevels: given });
    const sheet = await openSheet(opened);
    sheet.togglePositionLevel(PositionLevelTypes.Cregional);
    sheet.togglePositionLevel(PositionLevelTypes.national);
    // Cdistrict was there from the start, so this tap removes it and leaves Cregional and national
    // in the order they were appended.
    sheet.togglePositionLevel(PositionLevelTypes.Cdistrict);
    expect(sheet.filter.positionLevels).toEqual(["Cregional", "national"]);
    expect([given, opened.positionLevels]).toEqual([["Cdistrict"], ["Cdistrict"]]);
  });

  it("closes with exactly the eight values shown", async () => {
    router.begin("/", { page: () => null, bindings: [] });
    // The overlay must be open before submit, as its promise is what resolves with the filter
    // passed to router.back.
    const closed = router.pushOverlay<VacancyFilter>("sheet", null);
    const sheet = await openSheet(placed);
    await vi.waitFor(() => expect(sheet.organizations).toHaveLength(1));
    sheet.toggleHealthAds();
    sheet.toggleDisabilityAds();
    sheet.selectWorkExperience(WorkExperienceTypes.FIVE_YEAR_OR_OLDER);
    sheet.togglePositionLevel(PositionLevelTypes.Crepublican);
    sheet.submit();
    expect(await closed).toEqual({
      region: regions[1],
      district: districtsOf[3]![0],
      organization: organizationsOf[40]![0],
      isHealthAds: true,
      isDisabilityAds: true,
      isRequirementExperience: false,
      workExperience: WorkExperienceTypes.FIVE_YEAR_OR_OLDER,
      positionLevels: [PositionLevelTypes.Crepublican],
    });
  });
});
