/*
 * Shows the cached profile as a service card over a large emblem. ServiceCardBody chooses between
 * a shimmer, the empty widget and the card, according to the cache service it reaches through the
 * controller. Nothing is fetched here: the components are observers, so a change in the cached
 * profile redraws the part that read it. The card's button goes back to the controller, which
 * opens the QR sheet through the dialogs it was given.
 */
import "./certificate-of-service-page.css";
import { QrCode } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { useController } from "@/core/entry-context";
import { isolated } from "@/helpers/bidi";
import { tr } from "@/i18n/translate";
import type { User } from "@/models/user";
import { AssetImage } from "@/widgets/asset-image";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfileImage } from "@/widgets/profile-image";
import { UserInfoShimmer } from "@/pages/profile/profile/views/shimmers/user-info-shimmer";
import { CertificateOfServiceController } from "@/pages/profile/certificate-of-services/controllers/certificate-of-service-controller";

/**
 * Prints the value exactly as given, so callers do the formatting and choose the words for a
 * missing value.
 */
const Field = observer(function Field({
  caption,
  value,
}: {
  readonly caption: string;
  readonly value: string;
}) {
  return (
    <div className="certificate-of-service-field">
      <span className="text-body-medium">{caption}</span>
      <span className="text-title-large">{value}</span>
    </div>
  );
});

/**
 * Needs a loaded user, which ServiceCardBody has already checked for. Only a null or undefined
 * expertise turns into the "no" text; an empty string would be shown as an empty value. The
 * passport is put in upper case for display alone, so "ab1234567" reads "AB1234567" while the
 * model stays as it was.
 */
const ServiceCard = observer(function ServiceCard({ user }: { readonly user: User }) {
  const controller = useController(CertificateOfServiceController);
  return (
    <div className="certificate-of-service-card">
      <div className="certificate-of-service-content">
        <div className="certificate-of-service-photo">
          <ProfileImage base64={user.passportPhoto} diameter={60} />
        </div>
        <div className="certificate-of-service-name">
          {/* Family name first, as on every identity document. */}
          <span className="text-title-large">
            {[user.lastName, user.firstName, user.middleName].map(isolated).join(" ")}
          </span>
          <span className="text-body-medium">{tr("position")}</span>
        </div>
        <hr className="app-divider" />
        {/* The profile carries no position yet; the card shows a fixed one. */}
        <Field caption={tr("position")} value="Lavozim" />
        <Field caption={tr("qualification_level")} value={user.educationAndExpertise.expertise ?? tr("no")} />
        <Field caption={tr("pinfl")} value={user.pinfl} />
        <div className="certificate-of-service-halves">
          <Field caption={tr("date_given")} value={`${Config.defaultFormat.format(user.birthDate)} y.`} />
          <Field caption={tr("seria_number")} value={user.passport.toUpperCase()} />
        </div>
      </div>
      <button
        type="button"
        className="app-filled-button app-button-block certificate-of-service-connect"
        onClick={() => void controller.showCertificateOfService()}
      >
        <QrCode size={22} aria-hidden />
        Profil bilan ulash
      </button>
    </div>
  );
});

const ServiceCardBody = observer(function ServiceCardBody() {
  // Only the service object is taken out here; isLoading and user are read from it during this
  // render, which is what makes the observer follow them.
  const { cacheService } = useController(CertificateOfServiceController);
  // Tested before the user: a first load shows the shimmer instead of flashing the empty widget,
  // and a reload shows it even when a user is already cached.
  if (cacheService.isLoading) {
    return (
      <div className="certificate-of-service-card">
        <UserInfoShimmer />
      </div>
    );
  }
  if (cacheService.user === undefined) return <CustomEmptyWidget />;
  return <ServiceCard user={cacheService.user} />;
});

/**
 * Reads nothing from the cache itself, so a profile change redraws ServiceCardBody and leaves the
 * bar and the emblem alone.
 */
export const CertificateOfServicePage = observer(function CertificateOfServicePage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("certificate_of_service")} />}
      body={
        <div className="certificate-of-service">
          <AssetImage
            path="assets/icons/gerb.svg"
            height={330}
            width={330}
            color="var(--app-grey-text)"
            className="certificate-of-service-emblem"
          />
          <ServiceCardBody />
        </div>
      }
    />
  );
});
