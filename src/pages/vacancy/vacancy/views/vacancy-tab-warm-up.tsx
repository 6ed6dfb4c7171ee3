import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { Vacancy } from "@/models/vacancy";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { PagedListView } from "@/widgets/paged-list-view";
import { VacancyItem } from "./components/vacancy-item";

/** Never shown: it only runs through what a card draws. */
const sample = new Vacancy({
  id: 0,
  extID: undefined,
  region: "-",
  organization: "-",
  structureName: "-",
  positionName: "-",
  positionSalary: 1_000_000,
  positionRequirements: undefined,
  positionDuties: undefined,
  positionConditions: undefined,
  positionRate: 1,
  viewsCount: 0,
  candidatesCount: 0,
  dateStart: new Date(0),
  dateStop: new Date(0),
  created: undefined,
  isInternal: true,
  isDisability: true,
  tin: undefined,
  experience: undefined,
  organizationFull: undefined,
  process: undefined,
});

const list = {
  isLoading: false,
  items: [sample],
  hasMore: false,
  refresh: () => Promise.resolve(true),
  loadNext: () => Promise.resolve(true),
};

const Drawn = observer(function Drawn({ onDrawn }: { readonly onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <CustomScaffold
      appBar={null}
      body={
        <PagedListView
          list={list}
          shimmer={null}
          item={(vacancy) => <VacancyItem vacancy={vacancy} onTap={() => undefined} />}
          className="vacancy-list vacancy-list-virtual"
          virtual={{ itemKey: (vacancy) => vacancy.id, estimatedHeight: 230, gap: 16 }}
        />
      }
    />
  );
});

/**
 * Draws one card of the vacancy tab, in its list on a screen, out of sight and takes it away again,
 * so that the code, the formats and the Ionic elements they use first are ready before the tab's
 * first tap, which then draws only what it shows.
 */
export async function warmUpVacancyTab(): Promise<void> {
  const holder = document.createElement("div");
  holder.setAttribute("aria-hidden", "true");
  holder.inert = true;
  holder.style.cssText =
    "position: fixed; inset: 0; visibility: hidden; pointer-events: none; contain: strict";
  document.body.append(holder);
  const root = createRoot(holder);
  try {
    await new Promise<void>((resolve) => root.render(<Drawn onDrawn={resolve} />));
    // The Ionic elements draw themselves on a frame of their own.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  } finally {
    root.unmount();
    holder.remove();
  }
}
