import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { log } from "@/core/log";
import { decodeBase64 } from "@/helpers/base64-helper";
import { ColorHelper } from "@/helpers/color-helper";
import { AssetImage } from "./asset-image";

const placeholderTint = ColorHelper.toCss(ColorHelper.createLightColor(0xff424f70));

/** Standard, padded Base64 to bytes; none (with a debug line) when the text is not that. */
function decodeImage(text: string): Uint8Array | undefined {
  try {
    return decodeBase64(text);
  } catch (error) {
    log.debug("a profile picture could not be decoded", error);
    return undefined;
  }
}

interface ProfileImageProps {
  /** The picture as Base64 text; wins when it decodes. */
  readonly base64?: string;
  /** An address the picture can be shown from (a downloaded photo). */
  readonly path?: string;
  readonly diameter: number;
}

/** A circular photo: the Base64 picture, else the file, else a placeholder. */
const ProfileImageView = observer(function ProfileImage({ base64, path, diameter }: ProfileImageProps) {
  const decodes = useMemo(() => Boolean(base64 && decodeImage(base64)), [base64]);
  const source = decodes ? `data:image/png;base64,${base64 ?? ""}` : path || undefined;
  // A source that turns out not to be a picture falls back to the placeholder too.
  const [failed, setFailed] = useState<string>();
  const style = { width: diameter, height: diameter };
  if (source === undefined || failed === source) {
    return (
      <span
        className="profile-image profile-image-placeholder"
        style={{ ...style, background: placeholderTint }}
        role="img"
      >
        <AssetImage
          path="assets/icons/profile_circle.svg"
          width={diameter / 2}
          color="var(--app-secondary)"
        />
      </span>
    );
  }
  return (
    <span className="profile-image" style={style}>
      <img src={source} alt="" draggable={false} onError={() => setFailed(source)} />
    </span>
  );
});

export const ProfileImage = Object.assign(ProfileImageView, { decodeImage });
