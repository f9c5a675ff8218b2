/** Strict UTF-8: null for bytes that are not (overlong forms, surrogates and stray bytes included). */
export function decodeUtf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let size: number;
    let code: number;
    let min: number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) [size, code, min] = [2, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 <= 0xef) [size, code, min] = [3, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 <= 0xf4) [size, code, min] = [4, b0 & 0x07, 0x10000];
    else return null;
    // A character cut off at the end stops here, before the loop reads past the array.
    if (i + size > bytes.length) return null;
    for (let k = 1; k < size; k += 1) {
      const b = bytes[i + k] as number;
      if ((b & 0xc0) !== 0x80) return null;
      // Each continuation byte adds six bits: e5 be ae goes 0x5, 0x17e, 0x5fae.
      code = (code << 6) | (b & 0x3f);
    }
    // The lead byte cannot rule these out: e0 80 af gives 0x2f, below 0x800, and f4 90 80 80 gives
    // 0x110000.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += size;
  }
  return out;
}
