import { bodyOf, measure, rawOpenSsl, viaRsaUtil } from './measure';

// Child run under `node --jitless`: the forge backend against OpenSSL in this same process.
const keys = JSON.parse(process.argv[2] ?? '{}');
const sizes = JSON.parse(process.argv[3] ?? '[]') as [string, number][];
const out: Record<string, { forge: number; raw: number }> = {};
for (const [label, bytes] of sizes) {
  const body = bodyOf(label, bytes);
  const ms = measure(
    [rawOpenSsl(keys), viaRsaUtil('forge', keys)],
    body,
    label === '10KB' ? 6000 : 2500,
  );
  out[label] = { forge: ms.get('forge')!, raw: ms.get('raw OpenSSL')! };
}
process.stdout.write(JSON.stringify(out));
