/*
 * Wraps the accordion group element for React through `ionicComponent`, passing the element's
 * `ionChange` event to the `onIonChange` prop.
 */
import {
  IonAccordionGroup as Element,
  defineCustomElement,
} from "@ionic/core/components/ion-accordion-group.js";
import type { IonAccordionGroup as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonAccordionGroup = ionicComponent<typeof Component>({
  tagName: "ion-accordion-group",
  elementClass: Element,
  events: { onIonChange: "ionChange" },
  defineCustomElement,
});
