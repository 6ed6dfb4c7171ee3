import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { addDays, dotted } from "../clock";
import type { Db } from "../db";
import { markSeeded, recreateSchema } from "../db";
import { makePdf } from "../media/pdf";
import { APP_GREEN, APP_PURPLE, avatarJpeg, framedPng, landscapeJpeg } from "../media/pictures";
import { Prng } from "../prng";
import { BOOKS, COURSES, documentParagraphs } from "./content";
import { EMPLOYEES, type EmployeeSeed } from "./employees";
import { HOLIDAYS, MINISTRIES, ORG_KINDS, REGIONS } from "./places";
import * as words from "./words";

const CLIP_PATH = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "assets", "clip.mp4");

const PHONE_CODES: Record<string, string> = {
  "1735": "61",
  "1703": "74",
  "1706": "65",
  "1708": "72",
  "1710": "75",
  "1712": "79",
  "1714": "69",
  "1718": "66",
  "1722": "76",
  "1724": "67",
  "1726": "71",
  "1727": "70",
  "1730": "73",
  "1733": "62",
};
const STREETS = [
  "Amir Temur",
  "Mustaqillik",
  "Alisher Navoiy",
  "Bobur",
  "Istiqlol",
  "Mirzo Ulug'bek",
  "Bunyodkor",
  "Shota Rustaveli",
];
const LEVELS = ["national", "republican", "regional", "district"] as const;
const PLAN_CATEGORIES = ["Ta'lim", "Amaliyot", "Ilmiy ijodiy faoliyat", "Kitob mutolaasi", "Boshqa"];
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
const TASK_TEXT: Record<string, [string, string]> = {
  Created: ["Ariza qabul qilindi", ""],
  MeetQualification: ["Nomzod malaka talablariga mos keladi", "Nomzod malaka talablariga mos kelmaydi"],
  TestTiming: ["Test sinovi belgilandi", ""],
  Test: ["Test sinovidan muvaffaqiyatli o'tdi", "Test sinovida yetarli ball to'planmadi"],
  InterviewTiming: ["Suhbat vaqti belgilandi", ""],
  Interview: ["Suhbatdan muvaffaqiyatli o'tdi", "Suhbat natijasiga ko'ra rad etildi"],
  Agreed: ["Tashkilot bilan kelishildi", "Tashkilot bilan kelishilmadi"],
  Hired: ["Ishga qabul qilindi", ""],
};
const STAGES = [
  "Created",
  "MeetQualification",
  "TestTiming",
  "Test",
  "InterviewTiming",
  "Interview",
  "Agreed",
  "Hired",
];

interface Org {
  id: number;
  label: string;
  kindId: number;
  districtId: number;
  regionSoato: string;
  tin: string | null;
}

