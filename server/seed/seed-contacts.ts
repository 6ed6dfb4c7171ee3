/*
 * Fills the staff directory with invented people, organisation by organisation in the order of
 * `places.orgs`. Organisations and avatars must be stored first, because every row points at one
 * organisation and may point at a picture.
 */
import { personName, phoneNumber, type SeedContext } from "./seed-context";
import { EMPLOYEES } from "./employees";
import * as words from "./words";

/** The staff directory: forty people where a demo employee works, a handful everywhere else. */
export function seedContacts(seed: SeedContext): void {
  const { db, media, places } = seed;
  const prng = seed.stream("contacts");
  const insertContact = db.prepare(
    "INSERT INTO contacts (organization_id, fio, position, work_phone, email, image_id) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // `orgByLabel` throws on an unknown label, so a mistyped employer stops the seed here.
  const userOrgIds = new Set(EMPLOYEES.map((e) => places.orgByLabel(e.organization).id));
  for (const org of places.orgs) {
    const count = userOrgIds.has(org.id) ? 40 : prng.int(5, 12);
    for (let i = 0; i < count; i++) {
      const person = personName(prng, prng.chance(0.45));
      const phone = phoneNumber(prng, org.regionSoato);
      const email = prng.chance(0.75)
        ? `${person.first[0]?.toLowerCase() ?? "x"}.${person.last.toLowerCase().replace(/[^a-z]/g, "")}@example.uz`
        : null;
      insertContact.run(
        org.id,
        person.fio,
        prng.pick(words.POSITIONS),
        phone,
        email,
        prng.chance(0.7) ? prng.pick(media.avatars) : null,
      );
    }
  }
}
