// Read + decode of two typical replies, as a ratio to JSON.parse of the same text, in one run.
import { readJson } from '../../src/app/net/json_reader';
import type { JsonValue } from '../../src/app/net/json_reader';
import { HomeBean } from '../../src/bean/home_bean';
import { OrderListBean } from '../../src/bean/order_list_bean';
import { homeBeanJson } from '../../src/testing/records/home_fixtures';
import { orderListBeanJson } from '../../src/testing/records/order_fixtures';

const TARGET = 4;
const ROUNDS = 80;
const CALLS = 100;

function perCall(fn: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) fn();
  return (performance.now() - start) / CALLS;
}

/** The best time per call of each function, measured in turns so load on the machine hits all alike. */
function race(fns: (() => unknown)[]): number[] {
  const best = fns.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    fns.forEach((fn, k) => {
      best[k] = Math.min(best[k] as number, perCall(fn));
    });
  }
  return best;
}

const cases: { name: string; text: string; decode: (json: JsonValue) => unknown }[] = [
  {
    name: 'home reply',
    text: JSON.stringify(homeBeanJson()),
    decode: (json) => HomeBean.fromJson(json),
  },
  {
    name: 'order list, 20 rows',
    text: JSON.stringify(orderListBeanJson(20)),
    decode: (json) => OrderListBean.fromJson(json),
  },
];

let worst = 0;
for (const c of cases) {
  const [base = NaN, read = NaN, full = NaN] = race([
    () => JSON.parse(c.text),
    () => readJson(c.text),
    () => c.decode(readJson(c.text)),
  ]);
  worst = Math.max(worst, full / base);
  console.log(
    `${c.name} (${c.text.length} chars): JSON.parse ${(base * 1000).toFixed(1)} µs; ` +
      `read ${(read / base).toFixed(2)}x, read + decode ${(full / base).toFixed(2)}x JSON.parse`,
  );
}
console.log(`worst read + decode: ${worst.toFixed(2)}x JSON.parse (target ${TARGET}x)`);
if (worst > TARGET) process.exitCode = 1;
