import { startServer } from '../../server/app_server';
import type { ProtocolKeyTexts } from '../../server/protocol';

// The stand-in in a process of its own, so the bench's clients do not share its event loop.
void (async () => {
  const keys = JSON.parse(process.argv[2] ?? '') as ProtocolKeyTexts['server'];
  const server = await startServer({ distDir: null, keys });
  const user = server.store.users[0]!;
  const token = server.store.issueToken(user.id);
  const cars = () => server.store.garage.filter((c) => c.userId === user.id).length;
  process.send?.({ port: server.port, token, cars: cars() });
  process.on('message', (m: string) => {
    if (m === 'count') process.send?.({ cars: cars() });
    if (m === 'stop') void server.close().then(() => process.exit(0));
  });
})();
