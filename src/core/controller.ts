import { action, makeObservable, observable } from "mobx";
import type { Lifecycle } from "./registry";

/** The lifecycle every page controller follows: created by its route's binding, closed with the route. */
export abstract class Controller implements Lifecycle {
  onInit(): void {
    // Most controllers start their first load here.
  }

  onReady(): void {
    // Runs once, after the route's first frame.
  }

  onClose(): void {
    // Runs when the route leaves the stack.
  }
}

export abstract class BaseController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
