import { IonLabel as IonLabelElement, defineCustomElement } from "@ionic/core/components/ion-label.js";
import type { IonLabel as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonLabel = ionicComponent<typeof Component>({
  tagName: "ion-label",
  elementClass: IonLabelElement,
  events: {},
  defineCustomElement,
});
