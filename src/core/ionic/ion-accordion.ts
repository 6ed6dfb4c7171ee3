/*
 * Makes the ion-accordion element usable from React under Ionic's own prop types; no Ionic event
 * is mapped for it.
 */
import {
  IonAccordion as IonAccordionElement,
  defineCustomElement,
} from "@ionic/core/components/ion-accordion.js";
import type { IonAccordion as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonAccordion = ionicComponent<typeof Component>({
  tagName: "ion-accordion",
  elementClass: IonAccordionElement,
  events: {},
  defineCustomElement,
});
