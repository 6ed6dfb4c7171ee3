import swagger from "@fastify/swagger";
import type { FastifyInstance } from "fastify";

export const OPENAPI_PATH = "/api/openapi.json";
const UPLOAD_PATH = "/api/files/FilesInfo/UploadFile/10";

const uploadBody = {
  required: true,
  content: {
    "multipart/form-data": {
      schema: {
        type: "object" as const,
        required: ["files"],
        properties: {
          files: { type: "string" as const, format: "binary", description: "one PDF, JPEG or PNG" },
        },
      },
    },
  },
};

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
      components: { securitySchemes: { bearer: { type: "http", scheme: "bearer" } } },
    },
    // Multipart bodies are read by the handler, not validated, so the document is told of it here.
    transformObject: (documents) => {
      if (!("openapiObject" in documents)) return documents.swaggerObject;
      const upload = documents.openapiObject.paths?.[UPLOAD_PATH]?.post;
      if (upload !== undefined) upload.requestBody = uploadBody;
      return documents.openapiObject;
    },
    // Only the app's own endpoints: the One ID page, the admin hook and the site stay out.
    transform: ({ schema, url }) => {
      // Routes declared without a schema hand none over, whatever the types say.
      const given = schema as typeof schema | undefined;
      const documented = url.startsWith("/api/") && given?.response !== undefined;
      return { schema: documented ? schema : { ...given, hide: true }, url };
    },
  });
  app.get(OPENAPI_PATH, { schema: { hide: true } }, () => app.swagger());
}
