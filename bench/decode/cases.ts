// The two replies the decode bench reads, and a race that times them in turns; shared by the V8
// run and the script the Hermes VM runs.
import { readJson } from '../../src/app/net/json_reader';
import type { JsonValue } from '../../src/app/net/json_reader';
import { readReply } from '../../src/app/net/reply_reader';
import { HomeBean } from '../../src/bean/home_bean';
import { OrderListBean } from '../../src/bean/order_list_bean';
import { homeBeanJson } from '../../src/testing/records/home_fixtures';
import { orderListBeanJson } from '../../src/testing/records/order_fixtures';

export const TARGET = 4;

export interface CaseResult {
  name: string;
  chars: number;
  /** Best time per call, in ms. */
  parse: number;
  /** The reply reader the app uses. */
  read: number;
  full: number;
  /** The exact reader alone, which the reply reader falls back to: for comparison. */
  exact: number;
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

/** How many calls of `fn` take at least `spanMs`, so that a coarse clock still reads finely. */
function callsFor(now: () => number, fn: () => unknown, spanMs: number): number {
  for (let calls = 1; ; calls *= 2) {
    const start = now();
    for (let i = 0; i < calls; i++) fn();
    if (now() - start >= spanMs) return calls;
  }
}

/**
 * Best time per call of each case's JSON.parse, reply read, read + decode and exact read,
 * measured in turns so that load on the machine hits all alike. Each timing spans at least
 * `spanMs`: a clock of whole milliseconds then errs by a few percent at most.
 */
export function raceCases(now: () => number, rounds: number, spanMs: number): CaseResult[] {
  return cases.map((c) => {
    const fns = [
      () => JSON.parse(c.text),
      () => readReply(c.text),
      () => c.decode(readReply(c.text)),
      () => readJson(c.text),
    ];
    const calls = fns.map((fn) => callsFor(now, fn, spanMs));
    const best = fns.map(() => Infinity);
    for (let round = 0; round < rounds; round++) {
      fns.forEach((fn, k) => {
        const n = calls[k] as number;
        const start = now();
        for (let i = 0; i < n; i++) fn();
        best[k] = Math.min(best[k] as number, (now() - start) / n);
      });
    }
    const [parse = NaN, read = NaN, full = NaN, exact = NaN] = best;
    return { name: c.name, chars: c.text.length, parse, read, full, exact };
  });
}
