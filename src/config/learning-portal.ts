/** Where quiz topics are taken when the build sets no portal. */
const defaultPortal = "https://edu.zorva.uz";

/**
 * The learning portal, where quiz topics are taken, from the build setting VITE_LEARNING_PORTAL_URL
 * ("https://edu.example.uz"; a bare host gets "https://").
 */
export function learningPortalUrl(): string {
  const setting: unknown = import.meta.env.VITE_LEARNING_PORTAL_URL;
  if (typeof setting !== "string" || setting.trim() === "") return defaultPortal;
  const address = setting.trim();
  return /^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`;
}
