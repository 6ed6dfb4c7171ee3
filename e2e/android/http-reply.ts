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

/**
 * `HttpRequestHandler.parseJSON`, step for step. Surprising on purpose: a quoted value comes back
 * with its quotes cut and its escapes left in; "true", "false", numbers and "null" become values;
 * a blank body becomes ""; text that is neither object nor array comes back as it was.
 */
export function androidJsonValue(input: string): unknown {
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
  try {
    const value: unknown = JSON.parse(trimmed);
    if (typeof value === "object" && value !== null) return value;
  } catch {
    // Neither JSObject nor JSArray takes it: the text itself is the value.
  }
  return input;
}

/**
 * `readStreamAsString`: the body is read line by line and joined with "\n", so "\r\n" becomes
 * "\n" and a final line end is lost. Undecodable bytes become U+FFFD, as Java's reader does.
 */
export function androidBodyText(bytes: Uint8Array): string {
  const text = new TextDecoder("utf-8").decode(bytes);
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
