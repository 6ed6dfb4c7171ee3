import type { Db } from "../db";
import { markSeeded, recreateSchema } from "../db";
import { startSeed, type SeedContext } from "./seed-context";
import { seedContacts } from "./seed-contacts";
import { seedHolidays } from "./seed-holidays";
import { attachmentPdfs, seedInitiatives } from "./seed-initiatives";
import { seedMedia } from "./seed-media";
import { seedPlaces } from "./seed-places";
import { certificatePdfs, seedProfiles } from "./seed-profiles";
import { seedTraining, trainingPdfs } from "./seed-training";
import { seedVacancies } from "./seed-vacancies";
import { seedWorkPlans } from "./seed-work-plans";

/**
 * Seeds a fresh database: wipes every table, then writes the whole demo world in one transaction.
 * Each area draws from its own generator, so one area's data does not depend on the others' draws.
 */
export async function seedDatabase(db: Db, seedDay: string): Promise<void> {
  // Documents first: generating PDFs is the only asynchronous part.
  const [certificates, attachments, training] = await Promise.all([
    certificatePdfs(),
    attachmentPdfs(),
    trainingPdfs(),
  ]);
  recreateSchema(db);
  db.transaction(() => {
    const base = startSeed(db, seedDay);
    const media = seedMedia(base);
    const places = seedPlaces(base);
    const seed: SeedContext = { ...base, media, places, employees: seedProfiles(base, places, certificates) };
    seedContacts(seed);
    seedVacancies(seed);
    seedInitiatives(seed, attachments);
    seedTraining(seed, training);
    seedWorkPlans(seed);
    seedHolidays(seed);
    markSeeded(db, seedDay);
  })();
}
