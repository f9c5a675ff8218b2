// Read + decode of two typical replies, as a ratio to the engine's own JSON.parse of the same
// text, in one run: on V8 (with its JIT) and on the Hermes VM, the engine phones run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import type { TransformCaller } from '@babel/core';
import { buildSync } from 'esbuild';

import { raceCases, TARGET } from './cases';
import type { CaseResult } from './cases';

const hermes = require.resolve('hermes-engine-cli/linux64-bin/hermes');
const hermesVersion = (require('hermes-engine-cli/package.json') as { version: string }).version;

// One script of the reader, the records and the replies, transformed by the app's own Babel
// config the way the device build transforms it (Hermes V1, which keeps classes and class
// fields). This older VM has neither, so they alone are lowered on top, in the loose form that
// stays closest to an engine's own classes: plain assignments and a plain call of the base.
function hermesScript(): string {
  const bundled = buildSync({
    entryPoints: [join(__dirname, 'hermes_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'esnext',
    logLevel: 'error',
  }).outputFiles[0]!.text;
  const root = join(__dirname, '..', '..');
  const device = transformSync(bundled, {
    filename: join(root, 'decode_bench.js'),
    cwd: root,
    configFile: join(root, 'babel.config.js'),
    sourceType: 'script',
    // Babel's caller type leaves out what Metro passes; the preset reads them.
    caller: {
      name: 'metro',
      platform: 'android',
      engine: 'hermes',
      supportsStaticESM: false,
    } as TransformCaller,
  })!.code!;
  const lowered = transformSync(device, {
    filename: 'decode_bench.js',
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    assumptions: { setPublicClassFields: true },
    plugins: [
      '@babel/plugin-transform-class-properties',
      ['@babel/plugin-transform-classes', { loose: true }],
    ],
  })!.code!;
  const file = join(mkdtempSync(join(tmpdir(), 'dravec-decode-')), 'decode_bench.js');
  writeFileSync(file, lowered);
  return file;
}

function runHermes(): CaseResult[] {
  const script = hermesScript();
  const out = execFileSync(hermes, [script], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    // With TZ unset, glibc looks at /etc/localtime again on every local-time call, which a
    // phone never does; naming that same file keeps the machine's zone without the lookups.
    env: { ...process.env, TZ: process.env.TZ ?? ':/etc/localtime' },
  });
  return JSON.parse(out) as CaseResult[];
}

let missed = 0;
function report(engine: string, results: CaseResult[]): void {
  let worst = 0;
  for (const r of results) {
    worst = Math.max(worst, r.full / r.parse);
    console.log(
      `${engine} ${r.name} (${r.chars} chars): JSON.parse ${(r.parse * 1000).toFixed(1)} µs; ` +
        `reply read ${(r.read / r.parse).toFixed(2)}x, read + decode ${(r.full / r.parse).toFixed(2)}x ` +
        `JSON.parse (the exact reader alone ${(r.exact / r.parse).toFixed(2)}x)`,
    );
  }
  const met = worst <= TARGET;
  if (!met) missed++;
  console.log(
    `${engine} worst read + decode: ${worst.toFixed(2)}x JSON.parse (goal ≤ ${TARGET}x ${met ? 'met' : 'MISSED'})`,
  );
}

report(
  'V8',
  raceCases(() => performance.now(), 40, 10),
);
try {
  report(`Hermes ${hermesVersion}`, runHermes());
} catch (error: unknown) {
  // Hermes's own message first: the script itself would flood the terminal.
  const stderr = (error as { stderr?: string }).stderr ?? String(error);
  console.error(`Hermes run failed:\n${stderr.slice(0, 2000)}`);
  process.exitCode = 1;
}
if (missed) process.exitCode = 1;
