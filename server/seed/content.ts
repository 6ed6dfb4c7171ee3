/** Fixed learning content: courses with chapters and topics, and the book shelf. */

import { makePdf } from "../media/pdf";

/**
 * Names a kind of file only; the seed holds no path or content for it.
 */
type TopicFileSeed = "pdf" | "png" | "jpeg" | "video";

interface SectionSeed {
  title: string;
  description: string;
  /**
   * This field, not an empty files list, tells a quiz from a lesson: the quizzes here have no
   * files, but one lesson in the first course has none either.
   */
  kind: "lesson" | "quiz";
  /**
   * May mix kinds, as in ["pdf", "video"]. Use an empty array for no files, since null is not
   * allowed.
   */
  files: TopicFileSeed[];
}

export interface CourseSeed {
  name: string;
  /**
   * Null in the course "Samarali muloqot", so readers must cope with a course that has no author.
   */
  author: string | null;
  /**
   * Set for the first course only; the other three have null.
   */
  certTitle: string | null;
  /**
   * Null means the course has no chapter list at all, as in the last entry. Anything that walks
   * the chapters must check for it before looping.
   */
  chapters: { title: string; sections: SectionSeed[] }[] | null;
}

/**
 * The entries differ on purpose-relevant points: the first is complete, the second lacks a
 * certificate title, the third also lacks an author, and the fourth lacks chapters. Editing them
 * to look alike would remove the only seed data for those null cases. Entries carry no id of their
 * own.
 */
export const COURSES: CourseSeed[] = [
  {
    name: "Davlat xizmati asoslari",
    author: "Davlat xizmatini rivojlantirish agentligi",
    certTitle: "Davlat xizmati asoslari kursini tamomlaganlik sertifikati",
    chapters: [
      {
        title: "Davlat xizmatining huquqiy asoslari",
        sections: [
          {
            title: "Davlat fuqarolik xizmati to'g'risidagi qonun",
            description: "Qonunning asosiy tushunchalari va xizmatchining huquq hamda majburiyatlari",
            kind: "lesson",
            files: ["pdf", "video"],
          },
          {
            title: "Odob-axloq qoidalari",
            description: "Davlat xizmatchisining odob-axloq namunaviy qoidalari",
            kind: "lesson",
            files: ["pdf"],
          },
          {
            title: "Bilimni tekshirish",
            description: "Bob bo'yicha 20 savoldan iborat test",
            kind: "quiz",
            files: [],
          },
        ],
      },
      {
        title: "Ish yuritish",
        sections: [
          {
            title: "Hujjat turlari va rekvizitlari",
            description: "Xizmat xati, buyruq, bayonnoma va ma'lumotnomaning tuzilishi",
            kind: "lesson",
            files: ["png", "jpeg"],
          },
          {
            title: "Elektron hujjat aylanishi",
            description: "Elektron raqamli imzo va hujjatlarni elektron kelishish tartibi",
            kind: "lesson",
            files: [],
          },
        ],
      },
    ],
  },
  {
    name: "Raqamli savodxonlik",
    author: "Raqamli texnologiyalar vazirligi",
    certTitle: null,
    chapters: [
      {
        title: "Kiberxavfsizlik",
        sections: [
          {
            title: "Parollar xavfsizligi",
            description: "Ishonchli parol tuzish va ikki bosqichli autentifikatsiya",
            kind: "lesson",
            files: ["video"],
          },
          {
            title: "Fishing hujumlari",
            description: "Shubhali xatlarni qanday aniqlash mumkin",
            kind: "lesson",
            files: ["pdf"],
          },
        ],
      },
      {
        title: "Ofis dasturlari",
        sections: [
          {
            title: "Elektron jadvallar",
            description: "Formulalar, filtrlar va diagrammalar",
            kind: "lesson",
            files: ["pdf", "png"],
          },
          {
            title: "Yakuniy test",
            description: "Kurs bo'yicha yakuniy nazorat",
            kind: "quiz",
            files: [],
          },
        ],
      },
    ],
  },
  {
    name: "Samarali muloqot",
    author: null,
    certTitle: null,
    chapters: [
      {
        title: "Murojaatlar bilan ishlash",
        sections: [
          {
            title: "Fuqarolarni qabul qilish",
            description: "Qabul jarayonini tashkil etish va murojaatni ro'yxatga olish",
            kind: "lesson",
            files: ["pdf", "jpeg"],
          },
        ],
      },
    ],
  },
  {
    name: "Rahbarlik ko'nikmalari",
    author: "Davlat boshqaruvi akademiyasi",
    certTitle: null,
    chapters: null,
  },
];

