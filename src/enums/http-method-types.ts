/** The HTTP methods the request layer sends; the member's name is the method on the wire. */
export const HttpMethodTypes = {
  GET: "GET",
  POST: "POST",
  PUT: "PUT",
  DELETE: "DELETE",
} as const;

export type HttpMethodTypes = (typeof HttpMethodTypes)[keyof typeof HttpMethodTypes];
