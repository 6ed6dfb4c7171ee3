import { HrDocument } from "@/models/hr-document";

/** What the document lists show until the HR server serves documents: five copies of one sample. */
export function sampleDocuments(): readonly HrDocument[] {
  return Array.from(
    { length: 5 },
    () =>
      new HrDocument(
        "187913. Ishga qabul qilish",
        "O‘zbekiston Respublikasi Prezidenti huzuridagi",
        "Ro‘yxatga olingan",
      ),
  );
}
