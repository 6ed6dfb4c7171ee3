/**
 * The base of a record built from one object of named fields, so that two fields of one type
 * cannot change places unseen: `class Book extends namedFields<BookFields>() {}`, built as
 * `new Book({ id, title, … })` and copied by spreading (`new Book({ ...book, title })`).
 */
export function namedFields<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return NamedFields as new (fields: Fields) => Readonly<Fields>;
}

// Its whole work is the constructor: the record classes built on it bring their own members.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
class NamedFields {
  constructor(fields: object) {
    Object.assign(this, fields);
  }
}