/** Seeds a fresh database: wipes every table, then writes the whole demo world in one transaction. */
export async function seedDatabase(db: Db, seedDay: string): Promise<void> {
  const prng = new Prng(20_250_301);
  const guid = (): string => {
    const hex = Array.from({ length: 32 }, () => prng.int(0, 15).toString(16)).join("");
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
  };
  const at = (day: string, time = "09:00:00"): string => `${day}T${time}`;
  const seedYear = Number(seedDay.slice(0, 4));

  // Documents first: generating PDFs is the only asynchronous part.
  const pdf = (title: string, subtitle?: string, landscape = false): Promise<Buffer> =>
    makePdf({ title, subtitle, paragraphs: documentParagraphs(title), landscape });
  const bookPdfs = await Promise.all(BOOKS.map((b) => pdf(b.title, b.author || undefined)));
  const sectionTitles = COURSES.flatMap((c) => (c.chapters ?? []).flatMap((ch) => ch.sections));
  const topicPdfs = await Promise.all(
    sectionTitles.map((s) =>
      s.files.includes("pdf") ? pdf(s.title, "O'quv materiali") : Promise.resolve(null),
    ),
  );
  const certificatePdfs = await Promise.all(
    EMPLOYEES.flatMap((e) =>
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
  );
  const initiativePdfs = await Promise.all(
    ["Taklif loyihasi", "Xarajatlar smetasi"].map((t) => pdf(t, "Tashabbusga ilova")),
  );
  const clip = fs.readFileSync(CLIP_PATH);

  recreateSchema(db);
  const now = at(seedDay);

  db.transaction(() => {
    const insertFile = db.prepare(
      "INSERT INTO files (guid, name, content_type, kind, data, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    );
    const addFile = (kind: string, name: string, contentType: string, data: Buffer): number =>
      Number(insertFile.run(guid(), name, contentType, kind, data, now).lastInsertRowid);

    const avatars = Array.from({ length: 24 }, (_, i) =>
      addFile("photo", `photo-${i + 1}.jpg`, "image/jpeg", avatarJpeg(1000 + i)),
    );
    const landscape = addFile("topic", "ish-joyi.jpg", "image/jpeg", landscapeJpeg());
    const scheme = addFile("topic", "hujjat-sxemasi.png", "image/png", framedPng(480, 320, APP_PURPLE));
    const video = addFile("topic", "video-dars.mp4", "video/mp4", clip);

    // Places and organisations.
    const insertRegion = db.prepare(
      "INSERT INTO regions (label, soato, city, lat, lon) VALUES (?, ?, ?, ?, ?)",
    );
    const insertDistrict = db.prepare("INSERT INTO districts (region_id, label, soato) VALUES (?, ?, ?)");
    const insertKind = db.prepare("INSERT INTO org_kinds (label, value) VALUES (?, ?)");
    const insertOrg = db.prepare(
      "INSERT INTO organizations (kind_id, district_id, label, tin, email, mail_address, phone) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    const kindIds = ORG_KINDS.map((k) => Number(insertKind.run(k.label, k.value).lastInsertRowid));
    const kindId = (value: (typeof ORG_KINDS)[number]["value"]): number =>
      kindIds[ORG_KINDS.findIndex((k) => k.value === value)] ?? 0;
    const orgs: Org[] = [];
    const usedTins = new Set<string>();
    const addOrg = (
      label: string,
      kind: number,
      districtId: number,
      regionSoato: string,
      city: string,
      district: string,
      tin: string | null,
    ): void => {
      let orgTin = tin;
      while (orgTin !== null && usedTins.has(orgTin)) orgTin = `20${prng.digits(7)}`;
      if (orgTin !== null) usedTins.add(orgTin);
      const slug = label
        .toLowerCase()
        .replace(/[^a-z]/g, "")
        .slice(0, 12);
      const email = prng.chance(0.85) ? `devonxona@${slug}.uz` : null;
      const mail = `${city}, ${district}, ${prng.pick(STREETS)} ko'chasi, ${prng.int(1, 120)}-uy`;
      const phone = prng.chance(0.9)
        ? `+998 ${PHONE_CODES[regionSoato] ?? "71"} ${prng.int(200, 299)}-${prng.digits(2)}-${prng.digits(2)}`
        : null;
      const id = Number(insertOrg.run(kind, districtId, label, orgTin, email, mail, phone).lastInsertRowid);
      orgs.push({ id, label, kindId: kind, districtId, regionSoato, tin: orgTin });
    };
    const regionIds: number[] = [];
    const tashkentDistricts: { id: number; label: string }[] = [];
    REGIONS.forEach((region) => {
      const regionId = Number(
        insertRegion.run(region.label, region.soato, region.city, region.lat, region.lon).lastInsertRowid,
      );
      regionIds.push(regionId);
      region.districts.forEach((district, index) => {
        const districtId = Number(
          insertDistrict.run(regionId, district, `${region.soato}${201 + index}`).lastInsertRowid,
        );
        if (region.soato === "1726") tashkentDistricts.push({ id: districtId, label: district });
        if (index === 0 && region.soato !== "1726") {
          const head =
            region.soato === "1735" ? `${region.label} Vazirlar Kengashi` : `${region.label} hokimligi`;
          addOrg(
            head,
            kindId("khokimiyat"),
            districtId,
            region.soato,
            region.city,
            district,
            `20${prng.digits(7)}`,
          );
          addOrg(
            `"${region.city} issiqlik manbai" DUK`,
            kindId("enterprise"),
            districtId,
            region.soato,
            region.city,
            district,
            `30${prng.digits(7)}`,
          );
        }
        if (region.soato === "1726" && index === 0) {
          addOrg(
            "Toshkent shahri hokimligi",
            kindId("khokimiyat"),
            districtId,
            region.soato,
            region.city,
            district,
            `20${prng.digits(7)}`,
          );
        }
        addOrg(
          `${district} hokimligi`,
          kindId("khokimiyat"),
          districtId,
          region.soato,
          region.city,
          district,
          `20${prng.digits(7)}`,
        );
        const school = `${district} ${prng.int(1, 60)}-son umumta'lim maktabi`;
        // One newly registered school has no taxpayer number yet.
        addOrg(
          school,
          kindId("education"),
          districtId,
          region.soato,
          region.city,
          district,
          region.soato === "1726" && index === 0 ? null : `20${prng.digits(7)}`,
        );
        if (index % 2 === 0) {
          addOrg(
            `${district} tibbiyot birlashmasi`,
            kindId("health"),
            districtId,
            region.soato,
            region.city,
            district,
            `20${prng.digits(7)}`,
          );
        }
      });
    });
    MINISTRIES.forEach((name, index) => {
      const district = tashkentDistricts[index % tashkentDistricts.length];
      if (district === undefined) throw new Error("Toshkent has no districts");
      addOrg(
        name,
        kindId("ministry"),
        district.id,
        "1726",
        "Toshkent",
        district.label,
        `20${prng.digits(7)}`,
      );
    });
    const orgByLabel = (label: string): Org => {
      const org = orgs.find((o) => o.label === label);
      if (org === undefined) throw new Error(`No organisation ${label}`);
      return org;
    };

    // People: the demo employees, then the staff directory.
    const personName = (female: boolean): { fio: string; first: string; last: string } => {
      const first = prng.pick(female ? words.FEMALE_NAMES : words.MALE_NAMES);
      const last = prng.pick(words.SURNAMES) + (female ? "a" : "");
      const father = prng.pick(words.FATHER_STEMS) + (female ? "ovna" : "ovich");
      return { fio: `${last} ${first} ${father}`, first, last };
    };
    const insertUser =
      db.prepare(`INSERT INTO users (pinfl, first_name, last_name, middle_name, position, organization_id,
      passport, tin, birth_date, birth_place, phone, email, photo_file_id, lining_address, nationality, party_membership,
      deputat_membership, body_id, height, weight, records, qr_text, test_result)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertContact = db.prepare(
      "INSERT INTO contacts (organization_id, fio, position, work_phone, email, image_id) VALUES (?, ?, ?, ?, ?, ?)",
    );
    let certificateIndex = 0;
    const userIds = EMPLOYEES.map((e: EmployeeSeed, index) => {
      const org = orgByLabel(e.organization);
      const photo = addFile("photo", `${e.lastName.toLowerCase()}.jpg`, "image/jpeg", avatarJpeg(77 + index));
      let recordId = 1;
      const withIds = <T extends object>(
        list: T[] | null | undefined,
      ): (T & { id: number })[] | null | undefined =>
        list === null || list === undefined
          ? list
          : list.map((item) => ({ id: 100 * (index + 1) + recordId++, ...item }));
      const certificates = (e.certificates ?? []).map((c) => {
        const pdfData = certificatePdfs[certificateIndex++];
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
      const records = {
        educations: withIds(e.educations),
        titleAndDegrees: withIds(e.titles)?.map((t) => ({ userInformationId: index + 1, ...t })),
        experiences: withIds(e.experiences),
        relatives: withIds(e.relatives),
        certificates:
          e.certificates === null || e.certificates === undefined ? e.certificates : withIds(certificates),
      };
      const fullName = `${e.lastName} ${e.firstName} ${e.middleName}`;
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
      insertContact.run(org.id, fullName, e.position, e.phone, e.email, photo);
      return id;
    });
    const userOrgIds = new Set(EMPLOYEES.map((e) => orgByLabel(e.organization).id));
    for (const org of orgs) {
      const count = userOrgIds.has(org.id) ? 40 : prng.int(5, 12);
      for (let i = 0; i < count; i++) {
        const person = personName(prng.chance(0.45));
        const phone = prng.chance(0.9)
          ? `+998 ${PHONE_CODES[org.regionSoato] ?? "71"} ${prng.int(200, 299)}-${prng.digits(2)}-${prng.digits(2)}`
          : null;
        const email = prng.chance(0.75)
          ? `${person.first[0]?.toLowerCase() ?? "x"}.${person.last.toLowerCase().replace(/[^a-z]/g, "")}@example.uz`
          : null;
        insertContact.run(
          org.id,
          person.fio,
          prng.pick(words.POSITIONS),
          phone,
          email,
          prng.chance(0.7) ? prng.pick(avatars) : null,
        );
      }
    }

    // Vacancies and applications.
    const insertVacancy =
      db.prepare(`INSERT INTO vacancies (ext_id, organization_id, structure_name, position_name, salary,
      requirements, duties, conditions, rate_json, views_count, base_candidates, date_start, date_stop, created,
      is_internal, is_disability, is_published, experience, level) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const vacancyIds: number[] = [];
    const pickSome = (list: string[], min: number, max: number): string => {
      const copy = [...list];
      const chosen: string[] = [];
      const count = prng.int(min, max);
      for (let i = 0; i < count && copy.length > 0; i++)
        chosen.push(copy.splice(prng.int(0, copy.length - 1), 1)[0] ?? "");
      return chosen.join("\n");
    };
    for (let i = 0; i < 320; i++) {
      // Every demo employee's organisation gets a few vacancies, internal ones among them.
      const ownOrg = i < 25 ? orgByLabel(EMPLOYEES[i % EMPLOYEES.length]?.organization ?? "") : null;
      const org = ownOrg ?? prng.pick(orgs);
      const start = addDays(seedDay, -prng.int(0, 45));
      const stop = prng.chance(0.06) ? addDays(seedDay, -prng.int(1, 5)) : addDays(seedDay, prng.int(3, 50));
      const roll = prng.next();
      const salary = roll < 0.08 ? null : roll < 0.12 ? 0 : prng.int(70, 300) * 50_000;
      const rate = prng.pick(["1", "1", "1", "0.5", "0.75", '"0.5"', "1.5"]);
      const id = Number(
        insertVacancy.run(
          prng.int(100_000, 999_999),
          org.id,
          prng.pick(words.STRUCTURES),
          prng.pick(words.POSITIONS),
          salary,
          pickSome(words.REQUIREMENTS, 2, 4),
          prng.chance(0.95) ? pickSome(words.DUTIES, 2, 4) : null,
          prng.chance(0.9) ? pickSome(words.CONDITIONS, 1, 3) : null,
          rate,
          prng.chance(0.9) ? prng.int(0, 900) : null,
          prng.int(0, 40),
          at(start),
          at(stop, "18:00:00"),
          at(start, "08:30:00"),
          (ownOrg !== null && i % 2 === 0) || prng.chance(0.1) ? 1 : 0,
          prng.chance(0.09) ? 1 : 0,
          i % 53 === 52 ? 0 : 1,
          prng.int(0, 6),
          prng.pick(LEVELS),
        ).lastInsertRowid,
      );
      vacancyIds.push(id);
    }
    const insertApplication = db.prepare(
      "INSERT INTO applications (user_id, vacancy_id, created) VALUES (?, ?, ?)",
    );
    const insertTask = db.prepare(
      "INSERT INTO application_tasks (application_id, position, title, description, created, done) VALUES (?, ?, ?, ?, ?, ?)",
    );
    /** `passed` stages are done; then the stage at `passed` is failed, pending or absent. */
    const apply = (
      userId: number,
      vacancyId: number,
      passed: number,
      next: "failed" | "pending" | "none",
    ): void => {
      const created = addDays(seedDay, -prng.int(20, 40));
      const appId = Number(insertApplication.run(userId, vacancyId, at(created, "10:15:00")).lastInsertRowid);
      const stageCount = next === "none" ? passed : passed + 1;
      for (let s = 0; s < stageCount; s++) {
        const title = STAGES[s] ?? "Hired";
        const [good, bad] = TASK_TEXT[title] ?? ["", ""];
        const state = s < passed ? 1 : next === "failed" ? 0 : null;
        insertTask.run(
          appId,
          s,
          title,
          state === 0 ? bad : good,
          state === null ? null : at(addDays(created, s * 2), "11:00:00"),
          state,
        );
      }
    };
    const openVacancy = (n: number): number => vacancyIds[30 + n] ?? 0;
    const [alisher = 0, dilnoza = 0, jasur = 0, , sardor = 0] = userIds;
    apply(alisher, openVacancy(0), 1, "pending");
    apply(alisher, openVacancy(1), 3, "pending");
    apply(alisher, openVacancy(2), 5, "failed");
    apply(alisher, openVacancy(3), 8, "none");
    apply(alisher, openVacancy(4), 2, "failed");
    apply(dilnoza, openVacancy(5), 4, "pending");
    apply(dilnoza, openVacancy(6), 1, "failed");
    apply(jasur, openVacancy(7), 6, "pending");
    apply(sardor, openVacancy(8), 1, "pending");

    // Initiatives with files, comments and likes.
    const insertInitiative = db.prepare(
      "INSERT INTO initiatives (user_id, title, description, category, status, created_at, extra_likes) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    const insertInitiativeFile = db.prepare(
      "INSERT INTO initiative_files (initiative_id, file_id, position) VALUES (?, ?, ?)",
    );
    const insertComment = db.prepare(
      "INSERT INTO comments (initiative_id, full_name, image_id, comment, created_text) VALUES (?, ?, ?, ?, ?)",
    );
    const insertLike = db.prepare("INSERT INTO likes (initiative_id, user_id) VALUES (?, ?)");
    const owners: [number | null, number][] = [
      [alisher, 0],
      [alisher, 1],
      [alisher, 2],
      [alisher, 3],
      [alisher, 0],
      [alisher, 1],
      [dilnoza, 0],
      [dilnoza, 3],
      [jasur, 1],
      [sardor, 2],
      [sardor, 0],
      [null, 1],
      [null, 3],
      [null, 1],
      [null, 3],
      [null, 0],
      [null, 2],
      [null, 1],
      [null, 3],
      [null, 1],
    ];
    const publicIds: number[] = [];
    owners.forEach(([owner, status], index) => {
      const [title, description] = words.INITIATIVE_TOPICS[index % words.INITIATIVE_TOPICS.length] ?? [
        "",
        "",
      ];
      const created = at(addDays(seedDay, -prng.int(5, 200)), "14:30:00");
      const id = Number(
        insertInitiative.run(
          owner,
          title,
          description,
          prng.int(1, 3),
          status,
          created,
          status === 1 || status === 3 ? prng.int(0, 45) : 0,
        ).lastInsertRowid,
      );
      if (index === 0 || index === 12) {
        const [first, second] = initiativePdfs;
        if (first)
          insertInitiativeFile.run(id, addFile("upload", "taklif-loyihasi.pdf", "application/pdf", first), 0);
        if (second && index === 0)
          insertInitiativeFile.run(
            id,
            addFile("upload", "xarajatlar-smetasi.pdf", "application/pdf", second),
            1,
          );
      }
      if (index === 3)
        insertInitiativeFile.run(
          id,
          addFile("upload", "sxema.png", "image/png", framedPng(320, 240, APP_PURPLE)),
          0,
        );
      if (status === 1 || status === 3) {
        publicIds.push(id);
        const commentCount = index % 4 === 1 ? 0 : prng.int(1, 4);
        for (let c = 0; c < commentCount; c++) {
          const author = personName(prng.chance(0.5));
          const day = addDays(seedDay, -prng.int(0, 4));
          insertComment.run(
            id,
            author.fio,
            prng.chance(0.8) ? prng.pick(avatars) : null,
            prng.pick(words.COMMENTS),
            `${dotted(day)} ${prng.int(9, 18)}:${String(prng.int(0, 59)).padStart(2, "0")}`,
          );
        }
      }
    });
    publicIds.forEach((id, index) => {
      userIds.forEach((userId, u) => {
        if ((index + u) % 3 === 0) insertLike.run(id, userId);
      });
    });

    // Courses, books and statistics.
    const insertCourse = db.prepare(
      "INSERT INTO courses (name, author, status, category_id, cert_title, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    const insertChapter = db.prepare(
      "INSERT INTO chapters (course_id, title, status, position) VALUES (?, ?, ?, ?)",
    );
    const insertSection = db.prepare(
      "INSERT INTO sections (chapter_id, title, description, status, order_number, class_name, quiz_id) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    const insertSectionFile = db.prepare(
      "INSERT INTO section_files (section_id, file_id, position) VALUES (?, ?, ?)",
    );
    let sectionIndex = 0;
    COURSES.forEach((course, c) => {
      const created = at(addDays(seedDay, -300 + c * 30), "10:00:00");
      const courseId = Number(
        insertCourse.run(
          course.name,
          course.author,
          1,
          c + 1,
          course.certTitle,
          created,
          at(addDays(seedDay, -10), "12:00:00"),
        ).lastInsertRowid,
      );
      (course.chapters ?? []).forEach((chapter, ch) => {
        const chapterId = Number(insertChapter.run(courseId, chapter.title, 1, ch).lastInsertRowid);
        chapter.sections.forEach((section, s) => {
          const topicPdf = topicPdfs[sectionIndex++];
          const sectionId = Number(
            insertSection.run(
              chapterId,
              section.title,
              section.description,
              1,
              s + 1,
              section.kind,
              section.kind === "quiz" ? 500 + sectionIndex : null,
            ).lastInsertRowid,
          );
          section.files.forEach((kind, position) => {
            let fileId = video;
            if (kind === "pdf" && topicPdf)
              fileId = addFile("topic", `${section.title}.pdf`, "application/pdf", topicPdf);
            if (kind === "png") fileId = scheme;
            if (kind === "jpeg") fileId = landscape;
            insertSectionFile.run(sectionId, fileId, position);
          });
        });
      });
    });
    const insertBook = db.prepare(
      "INSERT INTO books (title, author, file_id, cover_file_id, review, rating) VALUES (?, ?, ?, ?, ?, ?)",
    );
    BOOKS.forEach((book, index) => {
      const data = bookPdfs[index];
      if (!data) return;
      const fileId = addFile("book", `${book.title}.pdf`, "application/pdf", data);
      const cover = book.cover
        ? addFile("cover", `${book.title}.png`, "image/png", framedPng(200, 300, APP_PURPLE))
        : null;
      insertBook.run(book.title, book.author, fileId, cover, book.review, book.rating);
    });
    const insertStat = db.prepare(
      "INSERT INTO region_stats (region_id, total, male, female) VALUES (?, ?, ?, ?)",
    );
    regionIds.forEach((regionId, index) => {
      // The newest region office has trained nobody yet.
      const total = index === 5 ? 0 : prng.int(120, 2400);
      const male = Math.round(total * (0.35 + prng.next() * 0.3));
      insertStat.run(regionId, total, male, total - male);
    });

    // Work plans.
    const insertCategory = db.prepare("INSERT INTO plan_categories (id, name) VALUES (?, ?)");
    PLAN_CATEGORIES.forEach((name, index) => insertCategory.run(index + 1, name));
    const insertPlan = db.prepare(
      "INSERT INTO work_plans (user_id, year, skills_development, status, period_begin, period_end, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    const insertMeasure =
      db.prepare(`INSERT INTO measures (plan_id, category_id, direction, begin_month, end_month, year,
      result, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const measureStates = [1, 10, 5, 90, 0, null];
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
      const planId = Number(
        insertPlan.run(userId, year, SKILLS[p % SKILLS.length], status, begin, end, created).lastInsertRowid,
      );
      for (let category = 1; category <= 5; category++) {
        // Leave a category or two empty so the "not added yet" state shows.
        const count = (category + p) % 4 === 0 ? 0 : prng.int(1, 2);
        for (let m = 0; m < count; m++) {
          const [direction, result] = MEASURES[category]?.[m] ?? ["", ""];
          const from = prng.int(begin, end);
          const state = status === 1 ? prng.pick(measureStates) : status === 90 ? 90 : prng.pick([10, 5, 90]);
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

    const insertHoliday = db.prepare("INSERT INTO holidays (label, code) VALUES (?, ?)");
    for (const [label, code] of HOLIDAYS) insertHoliday.run(label, code);

    markSeeded(db, seedDay);
  })();
}
