/**
 * Outside links leave the game only as web addresses: an address that does not parse, or
 * parses to any scheme but http and https (inline scripts, files, app schemes), is refused.
 */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The absolute form of `address` (resolved against `base` when given) when it is a web
 * address, else null.
 */
export function toWebAddress(address: unknown, base?: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) ? url.href : null;
}
