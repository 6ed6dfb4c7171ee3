// The value kinds the contract is written in. Every kind carries an example of the value as the HR
// server would send it; a patterned kind lists the plainest value it allows first and the fullest
// last, and tests build sample replies from those.
import { Type, type TSchema } from "@sinclair/typebox";

/** An optional key: absent or null leaves the app's field empty; present, it has its type. */
export const Opt = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));

const described = (description: string | undefined) => (description === undefined ? {} : { description });

export const Text = (example: string, description?: string) =>
  Type.String({ ...described(description), examples: [example] });

export const Int = (example: number, description?: string) =>
  Type.Integer({ ...described(description), examples: [example] });

/** An ISO 8601 date or date-time; without a zone it is Tashkent time, as the HR server writes it. */
export const IsoDateTime = (description?: string) =>
  Type.String({
    description: description ?? "ISO 8601 date or date-time, zone optional",
    pattern: "^\\d{4}-\\d{2}-\\d{2}([T ]\\d{2}:\\d{2}(:\\d{2}([.,]\\d+)?)?(Z|[+-]\\d{2}(:?\\d{2})?)?)?$",
    examples: ["2025-03-10", "2025-03-10T09:30:00.123+05:00"],
  });

/** A "dd.MM.yyyy" day. */
export const Day = (description?: string) =>
  Type.String({
    description: description ?? '"dd.MM.yyyy" day',
    pattern: "^\\d{1,2}\\.\\d{1,2}\\.\\d{4}$",
    examples: ["1.3.2025", "29.02.2024"],
  });

/** A whole number written as decimal text, the way query parameters carry one. */
export const IntText = (example: string, description?: string) =>
  Type.String({ ...described(description), pattern: "^-?\\d+$", examples: [example] });

export const BoolText = (description?: string) =>
  Type.Union([Type.Literal("true"), Type.Literal("false"), Type.Literal("")], described(description));

/** A refusal: the reason is meant for the user and shown as it stands. */
export const Message = Type.Object(
  { message: Text("Ushbu vakansiyaga ariza qabul qilish muddati tugagan", "the reason, for the user") },
  { title: "Message" },
);
