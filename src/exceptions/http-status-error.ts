/**
 * A reply whose status the request does not accept. The message stays "Error", as screens and
 * toasts expect; `status` tells a 500 from a 404.
 */
export class HttpStatusError extends Error {
  override readonly name = "HttpStatusError";

  constructor(readonly status: number) {
    super("Error");
  }
}
