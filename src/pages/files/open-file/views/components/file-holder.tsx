import { observer } from "mobx-react-lite";
import { FileTypes } from "@/enums/file-types";
import { log } from "@/core/log";
import type { CustomFile } from "@/models/custom-file";
import { fileExtension, mediaTypeOf } from "@/platform/stored-files";
import { AssetImage } from "@/widgets/asset-image";
import { ImageView } from "./image-view";
import { PdfView } from "./pdf-view";

/** The kind of file a reply's content type names; its parameters and letter case do not matter. */
export function fileTypeOf(contentType: string | undefined): FileTypes {
  const mediaType = mediaTypeOf(contentType);
  if (mediaType === "application/pdf") return FileTypes.PDF;
  if (mediaType === "image/png" || mediaType === "image/jpeg") return FileTypes.IMAGE;
  return FileTypes.OTHER;
}

const ExtensionBadge = observer(function ExtensionBadge({
  file,
}: {
  readonly file: NonNullable<CustomFile["file"]>;
}) {
  const extension = fileExtension(file);
  return (
    <div className="open-file-centred">
      <div
        className="open-file-badge"
        data-testid="file-badge"
        // Longer extensions shrink to stay inside the square.
        style={
          extension.length > 5 ? { fontSize: Math.max(16, Math.floor(210 / extension.length)) } : undefined
        }
      >
        {extension === "" ? (
          <AssetImage path="assets/icons/document_empty.svg" width={56} color="var(--app-on-primary)" />
        ) : (
          extension
        )}
      </div>
    </div>
  );
});

function fileBody(kind: FileTypes, file: NonNullable<CustomFile["file"]>) {
  switch (kind) {
    case FileTypes.PDF:
      return <PdfView file={file} />;
    case FileTypes.IMAGE:
      return <ImageView file={file} />;
    case FileTypes.OTHER:
      return <ExtensionBadge file={file} />;
  }
}

/** A downloaded file as its kind is shown: pages, a picture, or the badge of its extension. */
export const FileHolder = observer(function FileHolder({ file }: { readonly file: CustomFile }) {
  const local = file.file;
  if (local === undefined) return null;
  const kind = fileTypeOf(file.contentType);
  log.debug("file viewer: showing", kind);
  return fileBody(kind, local);
});
