// A static server for a web export, on a free loopback port; unknown paths get index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
};

export async function serveExport(dir: string): Promise<{ origin: string; close: () => void }> {
  const server = createServer((req, res) => {
    // Drops the query and decodes escapes before the path is matched to a file, so `/a%20b.js?v=1`
    // looks for `a b.js`.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    // The type follows the file actually sent: a route without a file of its own gets index.html
    // as `text/html`, with status 200. Extensions outside the table go out as plain bytes.
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system choose, so the port can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 3, 4 gives 2.5.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const chromiumPath = '/usr/bin/chromium';

/** Launch options for Debian's Chromium; root (as in CI containers) needs the sandbox off. */
export function chromiumOptions(): { executablePath: string; args: string[] } {
  // `getuid` does not exist on Windows, hence the type check.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return { executablePath: chromiumPath, args: root ? ['--no-sandbox'] : [] };
}
