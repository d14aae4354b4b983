import { Base64 } from 'js-base64';

/** Standard-alphabet Base64 (with "=" padding) of the UTF-8 bytes of `text`; `btoa` would refuse non-Latin-1 letters. */
export function encodeBase64(text: string): string {
  return Base64.encode(text);
}

/**
 * A value typed by a user or taken from a server text, made safe to stand in a path or query:
 * letters, digits and "-_.~" stay as they are, everything else is percent-encoded, so a "&", "/"
 * or "?" inside the value can never change the request's path or add a query field. A value of
 * dots alone has its dots encoded too: as a path segment, "." or ".." would walk the path.
 */
export function q(value: unknown): string {
  const text = String(value ?? '');
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

/**
 * Base64 of a text as it stands in a path or query: percent-encoded like any other value, so that
 * its "+" is not read as a blank and its "/" does not split the path.
 */
export function qBase64(text: string): string {
  return q(encodeBase64(text));
}
