/** A JSON object of exactly n UTF-8 bytes: {"a":"xxx…"}. */
export const jsonOfBytes = (n: number): string => JSON.stringify({ a: 'x'.repeat(n - 8) });

// 95 ASCII bytes, then Chinese characters of 3 bytes each: "文" spans bytes 98 to 100, so the
// first 100-byte piece ends inside it.
export const chineseCut = JSON.stringify({ a: 'x'.repeat(89) + '中文字符串测试' });

/** The piece cases of the request body: JSON text and the Base64 length of its content. */
export const blockCases: [string, string, number][] = [
  ['an empty map (2 bytes)', '{}', 172],
  ['100 bytes of JSON', jsonOfBytes(100), 172],
  ['101 bytes of JSON', jsonOfBytes(101), 344],
  ['Chinese text cut inside a character', chineseCut, 344],
];
