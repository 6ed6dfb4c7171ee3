/*
 * Drives the app on a simulated Android device through three journeys that cross into native
 * features: downloading and sharing a certificate's PDF, uploading a picked document, and copying
 * a passport number. The page shows what the user sees, while the device object records what
 * reached the native side and holds the answers it will give. Those answers are set before the
 * click that needs them.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoEmployees, enterRoute, expect, openSheet, signIn, test } from "./support";

test("a certificate's file downloads through the file transfer with progress, shows, and is shared from the app's files", async ({
  page,
  device,
}) => {
  await signIn(page, device, demoEmployees.nazarov);
  await enterRoute(page, "/certificates");
  await page.locator('[data-route="/certificates"]').getByText("Inson resurslarini boshqarish").click();
  const viewer = page.locator('[data-route="/open-file"]');
  await expect(viewer.getByRole("heading", { name: "Inson resurslarini boshqarish" })).toBeVisible();
  await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible();
  // The rendered canvas above shows that the download has ended, so the recorded events can be
  // read at once, without polling. With no event at all, at(-1) gives undefined and the match
  // fails.
  const progress = device.delivered.filter(({ pluginId }) => pluginId === "FileTransfer");
  expect(progress.at(-1)?.data).toMatchObject({ type: "download", lengthComputable: true });

  await viewer.getByRole("button", { name: "Faylni ulashish" }).click();
  await expect.poll(() => device.state.shared.length).toBe(1);
  const [sharedFile] = device.state.shared[0]?.files ?? [];
  // The fallback URL keeps the path conversion from throwing when nothing was shared; the
  // directory check then fails with a readable difference.
  const onDisk = fileURLToPath(sharedFile ?? "file:///missing");
  expect(path.dirname(onDisk)).toBe(path.join(device.state.filesDir, "documents"));
  expect(onDisk).toMatch(/\.pdf$/);
  expect(existsSync(onDisk)).toBe(true);

  // Closing the share sheet without a choice is no failure.
  device.state.shareAnswer = "cancel";
  // The viewer must still offer its share button after the first share, and the cancelled one must
  // not raise the server error message.
  await viewer.getByRole("button", { name: "Faylni ulashish" }).click();
  await expect(page.getByText("Server bilan bog'liq xatolik!")).toHaveCount(0);
});

test("a document picked on the phone is uploaded under its own name", async ({ page, device }) => {
  await signIn(page, device);
  await enterRoute(page, "/initiatives");
  const home = page.locator('[data-route="/initiatives"]');
  await home.getByRole("button", { name: "Tashabbus yaratish" }).click();
  const form = page.locator('[data-route="/create-initiative"]');
  await form.getByPlaceholder("Nomini kiriting").fill("Oshxonada suv filtri");
  await form.getByPlaceholder("Tavsiflarni kiriting").fill("Ichimlik suvi uchun filtr o'rnatish");
  await form.getByLabel("Kategoriyani tanlang").selectOption({ label: "O'rtacha" });

  // Closing the picker changes nothing.
  device.state.picks.push("cancel");
  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  await expect(form.getByText("Hujjat biriktirilmagan")).toBeVisible();

  // Picker answers are queued, so this one has to be in place before the next click opens the
  // picker.
  device.state.picks.push({
    name: "suv filtri.pdf",
    mimeType: "application/pdf",
    bytes: new TextEncoder().encode("%PDF-1.4\n%%EOF\n"),
  });
  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  // The array form also checks the count: exactly one file is listed, so the cancelled pick left
  // no entry behind.
  await expect(form.locator(".picked-file-widget-name")).toHaveText(["suv filtri.pdf"]);
  await form.getByRole("button", { name: "Yuborish" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Tushunarli" }).click();

  // The list's first entry has to be the initiative just sent, as its details must show the picked
  // file's name.
  await home.locator(".initiative-widget").first().click();
  await expect(page.locator('[data-route="/initiative-details"]').getByText("suv filtri.pdf")).toBeVisible();
});

test("the passport number is copied to the phone's clipboard", async ({ page, device }) => {
  await signIn(page, device);
  await enterRoute(page, "/profile-info");
  const info = page.locator('[data-route="/profile-info"]');
  await info.getByRole("tab", { name: "Shaxsiy ma‘lumotlar" }).click();
  const passport = info.locator(".profile-info-item").nth(1);
  // Label and value are adjacent in the item's text with no space between them, but the clipboard
  // must receive the value alone, "AD1234567".
  await expect(passport).toContainText("PassportAD1234567");
  await passport.getByRole("button", { name: "Nusxalash" }).click();
  await expect(page.getByRole("status")).toHaveText("Nusxalandi!");
  expect(device.state.clipboard).toBe("AD1234567");
});
