import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateProtocolKeys } from './protocol';
import type { ProtocolKeyTexts } from './protocol';

/** Where the demo key pair lives: a git-ignored folder, readable only by its owner. */
export const DEMO_KEYS_FILE = path.resolve(__dirname, '..', '.tmp', 'demo_keys.json');

const isKeyTexts = (v: unknown): v is ProtocolKeyTexts => {
  const k = v as ProtocolKeyTexts | undefined;
  return (
    typeof k?.app?.serverPublicKey === 'string' &&
    typeof k.app.appPrivateKey === 'string' &&
    typeof k.server?.serverPrivateKey === 'string' &&
    typeof k.server.appPublicKey === 'string'
  );
};

/** Reads the demo keys, making a fresh 1024-bit pair of pairs the first time. */
export function loadDemoKeys(file = DEMO_KEYS_FILE): ProtocolKeyTexts {
  if (existsSync(file)) {
    const keys: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isKeyTexts(keys)) return keys;
  }
  const keys = generateProtocolKeys();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  chmodSync(file, 0o600);
  return keys;
}

/** The server's half: from the settings when both are given, else the demo pair. */
export function serverKeyTexts(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ProtocolKeyTexts['server'] {
  const serverPrivateKey = env.DRAVEC_SERVER_PRIVATE_KEY;
  const appPublicKey = env.DRAVEC_APP_PUBLIC_KEY;
  if (serverPrivateKey && appPublicKey) return { serverPrivateKey, appPublicKey };
  return loadDemoKeys().server;
}

const shellQuote = (t: string): string => `'${t.replace(/'/g, `'\\''`)}'`;

/** Lines a shell can `eval` so the web build talks to the stand-in with the matching keys. */
export function appEnvLines(keys: ProtocolKeyTexts, baseUrl: string): string {
  return [
    `export DRAVEC_BASE_URL=${shellQuote(baseUrl)}`,
    `export DRAVEC_SERVER_PUBLIC_KEY=${shellQuote(keys.app.serverPublicKey)}`,
    `export DRAVEC_APP_PRIVATE_KEY=${shellQuote(keys.app.appPrivateKey)}`,
  ].join('\n');
}

// `tsx server/keys.ts` prints the app's settings for the demo pair.
if (require.main === module) {
  const port = process.env.DRAVEC_SERVER_PORT ?? '8787';
  const origin = process.env.DRAVEC_SERVER_ORIGIN ?? `http://127.0.0.1:${port}`;
  process.stdout.write(`${appEnvLines(loadDemoKeys(), origin)}\n`);
}
