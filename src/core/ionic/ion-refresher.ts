/*
 * Makes the ion-refresher element usable from React, mapping the refresh event and the four that
 * report the pull gesture to props, and re-exports the event type that refresh handlers receive.
 */
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from "@ionic/core/components/ion-refresher.js";
import type { IonRefresher as Component } from "@ionic/react";
import { ionicComponent } from "./ionic-component";

export const IonRefresher = ionicComponent<typeof Component>({
  tagName: "ion-refresher",
  elementClass: IonRefresherElement,
  events: {
    onIonRefresh: "ionRefresh",
    onIonPull: "ionPull",
    onIonStart: "ionStart",
    onIonPullStart: "ionPullStart",
    onIonPullEnd: "ionPullEnd",
  },
  defineCustomElement,
});
export type { RefresherCustomEvent } from "@ionic/core/components";
