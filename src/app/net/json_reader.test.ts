import { isLosslessNumber } from 'lossless-json';

import { isJsonObject, readJson } from './json_reader';

describe('readJson', () => {
  it('keeps how a number was written and large integers exact', () => {
    const value = readJson('{"a":99,"b":99.0,"c":12345678901234567890}');
    expect(isJsonObject(value)).toBe(true);
    if (!isJsonObject(value)) return;
    const texts = ['a', 'b', 'c'].map((k) => {
      const n = value[k];
      return isLosslessNumber(n) ? n.value : null;
    });
    expect(texts).toEqual(['99', '99.0', '12345678901234567890']);
  });

  it('throws on text that is not JSON', () => {
    expect(() => readJson('not json')).toThrow();
  });
});
