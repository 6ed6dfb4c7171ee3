import { Controller } from "@/core/controller";
import { FAQ } from "@/models/faq";

// Sample content, in Uzbek as the HR office wrote it; not translated.
const question = "Ochiq vakansiyalar to’risida ma’lumotni qayerdan olsa bo’ladi?";
const answer =
  "Vakansiyalar bo’limida ariza qoldirish orqali ariza qoldirishingiz mumkin va sizni ish beruvchi ko’radiva to’g’gri kelsa aloqaga chiqadi.";
const count = 6;

/** Fixed questions and answers; nothing is loaded. */
export class FaqController extends Controller {
  readonly faqs: readonly FAQ[] = Array.from({ length: count }, () => new FAQ(question, answer));
}
