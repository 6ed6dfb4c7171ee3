/*
 * Builds the geography and the organisations that contacts, employees and vacancies refer to.
 * Kinds go in first because each organisation row needs a kind id, then regions with their
 * districts, and the ministries last, once the Tashkent districts are known. Every organisation
 * passes through one local helper, which writes the row and also keeps it in memory for the
 * returned lookup. All draws share one stream, so adding or moving one changes the values after
 * it.
 */
import { phoneNumber, type Org, type Places, type SeedBase } from "./seed-context";
import { MINISTRIES, ORG_KINDS, REGIONS } from "./places";

const STREETS = [
  "Amir Temur",
  "Mustaqillik",
  "Alisher Navoiy",
  "Bobur",
  "Istiqlol",
  "Mirzo Ulug'bek",
  "Bunyodkor",
  "Shota Rustaveli",
];

/**
 * Taken from `ORG_KINDS`, so the kinds `addOrg` accepts follow that list.
 */
type OrgKind = (typeof ORG_KINDS)[number]["value"];

/** Where an organisation sits, for its address and phone code. */
interface Where {
  districtId: number;
  regionSoato: string;
  city: string;
  district: string;
}

/** Regions with their districts, the kinds of organisation and the organisations themselves. */
export function seedPlaces(seed: SeedBase): Places {
  const { db } = seed;
  const prng = seed.stream("places");
  const insertRegion = db.prepare(
    "INSERT INTO regions (label, soato, city, lat, lon) VALUES (?, ?, ?, ?, ?)",
  );
  const insertDistrict = db.prepare("INSERT INTO districts (region_id, label, soato) VALUES (?, ?, ?)");
  const insertKind = db.prepare("INSERT INTO org_kinds (label, value) VALUES (?, ?)");
  const insertOrg = db.prepare(
    "INSERT INTO organizations (kind_id, district_id, label, tin, email, mail_address, phone) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  // Runs parallel to `ORG_KINDS`: the id at a position belongs to the kind at that position, which
  // is how `addOrg` finds it.
  const kindIds = ORG_KINDS.map((k) => Number(insertKind.run(k.label, k.value).lastInsertRowid));
  const orgs: Org[] = [];
  const usedTins = new Set<string>();
  const addOrg = (where: Where, label: string, kindValue: OrgKind, tin: string | null): void => {
    const { districtId, regionSoato, city, district } = where;
    const kind = kindIds[ORG_KINDS.findIndex((k) => k.value === kindValue)] ?? 0;
    let orgTin = tin;
    // Redraws until the number is unused, so no two organisations share one. A null number skips
    // both the loop and the set and is stored as null.
    while (orgTin !== null && usedTins.has(orgTin)) orgTin = `20${prng.digits(7)}`;
    if (orgTin !== null) usedTins.add(orgTin);
    // Keeps the first twelve Latin letters: "Toshkent shahri hokimligi" becomes "toshkentshah".
    const slug = label
      .toLowerCase()
      .replace(/[^a-z]/g, "")
      .slice(0, 12);
    const email = prng.chance(0.85) ? `devonxona@${slug}.uz` : null;
    const mail = `${city}, ${district}, ${prng.pick(STREETS)} ko'chasi, ${prng.int(1, 120)}-uy`;
    const phone = phoneNumber(prng, regionSoato);
    const id = Number(insertOrg.run(kind, districtId, label, orgTin, email, mail, phone).lastInsertRowid);
    orgs.push({ id, label, kindId: kind, districtId, regionSoato, tin: orgTin });
  };
  // Kept in the order of `REGIONS`; the training figures pick out a region by its position here.
  const regionIds: number[] = [];
  const tashkentDistricts: { id: number; label: string }[] = [];
  REGIONS.forEach((region) => {
    const regionId = Number(
      insertRegion.run(region.label, region.soato, region.city, region.lat, region.lon).lastInsertRowid,
    );
    regionIds.push(regionId);
    // District codes count up from 201 within a region, so the first district of region 1726 gets
    // "1726201".
    region.districts.forEach((district, index) => {
      const districtId = Number(
        insertDistrict.run(regionId, district, `${region.soato}${201 + index}`).lastInsertRowid,
      );
      const here: Where = { districtId, regionSoato: region.soato, city: region.city, district };
      if (region.soato === "1726") tashkentDistricts.push({ id: districtId, label: district });
      // Offices that serve a whole region are placed in its first district. Region 1726 is left
      // out here and gets its own city office below, without the heating enterprise.
      if (index === 0 && region.soato !== "1726") {
        const head =
          region.soato === "1735" ? `${region.label} Vazirlar Kengashi` : `${region.label} hokimligi`;
        addOrg(here, head, "khokimiyat", `20${prng.digits(7)}`);
        addOrg(here, `"${region.city} issiqlik manbai" DUK`, "enterprise", `30${prng.digits(7)}`);
      }
      if (region.soato === "1726" && index === 0) {
        addOrg(here, "Toshkent shahri hokimligi", "khokimiyat", `20${prng.digits(7)}`);
      }
      addOrg(here, `${district} hokimligi`, "khokimiyat", `20${prng.digits(7)}`);
      const school = `${district} ${prng.int(1, 60)}-son umumta'lim maktabi`;
      // One newly registered school has no taxpayer number yet.
      addOrg(
        here,
        school,
        "education",
        region.soato === "1726" && index === 0 ? null : `20${prng.digits(7)}`,
      );
      // Every other district, starting with the first, gets a medical association.
      if (index % 2 === 0) {
        addOrg(here, `${district} tibbiyot birlashmasi`, "health", `20${prng.digits(7)}`);
      }
    });
  });
  MINISTRIES.forEach((name, index) => {
    // Ministries are dealt out to the Tashkent districts in turn, starting again when the
    // districts run out. With no districts the index is NaN and the lookup gives undefined, which
    // the next line turns into an error.
    const district = tashkentDistricts[index % tashkentDistricts.length];
    if (district === undefined) throw new Error("Toshkent has no districts");
    addOrg(
      { districtId: district.id, regionSoato: "1726", city: "Toshkent", district: district.label },
      name,
      "ministry",
      `20${prng.digits(7)}`,
    );
  });
  // Returns the first organisation with exactly this label and throws when there is none, so
  // callers never get undefined.
  const orgByLabel = (label: string): Org => {
    const org = orgs.find((o) => o.label === label);
    if (org === undefined) throw new Error(`No organisation ${label}`);
    return org;
  };
  return { regionIds, orgs, orgByLabel };
}
