/**
 * The origin (scheme://host[:port]) of an absolute address, as the URL standard parses it, so
 * user info, a backslash, letter case, a default port or a non-ASCII host cannot make a foreign
 * host look like ours; undefined for a relative or unparseable address, or one with no origin.
 * Devices get a standard URL from Expo's runtime, browsers and Node have their own.
 */
export function originOf(url: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return undefined;
  }
  return origin === 'null' || origin === '' ? undefined : origin;
}
