/*
 * Draws the page for opening one file: an app bar with a share button above a body that shows the
 * download's progress and then the file itself. The components pass no loading state to each
 * other; they look up the same OpenFileController and, being observers, redraw when what they read
 * from it changes. While `file` is loading the share button is absent and the progress view serves
 * as the skeleton. A retry goes back to the controller's `loadFile`.
 */
import "./open-file-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";
import { FileHolder } from "./components/file-holder";

/**
 * Once loading ends the button stays in the bar, but disabled when there is no value or the value
 * has no inner `file`.
 */
const ShareAction = observer(function ShareAction() {
  const controller = useController(OpenFileController);
  if (controller.file.isLoading) return null;
  const file = controller.file.value;
  return (
    <button
      type="button"
      className="app-icon-button"
      aria-label={tr("share_file")}
      disabled={file?.file === undefined}
      onClick={() => file && void controller.shareFile(file)}
    >
      <AssetImage path="assets/icons/export.svg" width={24} color="var(--app-on-dark)" />
    </button>
  );
});

/** The bar fills with the share received; without a known length it runs back and forth. */
const DownloadProgress = observer(function DownloadProgress() {
  // `progress` is a fraction, or undefined while the length is unknown. At 0.256 the bar is about
  // 25.6% wide and `aria-valuenow` is 26; undefined leaves both unset, which marks the progressbar
  // as indeterminate for assistive technology too.
  const { progress } = useController(OpenFileController);
  return (
    <div className="open-file-progress">
      <div
        className="open-file-progress-track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
      >
        <div
          className="open-file-progress-bar"
          data-indeterminate={progress === undefined}
          style={progress === undefined ? undefined : { width: `${progress * 100}%` }}
        />
      </div>
      <span className="text-body-medium">{tr("file_downloading")}</span>
    </div>
  );
});

const OpenFileBody = observer(function OpenFileBody() {
  const controller = useController(OpenFileController);
  return (
    <LoadedValueView
      value={controller.file}
      skeleton={<DownloadProgress />}
      onRetry={() => void controller.loadFile()}
    >
      {(file) => <FileHolder file={file} />}
    </LoadedValueView>
  );
});

/**
 * The title may not be known yet, so the bar gets an empty string until the controller has one.
 */
export const OpenFilePage = observer(function OpenFilePage() {
  const controller = useController(OpenFileController);
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={controller.title ?? ""} actions={<ShareAction />} />}
      body={
        <div className="open-file-body">
          <OpenFileBody />
        </div>
      }
    />
  );
});
