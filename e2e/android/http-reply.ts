/**
 * What Capacitor's Android HTTP client hands the page as a reply's `data`, given the reply's bytes
 * (`HttpRequestHandler.readData` and `parseJSON` in @capacitor/android). Kept free of Node's own
 * modules, so unit tests of the app's native transport can feed it the replies the server sends.
 */

/** Java's `String.trim()`: every character up to U+0020, not Unicode white space. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** Thrown where Java's `Integer.parseInt` would throw: the client rejects the whole call then. */
export class JavaNumberFormatError extends Error {
  override readonly name = "NumberFormatException";
}

/** Where Android's `org.json.JSONTokener` gives up with a `JSONException`. */
class JavaJsonError extends Error {}

/** Java's `Double.valueOf` for decimal text (hexadecimal floating point is not modelled). */
const JAVA_DOUBLE = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[fFdD]?)$/;

/**
 * Android's own `org.json.JSONTokener`, through which `new JSObject(text)` and `new JSArray(text)`
 * read: lenient where JSON is strict. It skips a byte-order mark and `//`, `/* *\/` and `#`
 * comments, takes single quotes, unquoted names and words, `=` or `=>` for `:` and `;` for `,`,
 * octal and hexadecimal integers and any escaped character, reads an empty array slot as null, and
 * stops after the first value, whatever follows it.
 */
class JavaJsonTokener {
  private readonly text: string;
  private pos = 0;

  constructor(text: string) {
    this.text = text.startsWith("\uFEFF") ? text.slice(1) : text;
  }

  nextValue(): unknown {
    const c = this.nextClean();
    if (c === undefined) throw new JavaJsonError("End of input");
    if (c === "{") return this.readObject();
    if (c === "[") return this.readArray();
    if (c === "'" || c === '"') return this.nextString(c);
    this.pos--;
    return this.readLiteral();
  }

  /** `nextCleanInternal`: the next character that is neither white space nor inside a comment. */
  private nextClean(): string | undefined {
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++]!;
      if (c === "\t" || c === " " || c === "\n" || c === "\r") continue;
      if (c === "/" && this.text[this.pos] === "*") {
        const end = this.text.indexOf("*/", this.pos + 1);
        if (end === -1) throw new JavaJsonError("Unterminated comment");
        this.pos = end + 2;
        continue;
      }
      if ((c === "/" && this.text[this.pos] === "/") || c === "#") {
        while (this.pos < this.text.length && this.text[this.pos] !== "\n" && this.text[this.pos] !== "\r")
          this.pos++;
        continue;
      }
      return c;
    }
    return undefined;
  }

  private nextString(quote: string): string {
    let value = "";
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++]!;
      if (c === quote) return value;
      if (c !== "\\") {
        value += c;
        continue;
      }
      if (this.pos === this.text.length) throw new JavaJsonError("Unterminated escape sequence");
      const escaped = this.text[this.pos++]!;
      if (escaped === "u") {
        const hex = this.text.slice(this.pos, this.pos + 4);
        this.pos += 4;
        // Integer.parseInt(hex, 16), then a cast to char.
        if (hex.length < 4 || !/^[+-]?[\da-fA-F]+$/.test(hex))
          throw new JavaJsonError(`Invalid escape sequence: ${hex}`);
        value += String.fromCharCode(((parseInt(hex, 16) % 0x10000) + 0x10000) % 0x10000);
      } else {
        value += { t: "\t", b: "\b", n: "\n", r: "\r", f: "\f" }[escaped] ?? escaped;
      }
    }
    throw new JavaJsonError("Unterminated string");
  }

  private readLiteral(): unknown {
    const start = this.pos;
    while (this.pos < this.text.length && !"{}[]/\\:,=;# \t\f\r\n".includes(this.text[this.pos]!)) this.pos++;
    const literal = this.text.slice(start, this.pos);
    if (literal === "") throw new JavaJsonError("Expected literal value");
    const word = literal.toLowerCase();
    if (word === "null") return null;
    if (word === "true") return true;
    if (word === "false") return false;
    if (!literal.includes(".")) {
      // Long.parseLong, in base 16 after "0x", in base 8 after a leading 0.
      const [digits, base, pattern] = /^0[xX]/.test(literal)
        ? [literal.slice(2), 16, /^[+-]?[\da-fA-F]+$/]
        : literal.startsWith("0") && literal.length > 1
          ? [literal.slice(1), 8, /^[+-]?[0-7]+$/]
          : [literal, 10, /^[+-]?\d+$/];
      if (pattern.test(digits)) {
        const sign = digits.startsWith("-") ? -1n : 1n;
        const magnitude = BigInt((base === 16 ? "0x" : base === 8 ? "0o" : "") + digits.replace(/^[+-]/, ""));
        const value = sign * magnitude;
        if (value >= -(2n ** 63n) && value < 2n ** 63n) return Number(value);
      }
    }
    const decimal = javaTrim(literal);
    if (JAVA_DOUBLE.test(decimal)) return Number(decimal.replace(/[fFdD]$/, "").replace(/^\+/, ""));
    return literal;
  }

  private readObject(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    if (this.nextClean() === "}") return result;
    this.pos--;
    for (;;) {
      const name = this.nextValue();
      if (typeof name !== "string") throw new JavaJsonError("Names must be strings");
      const separator = this.nextClean();
      if (separator !== ":" && separator !== "=") throw new JavaJsonError(`Expected ':' after ${name}`);
      if (this.text[this.pos] === ">") this.pos++;
      const value = this.nextValue();
      // JSONObject.put refuses NaN and the infinities.
      if (typeof value === "number" && !Number.isFinite(value))
        throw new JavaJsonError(`Forbidden numeric value: ${value}`);
      // A repeated name keeps its first place and takes the last value, as in a LinkedHashMap.
      Object.defineProperty(result, name, { value, enumerable: true, writable: true, configurable: true });
      const next = this.nextClean();
      if (next === "}") return result;
      if (next !== "," && next !== ";") throw new JavaJsonError("Unterminated object");
    }
  }

  private readArray(): unknown[] {
    const result: unknown[] = [];
    let trailingSeparator = false;
    for (;;) {
      const c = this.nextClean();
      if (c === undefined) throw new JavaJsonError("Unterminated array");
      if (c === "]") {
        if (trailingSeparator) result.push(null);
        return result;
      }
      if (c === "," || c === ";") {
        result.push(null);
        trailingSeparator = true;
        continue;
      }
      this.pos--;
      const value = this.nextValue();
      // JSONArray.put takes it, but the reply then cannot be written out for the page at all.
      if (typeof value === "number" && !Number.isFinite(value))
        throw new Error(`a reply holding ${value}, which Capacitor cannot hand to the page`);
      result.push(value);
      const next = this.nextClean();
      if (next === "]") return result;
      if (next !== "," && next !== ";") throw new JavaJsonError("Unterminated array");
      trailingSeparator = true;
    }
  }
}

