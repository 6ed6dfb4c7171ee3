import { observer } from "mobx-react-lite";
import type { QRCode } from "qrcode";
import { useEffect, useState, type ReactNode } from "react";
import { log } from "@/core/log";

type Encoder = (text: string) => QRCode;

let encoder: Promise<Encoder> | undefined;

/** The encoder is loaded with the first code shown, not with the app. */
function loadEncoder(): Promise<Encoder> {
  encoder ??= import("qrcode").then(
    ({ create }) =>
      (text: string) =>
        create(text, { errorCorrectionLevel: "L" }),
    (error: unknown) => {
      encoder = undefined;
      throw error;
    },
  );
  return encoder;
}

/** One path over the dark modules, a row's run of them at a time, in module units. */
export function modulesPath(code: QRCode): string {
  const { size } = code.modules;
  let path = "";
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!code.modules.get(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && code.modules.get(row, column)) column++;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return path;
}

type Drawn =
  | { readonly text: string; readonly size: number; readonly path: string }
  | { readonly text: string; readonly failed: true };

interface QrCodeImageProps {
  /** Encoded exactly as given. */
  readonly text: string;
  /** The whole picture's width and height, the quiet zone of 10 included. */
  readonly size: number;
  readonly label: string;
  /** Shown instead when the text cannot be encoded (empty, or too long for any version). */
  readonly fallback: ReactNode;
}

/** A QR code of error-correction level L: black modules on a transparent ground. */
export const QrCodeImage = observer(function QrCodeImage({ text, size, label, fallback }: QrCodeImageProps) {
  const [drawn, setDrawn] = useState<Drawn>();
  useEffect(() => {
    let isCurrent = true;
    loadEncoder()
      .then((encode) => {
        const code = encode(text);
        if (isCurrent) setDrawn({ text, size: code.modules.size, path: modulesPath(code) });
      })
      .catch((error: unknown) => {
        log.debug("the QR code could not be drawn", error);
        if (isCurrent) setDrawn({ text, failed: true });
      });
    return () => {
      isCurrent = false;
    };
  }, [text]);
  const current = drawn?.text === text ? drawn : undefined;
  if (current !== undefined && "failed" in current) return fallback;
  return (
    <span className="qr-code-image" style={{ width: size, height: size }}>
      {current !== undefined && (
        <svg
          viewBox={`0 0 ${current.size} ${current.size}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          role="img"
          aria-label={label}
        >
          <path d={current.path} fill="#000000" />
        </svg>
      )}
    </span>
  );
});
