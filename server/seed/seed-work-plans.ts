/*
 * Fills the demo work plans: five categories, seven plans of four employees over three years, and
 * the measures under each plan. The categories go in first, then each plan row, whose new id its
 * measures carry. Texts and plan statuses are fixed, while months, creation days and the number of
 * measures come from one generator, so adding or removing a draw shifts the ones after it.
 */
import type { SeedContext } from "./seed-context";

const PLAN_CATEGORIES = ["Ta'lim", "Amaliyot", "Ilmiy ijodiy faoliyat", "Kitob mutolaasi", "Boshqa"];
/**
 * Keys are the category ids, which are list positions in PLAN_CATEGORIES plus one, so reordering
 * that list puts these texts under another category. Each pair is direction, then result.
 */
const MEASURES: Record<number, [string, string][]> = {
  1: [
    [
      "Davlat boshqaruvi akademiyasida malaka oshirish kursini tamomlash",
      "Malaka oshirganlik to'g'risida sertifikat",
    ],
    ["Ingliz tilini B2 darajasigacha o'rganish", "Xalqaro sertifikat olish"],
  ],
  2: [
    ["Qo'shni bo'lim faoliyatini o'rganish (stajirovka)", "Stajirovka hisoboti"],
    ["Yangi loyihada ishchi guruh a'zosi sifatida qatnashish", "Loyiha bo'yicha taqdimot"],
  ],
  3: [
    ["Soha jurnalida ilmiy maqola chop etish", "Chop etilgan maqola"],
    ["Ilmiy-amaliy konferensiyada ma'ruza qilish", "Ma'ruza tezislari to'plamda"],
  ],
  4: [
    ["Kasbiy adabiyotlardan 12 ta kitob o'qish", "Har bir kitob bo'yicha qisqa xulosa"],
    ['"Samarali vaqt boshqaruvi" kitobini o\'qish', "Bo'lim yig'ilishida taqdimot"],
  ],
  5: [
    ["Tashkilotlararo sport musobaqasida qatnashish", "Ishtirokchi sertifikati"],
    ["Volontyorlik tadbirida ishtirok etish", "Tadbir hisoboti"],
  ],
};
const SKILLS = [
  "Tahliliy va strategik fikrlash ko'nikmalarini rivojlantirish",
  "Raqamli kompetensiyalarni oshirish",
  "Xorijiy til va kommunikatsiya ko'nikmalarini rivojlantirish",
  "Loyiha boshqaruvi ko'nikmalarini egallash",
];

/** The plan categories, and plans over three years with measures in every state. */
export function seedWorkPlans(seed: SeedContext): void {
  const { db, seedYear, employees } = seed;
  const prng = seed.stream("work plans");
  const insertCategory = db.prepare("INSERT INTO plan_categories (id, name) VALUES (?, ?)");
  PLAN_CATEGORIES.forEach((name, index) => insertCategory.run(index + 1, name));
  const insertPlan = db.prepare(
    "INSERT INTO work_plans (user_id, year, skills_development, status, period_begin, period_end, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const insertMeasure =
    db.prepare(`INSERT INTO measures (plan_id, category_id, direction, begin_month, end_month, year,
      result, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Taken in turn, so every plan shows each state its own state allows, whatever the generator draws.
  const newPlanStates = [1, null, 0, 10, 5, 90];
  const reviewedPlanStates = [10, 5, 90];
  const { alisher, dilnoza, jasur, sardor } = employees;
  const plans: [number, number, number][] = [
    [alisher, seedYear - 2, 90],
    [alisher, seedYear - 1, 10],
    [alisher, seedYear, 1],
    [dilnoza, seedYear - 1, 5],
    [jasur, seedYear - 1, 90],
    [jasur, seedYear, 10],
    [sardor, seedYear - 1, 1],
  ];
  plans.forEach(([userId, year, status], p) => {
    const begin = prng.int(1, 3);
    const end = prng.int(10, 12);
    const created = `${year}-01-${String(prng.int(10, 28)).padStart(2, "0")}T10:00:00`;
    // Skills texts wrap around: plan index 4 takes SKILLS[0] again.
    const planId = Number(
      insertPlan.run(userId, year, SKILLS[p % SKILLS.length], status, begin, end, created).lastInsertRowid,
    );
    // Counts measures across the whole plan, not per category, so the sequence of states carries
    // on from one category into the next.
    let turn = 0;
    // At p = 0 only category 4 stays empty, as (4 + 0) % 4 is 0; at p = 3 both 1 and 5 do.
    for (let category = 1; category <= 5; category++) {
      // Leave a category or two empty so the "not added yet" state shows.
      const count = (category + p) % 4 === 0 ? 0 : prng.int(1, 2);
      for (let m = 0; m < count; m++) {
        const [direction, result] = MEASURES[category]?.[m] ?? ["", ""];
        // Months stay nested in the plan's period: with begin 2 and end 11, a start of 6 leaves 6
        // to 11 for the measure's last month.
        const from = prng.int(begin, end);
        // Measures at 1, 0 or null appear only under a plan at status 1; a plan at 90 holds
        // nothing but 90.
        const states = status === 1 ? newPlanStates : status === 90 ? [90] : reviewedPlanStates;
        const state = states[turn++ % states.length] ?? null;
        insertMeasure.run(
          planId,
          category,
          direction,
          from,
          prng.int(from, end),
          year,
          result,
          state,
          created,
          created,
        );
      }
    }
  });
}
