const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** scheme://host[:port] of an absolute address, lower-cased, default port dropped; undefined otherwise. */
export function originOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  const portText = port?.[1] ? String(Number(port[1])) : '';
  return portText && portText !== defaultPorts[scheme]
    ? `${scheme}://${host}:${portText}`
    : `${scheme}://${host}`;
}
