// The people screen with a directory of 5,000, timing every search keystroke up to the laid-out
// list; the benchmark reads the figures from `window.keystrokeTimes`.
import "@/themes/light-theme.css";
import "@/core/core.css";
import "@/core/ionic-shell";
import { createRoot } from "react-dom/client";
import { registry } from "@/core/registry";
import { Contact } from "@/models/contact";
import { ContactUsersController } from "@/pages/contacts/contact-users/controllers/contact-users-controller";
import { ContactUsersPage } from "@/pages/contacts/contact-users/views/contact-users-page";

const surnames = ["Aliyev", "Karimov", "Rahimov", "Valiyev", "Yusupov", "Toshmatov", "Ergashev", "Qodirov"];
const given = [
  "Sardor",
  "Nodir",
  "Alisher",
  "Jasur",
  "Malika",
  "Dilnoza",
  "Bekzod",
  "Zarina",
  "Oybek",
  "Laylo",
];
const fathers = ["Botir", "Akmal", "Rustam", "Anvar", "Ilhom", "Sobir", "Farhod", "Tohir"];

/** 5,000 distinct full names, in the server's alphabetical order. */
function people(): Contact[] {
  const list: Contact[] = [];
  for (let index = 0; list.length < 5000; index++) {
    const surname = surnames[index % surnames.length] ?? "";
    const name = given[Math.floor(index / surnames.length) % given.length] ?? "";
    const father = fathers[Math.floor(index / 80) % fathers.length] ?? "";
    const fio = `${surname} ${name} ${father}ovich ${Math.floor(index / 640) + 1}`;
    list.push(
      new Contact({
        fio,
        position: "Bosh mutaxassis",
        workPhone: "+998 71 200 00 00",
        email: undefined,
        imageId: undefined,
      }),
    );
  }
  return list.sort((a, b) => a.fio.localeCompare(b.fio));
}

const directory = people();
registry.put(
  new ContactUsersController(
    { getContacts: () => Promise.resolve(directory) },
    { model: undefined },
    { showContact: () => Promise.resolve(undefined) },
  ),
);

/** Per keystroke: from the key press, and from the field's input event reaching the app, to the laid-out list. */
const times: { fromKey: number; fromInput: number }[] = [];
let pressed: number | undefined;
let reached = 0;
addEventListener("keydown", (event) => (pressed = event.timeStamp), { capture: true });
const root = document.getElementById("root");
// Registered before React's own listeners on the same element, so it runs first.
root?.addEventListener("input", () => (reached = performance.now()), { capture: true });
// React redraws in its listener, or in a microtask it queues there, ahead of this one's; then the
// list is laid out and the clock stops. Painting and waiting for the next frame are not counted.
document.addEventListener("input", () => {
  const start = pressed;
  if (start === undefined) return;
  queueMicrotask(() => {
    document.querySelector('[role="list"]')?.getBoundingClientRect();
    const end = performance.now();
    times.push({ fromKey: end - start, fromInput: end - reached });
  });
});
Object.assign(window, { keystrokeTimes: times });

if (root) createRoot(root).render(<ContactUsersPage />);
