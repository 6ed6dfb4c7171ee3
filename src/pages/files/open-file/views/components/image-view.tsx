import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { DeviceFile } from "@/models/custom-file";
import { openFileAddress } from "@/platform/stored-files";

/** The picture, centred, no wider or taller than the screen. */
export const ImageView = observer(function ImageView({ file }: { readonly file: DeviceFile }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let release: (() => void) | undefined;
    let closed = false;
    void openFileAddress(file).then((address) => {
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
  }, [file]);
  return (
    <div className="open-file-centred">
      {url !== undefined && <img className="open-file-image" src={url} alt="" />}
    </div>
  );
});
