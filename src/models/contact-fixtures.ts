/** A person of the directory as the server writes them, for tests; `overrides` replace or add keys. */
export function contactJson(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    fio: "Aliyev Sardor Botirovich",
    position: "Bosh mutaxassis",
    workPhone: "+998 71 239 12 34",
    email: "s.aliyev@example.uz",
    imageId: 7,
    ...overrides,
  };
}
