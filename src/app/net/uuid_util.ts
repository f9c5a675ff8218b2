import { rsaBackend } from './crypto/rsa_backend';

const chars = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM0123456789';
// The largest multiple of 62 below 256: bytes at or above it are dropped, so every
// character stays equally likely.
const limit = 256 - (256 % chars.length);

export class UUIDUtil {
  static generateUUID(): string {
    const length = 30;
    let out = '';
    while (out.length < length) {
      for (const b of rsaBackend.randomBytes(length - out.length + 4)) {
        if (b < limit && out.length < length) out += chars[b % chars.length];
      }
    }
    return out;
  }
}
