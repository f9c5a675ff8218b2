/*
 * Compares the signing cost of the device and forge backends with plain OpenSSL and prints the
 * ratios. One new key set feeds the variants and the server-side check that has to pass before
 * timing starts. The same sizes are then timed here and, for forge, in a `--jitless` child that
 * takes keys and sizes as JSON arguments and answers in JSON. Each ratio uses the raw figure of
 * its own process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  decryptContent,
  generateProtocolKeys,
  loadServerKeys,
  verifySign,
} from '../../server/protocol';
import type { SignedBody } from '../../src/app/net/rsa_util';
import { bodyOf, measure, rawOpenSsl, viaRsaUtil } from './measure';

const sizes: [string, number][] = [
  ['100B', 100],
  ['1KB', 1024],
  ['10KB', 10240],
];

const keys = generateProtocolKeys();
const server = loadServerKeys(keys.server);
const variants = [
  rawOpenSsl(keys.app),
  viaRsaUtil('device', keys.app),
  viaRsaUtil('forge', keys.app),
];

// Every variant must produce what the server accepts before its speed means anything.
for (const v of variants) {
  const body = bodyOf('check', 300);
  const signed = v.run(body) as SignedBody;
  // The decrypted text must equal the JSON exactly, so key order counts too.
  if (decryptContent(signed.content, server.serverPrivateKey) !== body.json)
    throw new Error(v.name);
  if (!verifySign(signed.content, signed.sign, server.appPublicKey)) throw new Error(v.name);
}

const figures: string[] = [];
/**
 * For example, 1.5 ms against 1.2 ms raw prints as 1.25x.
 */
const line = (name: string, label: string, ms: number, raw: number) =>
  `${name} ${label}: ${(ms / raw).toFixed(2)}x raw OpenSSL (${ms.toFixed(3)} ms vs ${raw.toFixed(3)} ms)`;

for (const [label, bytes] of sizes) {
  const ms = measure(variants, bodyOf(label, bytes), 3000);
  const raw = ms.get('raw OpenSSL')!;
  figures.push(line('device backend', label, ms.get('device')!, raw));
  figures.push(line('forge backend', label, ms.get('forge')!, raw));
}

/**
 * Its stdout is parsed whole, so the child may print nothing there but the JSON. A non-zero exit
 * throws here, before any figure is printed.
 */
const child = execFileSync(
  process.execPath,
  [
    '--jitless',
    '--import',
    'tsx',
    path.join(__dirname, 'jitless_forge.ts'),
    JSON.stringify(keys.app),
    JSON.stringify(sizes),
  ],
  { encoding: 'utf8', maxBuffer: 1 << 20, stdio: ['ignore', 'pipe', 'pipe'] },
);
const jitless = JSON.parse(child) as Record<string, { forge: number; raw: number }>;
for (const [label] of sizes) {
  const m = jitless[label]!;
  figures.push(line('forge backend --jitless', label, m.forge, m.raw));
}

console.log(
  `RSAUtil.signWithParamDic, 1024-bit keys, bodies of Chinese text; median of interleaved rounds`,
);
console.log('target: device backend within 1.30x raw OpenSSL');
for (const f of figures) console.log(f);
