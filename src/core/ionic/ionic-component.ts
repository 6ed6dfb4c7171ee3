import "../ionic-shell";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

interface ComponentOptions {
  readonly tagName: string;
  readonly elementClass: new () => HTMLElement;
  /** React's prop name to the element's event name, as `onIonChange: "ionChange"`. */
  readonly events: Readonly<Record<string, string>>;
  readonly defineCustomElement: () => void;
}

/**
 * One Ionic component for React, defined on first use; importing it sets Ionic up, so only the
 * screens that draw Ionic components load Ionic, and only the components they draw.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the type it builds
export function ionicComponent<Component>(options: ComponentOptions): Component {
  // Typed as Ionic's own React component of the same element, which is built the same way.
  return createComponent({ ...options, react: React }) as unknown as Component;
}
