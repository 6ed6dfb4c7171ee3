/** A measure as the server writes it, for tests; `overrides` replace or add keys. */
export function measureJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 301,
    user_pin: "31204885610027",
    direction: "Ingliz tilini B2 darajasigacha o'rganish",
    begin_month: 4,
    end_month: 6,
    year: 2025,
    result: "Xalqaro sertifikat olish",
    idp_category_id: 1,
    created_at: "2025-01-14T10:00:00",
    updated_at: "2025-01-14T10:00:00",
    idp_head_id: 12,
    status: 1,
    ...overrides,
  };
}

/** A category with its measures as the server writes it. */
export function categoryJson(
  id: number,
  idpChilds: readonly unknown[] | null = [],
  name = `Kategoriya ${id}`,
): Record<string, unknown> {
  return { id, name, idp_childs: idpChilds };
}

/** A yearly plan as the list and the detail write it; `overrides` replace or add keys. */
export function planJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 12,
    skills_development: "Raqamli kompetensiyalarni oshirish",
    year: 2025,
    status: 1,
    plan_period_begin: 3,
    plan_period_end: 6,
    created_at: "2025-01-14T10:00:00",
    category: [1, 2, 3, 4, 5].map((id) => categoryJson(id)),
    ...overrides,
  };
}
