import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';

import { generateProtocolKeys, loadServerKeys, openSignedBody } from '../../server/protocol';
import { GOOD_QUERY } from '../../server/testing/raw_client';
import { nativeRsaBackend } from '../../src/app/net/crypto/rsa_backend_native';
import { RSAUtil } from '../../src/app/net/rsa_util';
import { NitroModules } from '../../src/testing/net/nitro_crypto_node';

// Drives a read and a write operation on the stand-in at 50 concurrent clients, with bodies signed
// before the clock starts, and sets the throughput against the cost of the per-request crypto.
const CLIENTS = 50;
const READS = 3000;
const WRITES = 2000;
const DECRYPT_WORKERS = 2; // the stand-in's default pool

const keys = generateProtocolKeys();
const signer = RSAUtil.fromKeyTexts(
  nativeRsaBackend(NitroModules),
  keys.app.serverPublicKey,
  keys.app.appPrivateKey,
);

/**
 * Padding to five digits gives `粤B00007` for 7, so the 2000 writes carry 2000 different plates.
 */
const plate = (i: number) => `粤B${String(i).padStart(5, '0')}`;
/**
 * Signed once and sent for every read; the writes below each get a body of their own.
 */
const readBody = JSON.stringify(signer.signWithParamDic({ page: '1', limit: '20' }));
const writeBodies = Array.from({ length: WRITES }, (_, i) =>
  JSON.stringify(
    signer.signWithParamDic({ carnumber: plate(i), brand: '奔驰-C级', kilometers: '1200.5' }),
  ),
);

type Reply = { port: number; token: string; cars: number };

function startStandIn(): Promise<{ child: ChildProcess; reply: Reply }> {
  // The child needs the tsx loader as well, since `serve.ts` is TypeScript.
  const child = fork(path.join(__dirname, 'serve.ts'), [JSON.stringify(keys.server)], {
    execArgv: ['--import', 'tsx'],
  });
  return new Promise((resolve) =>
    child.once('message', (reply) => resolve({ child, reply: reply as Reply })),
  );
}

const ask = (child: ChildProcess, what: string): Promise<Reply> =>
  new Promise((resolve) => {
    // Listens before sending, so the answer cannot be missed. Messages carry no id, so one
    // question must be answered before the next is asked. A count reply holds just `cars`; port
    // and token come from the first message.
    child.once('message', (m) => resolve(m as Reply));
    child.send(what);
  });

/**
 * One socket per client, kept open between requests, so connection setup stays out of most
 * latencies.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

function post(port: number, op: string, body: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/zorv/app/${op}?${GOOD_QUERY}`,
        agent,
        headers: { 'content-type': 'application/json', token },
      },
      (res) => {
        // Chunks are joined before decoding, as a multi-byte character may be split between two of
        // them.
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const reply = JSON.parse(Buffer.concat(parts).toString('utf8')) as { result: number };
          // Resolves with the protocol's own `result` and leaves the HTTP status aside; `drive`
          // counts 1 as accepted.
          resolve(reply.result);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Runs the bodies through 50 clients, each sending its next request when its reply is in. */
async function drive(port: number, op: string, bodies: string[], token: string) {
  const latencies: number[] = [];
  let next = 0;
  let accepted = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < bodies.length) {
        // No await stands between the length check and `next++`, so two clients cannot take the
        // same body.
        const body = bodies[next++]!;
        const t = performance.now();
        if ((await post(port, op, body, token)) === 1) accepted += 1;
        latencies.push(performance.now() - t);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // With 3000 sorted latencies, 0.5 reads index 1500 and 0.99 reads index 2970. The `min` keeps a
  // `q` of 1 inside the array.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!;
  return { rps: bodies.length / seconds, p50: at(0.5), p99: at(0.99), accepted };
}

/** Milliseconds one thread takes to verify and decrypt one body, measured alone. */
function cryptoCost(body: string): number {
  const server = loadServerKeys(keys.server);
  const parsed: unknown = JSON.parse(body);
  // Warm-up, with the keys loaded and the JSON parsed beforehand, so the timed loop covers
  // `openSignedBody` alone.
  for (let i = 0; i < 20; i++) openSignedBody(parsed, server);
  const rounds = 300;
  const t = performance.now();
  for (let i = 0; i < rounds; i++) {
    if (!openSignedBody(parsed, server).ok) throw new Error('the bench body does not open');
  }
  return (performance.now() - t) / rounds;
}

void (async () => {
  const { child, reply } = await startStandIn();
  const { port, token } = reply;
  try {
    // Warm the server and its workers up before anything is timed.
    await drive(port, 'user_car_list', Array(200).fill(readBody), token);
    const before = (await ask(child, 'count')).cars;
    const read = await drive(port, 'user_car_list', Array(READS).fill(readBody), token);
    const write = await drive(port, 'add_user_car', writeBodies, token);
    const after = (await ask(child, 'count')).cars;
    // 2000 accepted writes with 1998 more cars stored would be 2 lost.
    const lost = write.accepted - (after - before);
    const figures: [string, ReturnType<typeof cryptoCost>, typeof read][] = [
      ['read  user_car_list', cryptoCost(readBody), read],
      ['write add_user_car ', cryptoCost(writeBodies[0]!), write],
    ];
    console.log(`stand-in at ${CLIENTS} concurrent clients, ${DECRYPT_WORKERS} decryption workers`);
    for (const [name, ms, r] of figures) {
      // At 2 ms a body one worker opens 500 a second, so two can open 1000.
      const limit = (1000 / ms) * DECRYPT_WORKERS;
      console.log(
        `${name}: ${r.rps.toFixed(0)} req/s, p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms; ` +
          `decrypt + verify alone ${ms.toFixed(2)} ms, a limit of ${limit.toFixed(0)} req/s on ` +
          `${DECRYPT_WORKERS} workers; throughput / crypto limit = ${(r.rps / limit).toFixed(2)}`,
      );
    }
    console.log(
      `writes accepted ${write.accepted} of ${WRITES}, stored ${after - before}, lost ${lost}`,
    );
    // Sets the code instead of exiting at once, so the `finally` block still stops the child.
    if (write.accepted !== WRITES || lost !== 0) process.exitCode = 1;
  } finally {
    // Runs after a failed request as well. The pooled sockets go first, then the child is told to
    // stop.
    agent.destroy();
    child.send('stop');
  }
})();
