/*
 * Builds the React ripple effect from its custom element through `ionicComponent`, with no element
 * events mapped to props.
 */
import {
  IonRippleEffect as IonRippleEffectElement,
  defineCustomElement,
} from "@ionic/core/components/ion-ripple-effect.js";
import type { IonRippleEffect as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonRippleEffect = ionicComponent<typeof Component>({
  tagName: "ion-ripple-effect",
  elementClass: IonRippleEffectElement,
  events: {},
  defineCustomElement,
});
