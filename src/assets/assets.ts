import { Languages, type LucideIcon } from "lucide-react";
import backgroundImage from "./images/background-image.svg";
import myZorva from "./images/my-zorva.svg";
import ruFlag from "./images/ru-flag.svg";
import ukFlag from "./images/uk-flag.svg";
import uzbFlag from "./images/uzb-flag.svg";

/** A picture of ours: a drawn image (its own colours) or an icon (drawn in the colour asked for). */
export type Picture =
  { readonly kind: "image"; readonly url: string } | { readonly kind: "icon"; readonly icon: LucideIcon };

const image = (url: string): Picture => ({ kind: "image", url });
const icon = (lucide: LucideIcon): Picture => ({ kind: "icon", icon: lucide });

/** Every picture path the app names, mapped to what draws it; an unknown path is a type error. */
export const assets = {
  "assets/images/background_image.svg": image(backgroundImage),
  "assets/images/my_zorva.svg": image(myZorva),
  "assets/images/uzb_flag.svg": image(uzbFlag),
  "assets/images/ru_flag.svg": image(ruFlag),
  "assets/images/uk_flag.svg": image(ukFlag),
  "assets/icons/lang.svg": icon(Languages),
} as const satisfies Record<string, Picture>;

export type AssetPath = keyof typeof assets;
