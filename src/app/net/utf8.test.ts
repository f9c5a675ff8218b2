/*
 * Table of byte sequences run through the decoder, each row pairing a label and raw bytes with the
 * exact text or null. Malformed input has to be refused whole, not patched with replacement
 * characters.
 */
import { decodeUtf8 } from './utf8';

describe('decodeUtf8', () => {
  it.each([
    ['ASCII and Chinese', [0x61, 0xe5, 0xbe, 0xae, 0xe4, 0xbf, 0xa1], 'a微信'],
    ['a character outside the basic plane', [0xf0, 0x9f, 0x9a, 0x97], '🚗'],
    ['nothing', [], ''],
    ['an overlong "/"', [0xc0, 0xaf], null],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], null],
    ['a surrogate half', [0xed, 0xa0, 0x80], null],
    ['a cut character', [0xe5, 0xbe], null],
    ['a stray continuation byte', [0x80], null],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['Latin-1 text', [0x63, 0x61, 0x66, 0xe9], null],
  ])('%s', (_name, bytes, expected) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
  });
});