/**
 * `HttpRequestHandler.parseJSON`, step for step. Surprising on purpose: a quoted value comes back
 * with its quotes cut and its escapes left in; "true", "false", numbers and "null" become values;
 * a blank body becomes ""; text that is neither object nor array comes back as it was.
 */
function androidJsonValue(input: string): unknown {
  const trimmed = javaTrim(input);
  if (trimmed === "null") return null;
  if (trimmed === "true") return true;
  if (trimmed === "false") return false;
  if (trimmed.length === 0) return "";
  // Java's "." stops at line ends, so a quoted value spanning lines is not taken for one.
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    // Integer.parseInt throws NumberFormatException, which parseJSON does not catch.
    if (value > 2147483647 || value < -2147483648)
      throw new JavaNumberFormatError(`For input string: "${trimmed}"`);
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  // `new JSObject(input)`, then `new JSArray(input)`: the text as read, not the trimmed one.
  try {
    const value = new JavaJsonTokener(input).nextValue();
    if (typeof value === "object" && value !== null) return value;
  } catch (error) {
    if (!(error instanceof JavaJsonError)) throw error;
  }
  // Neither JSObject nor JSArray takes it: the text itself is the value.
  return input;
}

/**
 * `readStreamAsString`: the body is read line by line and joined with "\n", so "\r\n" becomes
 * "\n" and a final line end is lost. Undecodable bytes become U+FFFD and a byte-order mark stays
 * at the start, as Java's reader does.
 */
function androidBodyText(bytes: Uint8Array): string {
  const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes);
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === "") lines.pop();
  return lines.join("\n");
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // android.util.Base64.DEFAULT wraps lines at 76 characters and ends with a line end.
  return (btoa(binary).match(/.{1,76}/g) ?? [""]).join("\n") + "\n";
}

/**
 * `readData`: an error status (400 and above: the connection's error stream) with a JSON content
 * type is parsed, else read as text; a success whose content type contains "application/json" is
 * parsed whatever the asked response type; any other success follows the response type.
 */
export function androidReplyData(
  status: number,
  contentType: string | undefined,
  body: Uint8Array,
  responseType: string | undefined,
): unknown {
  const type = contentType ?? "";
  if (status >= 400) {
    return type.includes("application/json") || type.includes("application/vnd.api+json")
      ? androidJsonValue(androidBodyText(body))
      : androidBodyText(body);
  }
  if (type.includes("application/json")) return androidJsonValue(androidBodyText(body));
  switch ((responseType ?? "text").toLowerCase()) {
    case "arraybuffer":
    case "blob":
      return base64(body);
    case "json":
      return androidJsonValue(androidBodyText(body));
    default:
      return androidBodyText(body);
  }
}
