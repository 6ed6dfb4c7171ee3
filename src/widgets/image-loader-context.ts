import { createContext, useContext } from "react";
import type { ImageHelper } from "@/services/image-helper";

/**
 * Where the shared photo widget gets its photos: the app's one loader, made by the app's bindings
 * and provided once at the root, since the widget is drawn deep inside lists and sheets of several
 * screens. Kept apart from the widget so the root does not load the widget.
 */
export const ImageLoaderContext = createContext<Pick<ImageHelper, "cachedImage" | "getImage"> | undefined>(
  undefined,
);

export function useImageLoader(): Pick<ImageHelper, "cachedImage" | "getImage"> {
  const loader = useContext(ImageLoaderContext);
  if (loader === undefined) throw new Error("a photo is drawn outside ImageLoaderContext");
  return loader;
}
