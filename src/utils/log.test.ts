/*
 * Captures console.log and checks the boxed text the logger produces: its layout, the leaving out
 * of token values, the exact digits of numbers, and silence when __DEV__ is off.
 */
import { readJson } from '../app/net/json_reader';
import { Log, formatLogLines } from './log';

const setDev = (on: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = on;
};

const at = new Date(2024, 2, 5, 9, 7, 3, 45);

function written(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((call) => String(call[0])).join('\n');
}

describe('Log', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    spy.mockRestore();
    // One case turns __DEV__ off; without this, Log.e would stay silent in whatever runs after it.
    setDev(true);
  });

  it('boxes a time-stamped message in lines 240 wide', () => {
    const lines = formatLogLines('ERROR', 'compress failed', at);
    // One corner character plus 239 rule characters.
    expect(lines[0]).toHaveLength(240);
    expect(lines.at(-1)).toHaveLength(240);
    expect(lines[1]).toBe('│ ERROR 09:07:03.045');
    expect(lines).toContain('│ compress failed');
  });

  it('writes an error without its call stack', () => {
    Log.e(new TypeError('bad image'));
    const out = written(spy);
    expect(out).toContain('│ TypeError: bad image');
    expect(out).not.toMatch(/\bat .*\.(ts|js)/);
  });

  // Covers nesting, lists, raw JSON text and decoded replies. The list row also spells the key
  // `Token`, since matching ignores case.
  it.each([
    ['an object', { data: { user: { token: 'sekret-1', name: 'x' } }, token: 'sekret-2' }],
    ['a list', [{ token: 'sekret-1' }, { Token: 'sekret-2', id: 7 }]],
    ['reply text', '{"result":1,"data":{"token":"sekret-1","n":12345678901234567890}}'],
    ['a decoded reply', readJson('{"data":{"token":"sekret-1","price":99.0}}')],
  ])('never writes a token held in %s', (_kind, message) => {
    Log.e(message);
    const out = written(spy);
    expect(out).not.toContain('sekret');
    expect(out).not.toMatch(/token/i);
  });

  it('keeps the rest of a reply, numbers as written', () => {
    Log.e('{"result":1,"data":{"token":"t","n":12345678901234567890}}');
    Log.e(readJson('{"price":99.0}'));
    const out = written(spy);
    // This integer is beyond what a double holds exactly; a pass through JSON.parse would print it
    // as 12345678901234567000.
    expect(out).toContain('"n": 12345678901234567890');
    expect(out).toContain('"result": 1');
    expect(out).toContain('"price": 99.0');
  });

  it('writes nothing in a release build', () => {
    setDev(false);
    Log.e('quiet');
    expect(spy).not.toHaveBeenCalled();
  });
});
