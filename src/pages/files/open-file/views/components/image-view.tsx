/*
 * Shows a device file as an img once its address has been obtained, and gives that address back
 * when the file changes or the view goes away.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController } from "@/core/entry-context";
import type { DeviceFile } from "@/models/custom-file";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";

/** The picture, centred, no wider or taller than the screen. */
export const ImageView = observer(function ImageView({ file }: { readonly file: DeviceFile }) {
  const { fileAddress } = useController(OpenFileController);
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let release: (() => void) | undefined;
    let closed = false;
    // The address may arrive after the cleanup has run. The cleanup then had nothing to release,
    // so it is released here and never reaches the state.
    void fileAddress(file).then((address) => {
      if (closed) address.release();
      else {
        release = address.release;
        setUrl(address.url);
      }
    });
    return () => {
      closed = true;
      release?.();
    };
  }, [file, fileAddress]);
  return (
    <div className="open-file-centred">
      {url !== undefined && <img className="open-file-image" src={url} alt="" />}
    </div>
  );
});
