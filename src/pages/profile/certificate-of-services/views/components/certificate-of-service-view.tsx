/*
 * Builds the bottom sheet that shows the certificate's QR code. Opening it passes a binding that
 * registers the controller, which the components then look up. The controller's load drives what
 * QrCodeState shows, and the loaded text goes on to QrCodeImage to be encoded and drawn.
 */
import "./certificate-of-service-view.css";
import { observer } from "mobx-react-lite";
import { useController, useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { QrCodeBinding } from "@/pages/profile/certificate-of-services/bindings/qr-code-binding";
import { QrCodeController } from "@/pages/profile/certificate-of-services/controllers/qr-code-controller";
import { QrCodeImage } from "./qr-code-image";

/**
 * Width and height of the whole picture in CSS pixels, quiet zone included, so the modules
 * themselves cover less than 220.
 */
const qrSize = 220;

/**
 * Two different failures can end in an error view. A failed load with no earlier text is handled
 * by LoadedValueView; a text that loaded but cannot be encoded reaches the fallback below. The
 * fallback's retry fetches the text again, since encoding the same text once more would fail the
 * same way.
 */
const QrCodeState = observer(function QrCodeState() {
  const controller = useController(QrCodeController);
  return (
    <LoadedValueView
      value={controller.qrCodeLoad}
      skeleton={<ProgressIndicatorBox className="certificate-of-service-view-box" />}
      errorClassName="certificate-of-service-view-box"
    >
      {(text) => (
        <>
          <div className="certificate-of-service-view-code">
            <QrCodeImage
              text={text}
              size={qrSize}
              label={tr("certificate_of_service")}
              fallback={
                <div className="certificate-of-service-view-box">
                  <CustomErrorWidget onRetry={() => void controller.qrCodeLoad.retry()} />
                </div>
              }
            />
          </div>
          <span className="text-body-small certificate-of-service-view-ready">
            {tr("qr_code_ready_for_scanning")}
          </span>
        </>
      )}
    </LoadedValueView>
  );
});

/** The QR code that links the certificate of service to the profile. */
export const CertificateOfServiceView = observer(function CertificateOfServiceView() {
  // The close button sits outside QrCodeState, so the sheet can be closed while loading and after
  // a failure too.
  const controller = useController(QrCodeController);
  return (
    <BottomSheetDialogHolder>
      <div className="certificate-of-service-view">
        <h2 id={useOverlayTitleId()} className="text-title-large certificate-of-service-view-title">
          {tr("certificate_of_service")}
        </h2>
        <QrCodeState />
        <button
          type="button"
          className="app-filled-button app-button-block certificate-of-service-view-close"
          onClick={() => controller.close()}
        >
          {tr("close_window")}
        </button>
      </div>
    </BottomSheetDialogHolder>
  );
});

/** Opens the QR sheet; every opening loads the text again. */
export function showCertificateOfServiceDialog(): Promise<unknown> {
  // The binding has to go with the view: without it useController would find no QrCodeController
  // to show.
  return showBottomSheet(<CertificateOfServiceView />, { bindings: [new QrCodeBinding()] });
}
