/*
 * Lists the controller's certificates as cards, or shows the empty widget when there are none.
 * Body and items take turns: an empty list gives a body and no items, a filled one gives items and
 * an undefined body.
 */
import "./certificates-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CertificatesController } from "@/pages/profile/certificates/controllers/certificates-controller";
import { CertificateWidget } from "./components/certificate-widget";

/**
 * The index can serve as key because the controller sets the list once, in its constructor, and
 * nothing here reorders it.
 */
export const CertificatesPage = observer(function CertificatesPage() {
  const controller = useController(CertificatesController);
  const { certificates } = controller;
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("certificates")} />}
      body={certificates.length === 0 ? <CustomEmptyWidget /> : undefined}
      items={certificates.map((certificate, index) => (
        <CertificateWidget
          key={index}
          certificate={certificate}
          onTap={() => controller.openFile(certificate)}
        />
      ))}
    />
  );
});
