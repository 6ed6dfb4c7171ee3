/*
 * Makes the ion-content element usable from React and maps its three scroll events to props, so a
 * screen can follow a scroll from start to end.
 */
import { IonContent as IonContentElement, defineCustomElement } from "@ionic/core/components/ion-content.js";
import type { IonContent as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonContent = ionicComponent<typeof Component>({
  tagName: "ion-content",
  elementClass: IonContentElement,
  events: { onIonScrollStart: "ionScrollStart", onIonScroll: "ionScroll", onIonScrollEnd: "ionScrollEnd" },
  defineCustomElement,
});
