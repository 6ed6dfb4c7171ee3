/*
 * Makes the ion-item element usable from React under Ionic's own prop types, with no Ionic event
 * mapped.
 */
import { IonItem as IonItemElement, defineCustomElement } from "@ionic/core/components/ion-item.js";
import type { IonItem as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonItem = ionicComponent<typeof Component>({
  tagName: "ion-item",
  elementClass: IonItemElement,
  events: {},
  defineCustomElement,
});
