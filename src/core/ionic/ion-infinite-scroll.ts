/*
 * Makes the ion-infinite-scroll element usable from React, with ionInfinite arriving as
 * onIonInfinite, and re-exports the event's type so handlers need not import Ionic's core.
 */
import {
  IonInfiniteScroll as Element,
  defineCustomElement,
} from "@ionic/core/components/ion-infinite-scroll.js";
import type { IonInfiniteScroll as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonInfiniteScroll = ionicComponent<typeof Component>({
  tagName: "ion-infinite-scroll",
  elementClass: Element,
  events: { onIonInfinite: "ionInfinite" },
  defineCustomElement,
});
export type { InfiniteScrollCustomEvent } from "@ionic/core/components";
