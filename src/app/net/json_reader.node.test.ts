/*
 * Checks that axios can post to a real local HTTP server in the node test project and that
 * `readJson` reads the reply text.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { readJson } from './json_reader';

it('axios reaches a loopback peer from the node project', async () => {
  const server = createServer((_req, res) => res.end('{"result":1}'));
  // Port 0 lets the system pick a free port, which is read back from `server.address()`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  try {
    const reply = await axios.post(`http://127.0.0.1:${port}/x`, {}, { responseType: 'text' });
    expect(readJson(reply.data as string)).toEqual({ result: expect.anything() });
  } finally {
    server.close();
  }
});
