/*
 * Talks to the server through `fetch`. `send` and `upload` only shape the request; both end in
 * `exchange`, where any reply becomes an `HttpResponse` and any failure a `NetworkError`.
 */
import { NetworkError, withoutContentType, type HttpResponse, type Transport } from "./transport";

async function exchange(url: string, init: RequestInit): Promise<HttpResponse> {
  try {
    const response = await fetch(url, { ...init, redirect: "manual" });
    const headers: Record<string, string> = {};
    // `Headers` yields names already in lower case, as `HttpResponse` promises, so
    // `lowerCaseNames` is not needed here.
    response.headers.forEach((value, name) => (headers[name] = value));
    // A browser hides a redirect it did not follow: status 0, no headers, no body.
    return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    // Reading the body happens inside the `try` too, so a connection lost halfway through a reply
    // also ends here.
    throw new NetworkError(error);
  }
}

/** `fetch` with redirects returned, not followed. */
export const browserTransport: Transport = {
  send: (request) =>
    exchange(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
    }),

  upload(request) {
    const { bytes } = request.file;
    if (bytes === undefined)
      return Promise.reject(new TypeError("a browser can only upload a file held in memory"));
    const form = new FormData();
    form.append(request.fieldName, new Blob([bytes], { type: request.contentType }), request.fileName);
    return exchange(request.url, {
      method: request.method,
      headers: withoutContentType(request.headers),
      body: form,
    });
  },
};
