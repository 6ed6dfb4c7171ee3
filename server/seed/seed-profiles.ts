/*
 * Writes each demo employee as a user with a JSON document of HR records, and again as a contact
 * in the staff directory. Certificate PDFs are rendered first by an async step and matched back by
 * position, so both steps must see the same `EMPLOYEES` order. Organisations must already exist.
 * The returned user ids let later areas give these people initiatives, likes and applications.
 */
import { makePdf } from "../media/pdf";
import { APP_GREEN, avatarJpeg, framedPng } from "../media/pictures";
import type { Employees, Places, SeedBase } from "./seed-context";
import { EMPLOYEES, type EmployeeSeed } from "./employees";

/** Each demo employee's certificate PDFs, null where a certificate has another file or none. */
export type CertificatePdfs = (Buffer | null)[][];

/**
 * The outer array follows `EMPLOYEES` and the inner one each person's certificates. A null keeps
 * the place of a certificate without a PDF, so the positions still line up.
 */
export function certificatePdfs(): Promise<CertificatePdfs> {
  return Promise.all(
    EMPLOYEES.map((e) =>
      Promise.all(
        (e.certificates ?? []).map((c) =>
          c.file === "pdf"
            ? makePdf({
                title: "SERTIFIKAT",
                subtitle: `${e.lastName} ${e.firstName} ${e.middleName}`,
                paragraphs: [
                  `"${c.courseName}" kursini muvaffaqiyatli tamomlagani uchun beriladi.`,
                  `${c.trainingCenterName}, ${c.giveDate}`,
                ],
                landscape: true,
              })
            : Promise.resolve(null),
        ),
      ),
    ),
  );
}

/** The demo employees with their HR records and photos; each is in the staff directory too. */
export function seedProfiles(seed: SeedBase, places: Places, pdfs: CertificatePdfs): Employees {
  const { db, seedYear } = seed;
  const addFile = seed.files("profiles");
  const insertUser =
    db.prepare(`INSERT INTO users (pinfl, first_name, last_name, middle_name, position, organization_id,
      passport, tin, birth_date, birth_place, phone, email, photo_file_id, lining_address, nationality, party_membership,
      deputat_membership, body_id, height, weight, records, qr_text, test_result)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertContact = db.prepare(
    "INSERT INTO contacts (organization_id, fio, position, work_phone, email, image_id) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const ids = EMPLOYEES.map((e: EmployeeSeed, index) => {
    const org = places.orgByLabel(e.organization);
    const photo = addFile("profile", `${e.lastName.toLowerCase()}.jpg`, "image/jpeg", avatarJpeg(77 + index));
    // Shared by all the record lists of one employee, so numbering continues from one list to the
    // next.
    let recordId = 1;
    // Numbers the records: two educations and one title of the first employee get 101, 102 and
    // 103, and the second employee starts at 201. Ids stay distinct across employees up to 100
    // records each. Null and undefined pass through unchanged, because JSON keeps a null field but
    // leaves out an undefined one.
    const withIds = <T extends object>(
      list: T[] | null | undefined,
    ): (T & { id: number })[] | null | undefined =>
      list === null || list === undefined
        ? list
        : list.map((item) => ({ id: 100 * (index + 1) + recordId++, ...item }));
    // Swaps the file kind for a stored file's id, or null when the certificate has no file.
    const certificates = (e.certificates ?? []).map((c, slot) => {
      const pdfData = pdfs[index]?.[slot];
      let fileId: number | null = null;
      if (c.file === "pdf" && pdfData)
        fileId = addFile("certificate", "sertifikat.pdf", "application/pdf", pdfData);
      if (c.file === "png")
        fileId = addFile("certificate", "sertifikat.png", "image/png", framedPng(640, 452, APP_GREEN));
      return {
        courseName: c.courseName,
        trainingCenterName: c.trainingCenterName,
        giveDate: c.giveDate,
        fileId,
      };
    });
    // Numbering follows the order of these fields, so moving one changes the ids. The certificates
    // test the source list again, because the mapping above has already turned a missing list into
    // an empty one.
    const records = {
      educations: withIds(e.educations),
      titleAndDegrees: withIds(e.titles)?.map((t) => ({ userInformationId: index + 1, ...t })),
      experiences: withIds(e.experiences),
      relatives: withIds(e.relatives),
      certificates:
        e.certificates === null || e.certificates === undefined ? e.certificates : withIds(certificates),
    };
    const fullName = `${e.lastName} ${e.firstName} ${e.middleName}`;
    // For the first employee and a seed year of 2025 the number is 001001 and the expiry
    // 31.12.2027.
    const qr = `Xizmat guvohnomasi No ${String(1001 + index).padStart(6, "0")}\n${fullName}\n${e.organization}\n${e.position}\nAmal qilish muddati: 31.12.${seedYear + 2}`;
    const id = Number(
      insertUser.run(
        e.pinfl,
        e.firstName,
        e.lastName,
        e.middleName,
        e.position,
        org.id,
        e.passport,
        e.tin,
        e.birthDate,
        e.birthPlace,
        e.phone,
        e.email,
        photo,
        e.address,
        e.nationality,
        e.party,
        e.deputat,
        e.body === null ? null : 50 + index,
        e.body?.height ?? null,
        e.body?.weight ?? null,
        JSON.stringify(records),
        qr,
        JSON.stringify(e.test),
      ).lastInsertRowid,
    );
    // The directory entry points at the same stored photo as the user row.
    insertContact.run(org.id, fullName, e.position, e.phone, e.email, photo);
    return id;
  });
  // Picks by position, passing over the fourth employee, so reordering `EMPLOYEES` would attach
  // these names to other people. A missing entry becomes 0.
  const [alisher = 0, dilnoza = 0, jasur = 0, , sardor = 0] = ids;
  return { ids, alisher, dilnoza, jasur, sardor };
}
