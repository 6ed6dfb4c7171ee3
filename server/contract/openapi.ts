import swagger from "@fastify/swagger";
import type { FastifyInstance } from "fastify";
import type { RouteSchema } from "./endpoints";

const OPENAPI_PATH = "/api/openapi.json";

type Json = Record<string, unknown>;

/** What each refusal means to the app; the body of each is a `Message`. */
const replyMeanings: Readonly<Record<string, string>> = {
  200: "Success: the only status the app reads as one",
  400: "The request does not fit the contract, or the server refuses it; the message is for the user",
  401: "No access token, or one that lapsed or was retired: the app renews its tokens and repeats the request once",
  403: "Refused to this user: an internal vacancy takes applications from its organisation's staff only",
};
const renewalMeanings: Readonly<Record<string, string>> = {
  400: "The request does not fit the contract: the app ends the session",
  401: "The refresh token is refused: the app ends the session",
};

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null;

/**
 * Moves every record (a schema with a title) to `components.schemas` under its title and leaves a
 * `$ref` in its place, so that types generated from the document carry the records' names.
 */
function nameRecords(paths: unknown, records: Json): unknown {
  const lift = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(lift);
    if (!isJson(value)) return value;
    const lifted = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, lift(item)]));
    const title = lifted.title;
    if (typeof title !== "string") return lifted;
    const known = records[title];
    if (known !== undefined && JSON.stringify(known) !== JSON.stringify(lifted))
      throw new Error(`two different records are titled ${title}`);
    records[title] = lifted;
    return { $ref: `#/components/schemas/${title}` };
  };
  return lift(paths);
}

/** Each reply described by what it means to the app. */
function describeReplies(paths: Json): void {
  for (const operations of Object.values(paths))
    for (const operation of Object.values(operations as Json) as Json[]) {
      const meanings =
        operation.operationId === "refreshAccessToken"
          ? { ...replyMeanings, ...renewalMeanings }
          : replyMeanings;
      for (const [status, reply] of Object.entries(operation.responses as Json))
        (reply as Json).description = meanings[status] ?? `Status ${status}`;
    }
}

/**
 * Collects the route schemas into an OpenAPI 3.1 document served at `OPENAPI_PATH`. Registered
 * before the routes, so that it sees them all. Replies are written as the handlers build them:
 * the reply schemas document the contract and never reshape what goes out.
 */
export function registerContract(app: FastifyInstance): void {
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  void app.register(swagger, {
    openapi: {
      openapi: "3.1.0",
      info: {
        title: "HR server, as the employee app uses it",
        version: "1.0.0",
        description:
          "Every endpoint the app calls. Reply keys marked required must be present with their type; " +
          "optional keys may be absent or null; keys not named are ignored.",
      },
      servers: [
        {
          url: "https://{host}",
          description:
            "the organisation's HR server, at the address the app is built with (VITE_HR_SERVER_URL)",
          variables: { host: { default: "hr.example.uz" } },
        },
      ],
      components: { securitySchemes: { bearer: { type: "http", scheme: "bearer" } } },
    },
    transformObject: (documents) => {
      if (!("openapiObject" in documents)) return documents.swaggerObject;
      const doc = documents.openapiObject;
      const records: Json = {};
      const paths = nameRecords(doc.paths ?? {}, records) as Json;
      describeReplies(paths);
      const sorted = Object.fromEntries(Object.entries(records).sort(([a], [b]) => a.localeCompare(b)));
      // The records are JSON Schema as the routes give it, which OpenAPI 3.1 takes as it stands.
      return { ...doc, paths, components: { ...doc.components, schemas: sorted } } as typeof doc;
    },
    // Only the app's own endpoints: the One ID page, the admin hook and the site stay out.
    transform: ({ schema, url }) => {
      // Routes declared without a schema hand none over, whatever the types say.
      const given = schema as (typeof schema & Partial<RouteSchema>) | undefined;
      if (!url.startsWith("/api/") || given?.response === undefined)
        return { schema: { ...given, hide: true }, url };
      const { sentBody, ...documented } = given;
      return { schema: sentBody === undefined ? documented : { ...documented, body: sentBody }, url };
    },
  });
  app.get(OPENAPI_PATH, { schema: { hide: true } }, () => app.swagger());
}
