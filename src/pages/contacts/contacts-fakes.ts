/*
 * Builds the records and repository replies that tests hand to the directory controllers, leaving
 * unset whatever a test does not name. `answer` copies the array before resolving, so a test's own
 * list is not shared with the code that receives it.
 */
import { Contact } from "@/models/contact";
import { KeyValue } from "@/models/key-value";
import { Organization } from "@/models/organization";

// Small records for the directory screens' tests.

export const kind = (id: number | undefined, label?: string): KeyValue =>
  new KeyValue(id, label, id === undefined ? "" : `kind-${id}`);

export const organization = (label: string | undefined, tin?: string): Organization =>
  new Organization({ label, tin, email: undefined, mailAddress: undefined, phone: undefined });

/**
 * The position is the same for everyone; the optional fields stay undefined unless passed.
 */
export const person = (fio: string, fields: { workPhone?: string; email?: string; imageId?: number } = {}) =>
  new Contact({
    fio,
    position: "Bosh mutaxassis",
    workPhone: fields.workPhone,
    email: fields.email,
    imageId: fields.imageId,
  });

/** A repository answer: the list, or a failure for an `Error`. */
export const answer = <T>(value: readonly T[] | Error): Promise<T[]> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve([...value]);
