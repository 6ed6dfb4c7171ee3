/*
 * Renders the service card page over a hand-made cache object and reads the card's fields as plain
 * text. The controller is real, but its dialog is a mock, so a press on the button can be counted
 * without opening a sheet. The cases cover a full profile, one without diplomas, and the two
 * states without a profile.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { diplomaJson, userJson } from "@/models/user-fixtures";
import { CertificateOfServiceController } from "@/pages/profile/certificate-of-services/controllers/certificate-of-service-controller";
import { CertificateOfServicePage } from "./certificate-of-service-page";

afterEach(() => registry.reset());

/**
 * The cache is a plain object that MobX does not observe, so its state must be settled before the
 * render.
 */
function show(cache: { user: User | undefined; isLoading: boolean }) {
  const showCertificateOfService = vi.fn(() => Promise.resolve(undefined));
  registry.put(new CertificateOfServiceController(cache, { showCertificateOfService }));
  const view = render(<CertificateOfServicePage />);
  return { ...view, showCertificateOfService };
}

/**
 * Caption and value sit in neighbouring spans, so each entry is the two joined without a space.
 */
const fields = (container: HTMLElement) =>
  [...container.querySelectorAll(".certificate-of-service-field")].map((field) => field.textContent);

describe("CertificateOfServicePage", () => {
  it("draws the card from the profile and opens the QR sheet from its button", () => {
    const user = User.fromJson(
      userJson({
        passport: "ad1234567",
        educations: [
          diplomaJson({ degree: "Bakalavr", facultyName: "Moliya" }),
          diplomaJson({ degree: "Magistr", facultyName: "Davlat boshqaruvi" }),
        ],
      }),
    );
    const { container, showCertificateOfService } = show({ user, isLoading: false });
    expect(screen.getByText("Karimov Alisher Baxtiyorovich")).toBeTruthy();
    // Of the two diplomas, the field of the Magistr one is shown. The passport "ad1234567" comes
    // out in capitals, and the order of the entries is the order on the card.
    expect(fields(container)).toEqual([
      "LavozimiLavozim",
      "Malaka darajasiDavlat boshqaruvi",
      "JSHSHIR31204885610027",
      "Berilgan sana12.04.1988 y.",
      "Tartib raqamiAD1234567",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Profil bilan ulash" }));
    expect(showCertificateOfService).toHaveBeenCalledTimes(1);
  });

  it("shows 'Yo’q' as the qualification without a diploma that names one", () => {
    const { container } = show({ user: User.fromJson(userJson({ educations: [] })), isLoading: false });
    // Index 1 is the qualification field, so this line depends on the order of the fields.
    expect(fields(container)[1]).toBe("Malaka darajasiYo’q");
  });

  // The user is undefined in both rows, so the loading flag alone decides between skeleton and
  // empty view.
  it.each([
    { case: "while the profile loads: the skeleton", isLoading: true, shimmer: true, empty: false },
    {
      case: "with no profile and nothing loading: the empty view",
      isLoading: false,
      shimmer: false,
      empty: true,
    },
  ])("$case", ({ isLoading, shimmer, empty }) => {
    const { container } = show({ user: undefined, isLoading });
    expect(container.querySelector(".custom-shimmer") !== null).toBe(shimmer);
    expect(screen.queryByText("Ma'lumot topilmadi!") !== null).toBe(empty);
    // Neither state may offer the button, which belongs to the filled card.
    expect(screen.queryByRole("button", { name: "Profil bilan ulash" })).toBeNull();
  });
});
