const thumbMark = '_300x300';

/** Where the path of an address starts: after "scheme://host" or "//host", else at 0; -1 if none. */
function pathStart(address: string, end: number): number {
  const scheme = address.indexOf('://');
  const authority = address.startsWith('//') ? 2 : scheme >= 0 ? scheme + 3 : -1;
  if (authority < 0) return 0;
  const slash = address.indexOf('/', authority);
  return slash < 0 || slash >= end ? -1 : slash;
}

/**
 * The address to show: with the thumbnail flag, "_300x300" goes before the extension of the
 * address's last path segment; an address without such an extension stays as it is, so the
 * host name, the query and the fragment are never touched.
 */
export function checkThumb300(address: string | null | undefined, thumb: boolean): string {
  const url = address ?? '';
  if (url === '' || !thumb) return url;
  const cut = [url.indexOf('?'), url.indexOf('#')].filter((i) => i >= 0);
  const end = cut.length === 0 ? url.length : Math.min(...cut);
  const start = pathStart(url, end);
  if (start < 0) return url;
  const segment = url.lastIndexOf('/', end - 1) + 1;
  const dot = url.lastIndexOf('.', end - 1);
  if (dot <= Math.max(segment, start)) return url;
  return url.slice(0, dot) + thumbMark + url.slice(dot);
}
