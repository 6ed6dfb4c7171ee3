// A first visit with nothing stored or cached: the launcher's first frame and the sign-in screen, on a
// mid-range phone and on a slow phone with a poor link, where the page's own first paint counts most.
import {
  emulate,
  installMarks,
  marksOf,
  midRangePhone,
  phoneBrowser,
  slowPhone,
  timedFigure,
  type Figure,
  type PageMarks,
  type PhoneConditions,
} from "./bench-support";
import { launcherMark, startFigures } from "./signed-in-bench";

const runs = 5;
const signIn = { mark: "signIn", shown: "sign-in usable" };

/** One first visit: the marks, and the page's first paint of content (a picture or a text, not a bare background). */
async function visitOnce(origin: string, conditions: PhoneConditions) {
  const { browser, context } = await phoneBrowser();
  try {
    const page = await (await context()).newPage();
    await installMarks(page, { ...launcherMark, signIn: ['[data-route="/login"] button'] });
    await emulate(page, conditions);
    await page.goto(origin);
    const marks = await marksOf(page, ["launcher", "signIn"], 60_000);
    const firstContent = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    return { marks, firstContent };
  } finally {
    await browser.close();
  }
}

async function visits(origin: string, conditions: PhoneConditions) {
  const measured: { marks: PageMarks; firstContent: number }[] = [];
  for (let run = 0; run < runs; run++) measured.push(await visitOnce(origin, conditions));
  return measured;
}

export async function benchFirstVisit(origin: string): Promise<Figure[]> {
  const guest = await visits(origin, midRangePhone);
  const slow = await visits(origin, slowPhone);
  return [
    ...startFigures(
      "Guest start at CPU x4 and 150 ms",
      signIn,
      guest.map((run) => run.marks),
    ),
    timedFigure(
      "First visit on a slow phone (CPU x6, 400 ms, 400 kbps): the first contentful paint",
      slow.map((run) => run.firstContent),
      { text: "at most 1.5 s", within: (ms) => ms <= 1500 },
    ),
    timedFigure(
      "First visit on a slow phone: sign-in usable",
      slow.map((run) => run.marks.marks.signIn ?? Number.NaN),
      { text: "at most 5 s", within: (ms) => ms <= 5000 },
    ),
  ];
}
