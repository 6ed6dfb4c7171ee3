/*
 * Makes the ion-checkbox element usable from React, with its change, focus and blur events mapped
 * to the props onIonChange, onIonFocus and onIonBlur.
 */
import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement,
} from "@ionic/core/components/ion-checkbox.js";
import type { IonCheckbox as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonCheckbox = ionicComponent<typeof Component>({
  tagName: "ion-checkbox",
  elementClass: IonCheckboxElement,
  events: { onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
  defineCustomElement,
});