/**
 * Unlike a course, a book must have a string as its author; null does not type-check.
 */
export interface BookSeed {
  title: string;
  author: string;
  /**
   * Null together with rating in one entry, the practical guide to office work, and a number in
   * the others.
   */
  review: number | null;
  /**
   * The values present run from 2 to 5. Test for null explicitly rather than treating a missing
   * rating as a low one.
   */
  rating: number | null;
  /**
   * A flag, not an image or a path. Four of the ten books have it set, so a book without a cover
   * is the more common case.
   */
  cover: boolean;
}

/**
 * The list mixes books with and without covers and keeps one entry without review and rating, so
 * both forms of each field occur. The titles are distinct, and there is no id field to tell
 * entries apart by.
 */
export const BOOKS: BookSeed[] = [
  { title: "O'tkan kunlar", author: "Abdulla Qodiriy", review: 214, rating: 5, cover: true },
  { title: "Mehrobdan chayon", author: "Abdulla Qodiriy", review: 96, rating: 5, cover: false },
  { title: "Kecha va kunduz", author: "Cho'lpon", review: 73, rating: 4, cover: true },
  { title: "Sarob", author: "Abdulla Qahhor", review: 41, rating: 4, cover: false },
  { title: "Ikki eshik orasi", author: "O'tkir Hoshimov", review: 128, rating: 5, cover: true },
  { title: "Shum bola", author: "G'afur G'ulom", review: 87, rating: 4, cover: false },
  { title: "Boburnoma", author: "Zahiriddin Muhammad Bobur", review: 65, rating: 5, cover: true },
  { title: "Davlat xizmatchisining kundaligi", author: "", review: 12, rating: 3, cover: false },
  {
    title: "Ish yuritish bo'yicha amaliy qo'llanma",
    author: "Ish yuritish markazi",
    review: null,
    rating: null,
    cover: false,
  },
  { title: "Samarali vaqt boshqaruvi", author: "Nodira Karimova", review: 5, rating: 2, cover: false },
];

/** A short text of our own for every generated document: what it is and what it covers. */
function documentParagraphs(title: string): string[] {
  // Only the first paragraph depends on the title; the other four are fixed. For "Sarob" the text
  // opens with "Sarob" in quotes, followed by the same body as any other document. The wording
  // tells the reader that the file is a sample made for demonstration.
  return [
    `"${title}" - Zorva HR ilovasining namunaviy hujjati.`,
    "Ushbu fayl namoyish uchun yaratilgan. Unda hujjatning qisqacha mazmuni va asosiy bo'limlari keltirilgan.",
    "1-bo'lim. Umumiy qoidalar. Hujjatning maqsadi, qo'llanish sohasi va asosiy tushunchalar bayon etiladi.",
    "2-bo'lim. Asosiy mazmun. Mavzu bo'yicha amaliy tavsiyalar, misollar va nazorat savollari beriladi.",
    "3-bo'lim. Yakuniy qoidalar. Hujjatni qo'llash tartibi va javobgarlik masalalari ko'rsatiladi.",
  ];
}

/**
 * The subtitle goes to makePdf alone and does not affect the paragraphs; when omitted it is passed
 * on as undefined. The promise is returned as it is, so a failure in makePdf reaches the caller as
 * a rejection.
 */
export function documentPdf(title: string, subtitle?: string): Promise<Buffer> {
  return makePdf({ title, subtitle, paragraphs: documentParagraphs(title) });
}
