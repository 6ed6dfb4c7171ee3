/*
 * Renders a card from the certificate it is given, keeps no state and leaves the tap to its
 * caller.
 */
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { tr } from "@/i18n/translate";
import type { Certificate } from "@/models/certificate";
import { CardHolder } from "@/widgets/card-holder";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/** One certificate: the course and the day it was given, then the training centre. */
export const CertificateWidget = observer(function CertificateWidget({
  certificate,
  onTap,
}: {
  readonly certificate: Certificate;
  readonly onTap: () => void;
}) {
  // The date passes through the format in Config, so a fixture date of 28.02.2024 reads 28.02.2024
  // on the card. The page's test finds cards by the class name and compares their spans in order.
  return (
    <CardHolder onTap={onTap} padding={16} className="certificate-widget">
      <TitleValueWidget title={tr("course_name")} value={certificate.courseName} />
      <TitleValueWidget
        title={tr("document_given_date")}
        value={Config.defaultFormat.format(certificate.giveDate)}
      />
      <hr className="app-divider" />
      <TitleValueWidget title={tr("study_center")} value={certificate.trainingCenterName} />
    </CardHolder>
  );
});
