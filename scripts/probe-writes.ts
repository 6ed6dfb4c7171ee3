// The changes the app makes, tried only on records the probe makes itself. An initiative cannot be
// removed through the app's endpoints, so it stays, titled so that the HR office can tell it apart.
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import type { Probe } from "./probe-session";

const marker = "Probe check, not a real proposal";
/** The smallest file servers take for an initiative: a PDF header and trailer. */
const probePdf = `%PDF-1.4\n% ${marker}\ntrailer<<>>\n%%EOF\n`;

/** Tries the changes; `now` is the moment a vacancy must still be open at to be applied to. */
export async function probeWrites(probe: Probe, now: number): Promise<void> {
  const { storage, wire } = probe;
  const refs = new RefsRepo(storage, wire);
  const file = { path: "probe.pdf", bytes: new Blob([probePdf]) };
  const guid = await probe.read("POST", "files/FilesInfo/UploadFile/10", "a small PDF", () =>
    refs.uploadFile(file),
  );

  const initiatives = new InitiativeRepo(storage, wire);
  const save = "Vacancy/Android/CreateUpdateEnthusiasm";
  const like = "Vacancy/Android/LikeEnthusiasm";
  const created = await probe.read("POST", save, "a new initiative of the probe", () =>
    initiatives.createInitiative(marker, marker, 1, guid === undefined ? [] : [guid]),
  );
  if (created !== undefined) {
    await probe.read("POST", save, "the same initiative edited", () =>
      initiatives.createInitiative(marker, `${marker}.`, 1, guid === undefined ? [] : [guid], created.id),
    );
    await probe.read("POST", like, "liked", () => initiatives.voteInitiative(created.id));
    await probe.read("POST", like, "like taken back", () => initiatives.voteInitiative(created.id));
  } else probe.skip("POST", like, "the probe's initiative was not created");

  // An application is the probe's own record and withdrawing it removes it again.
  const apply = "Vacancy/Android/FilingApplication";
  const cancel = "Vacancy/Android/CancelApplication";
  const vacancies = new VacancyRepo(storage, wire);
  const applied = new Set<number>();
  const own = await vacancies.getMyVacancies(0, "").catch(() => undefined);
  for (const vacancy of own?.items ?? []) applied.add(vacancy.id);
  const listed = await vacancies.getVacancies(0, "").catch(() => undefined);
  // Still taking applications, and from anyone: an internal one takes its organisation's staff only.
  const open = (listed?.items ?? []).filter(
    (vacancy) => !applied.has(vacancy.id) && vacancy.dateStop.getTime() > now,
  );
  const vacancy = open.find((candidate) => candidate.isInternal !== true) ?? open[0];
  if (vacancy === undefined) {
    const none = "no vacancy on the list's first page is open and not applied to already";
    probe.notFollowed("POST", apply, listed?.items, none);
    probe.notFollowed("DELETE", cancel, listed?.items, none);
    return;
  }
  const application = await probe.read("POST", apply, "an open vacancy", () =>
    vacancies.sendApplicationVacancy(vacancy.id),
  );
  if (application === undefined) probe.skip("DELETE", cancel, "the probe's application was not made");
  else
    await probe.read("DELETE", cancel, "the probe's application", () =>
      vacancies.cancelApplicationVacancy(application.id),
    );
}
