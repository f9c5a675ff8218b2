/*
 * Implements the RSA, MD5 and random-byte primitives on node-forge. Forge works on binary strings,
 * one character per byte, so input passes through `toBinary` and signatures and ciphertext come
 * back through `fromBinary`. `loadKeys` parses both keys once, and the functions it returns keep
 * using them.
 */
import { forge } from './forge_parts';

import { decodeBase64, encodeBase64 } from './base64';
import type { RsaBackend } from './rsa_backend_types';

const toBinary = (bytes: Uint8Array): string => {
  let out = '';
  // Converts 8192 bytes at a time, because spreading a large array into one call can exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
};

const fromBinary = (text: string): Uint8Array => {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
};

function randomBytes(size: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(size));
}

/** Non-zero random padding bytes, drawn from the platform's secure generator. */
function nonZeroRandom(size: number): Uint8Array {
  const out = new Uint8Array(size);
  let filled = 0;
  while (filled < size) {
    // Asks for 8 bytes more than are missing, so a few dropped zeros seldom cost another round.
    for (const b of randomBytes(size - filled + 8)) {
      if (b !== 0 && filled < size) out[filled++] = b;
    }
  }
  return out;
}

/** EME-PKCS1-v1_5: 00 02 PS 00 M, with at least 8 bytes of PS. */
function padType2(piece: Uint8Array, keyBytes: number): Uint8Array {
  // For a 1024-bit key, 128 - 3 - 117 leaves exactly 8 padding bytes, so 117 bytes is the longest
  // piece.
  const psLength = keyBytes - 3 - piece.length;
  if (psLength < 8) throw new Error('piece too long for the key');
  // The array starts zeroed, which supplies both the leading 00 and the 00 separator after the
  // padding. The padding itself must hold no zero, or decryption would find the separator too
  // early.
  const block = new Uint8Array(keyBytes);
  block[1] = 2;
  block.set(nonZeroRandom(psLength), 2);
  block.set(piece, 3 + psLength);
  return block;
}

const parseDer = (base64: string): forge.asn1.Asn1 =>
  forge.asn1.fromDer(toBinary(decodeBase64(base64)));

/** Pure-JS binding for the web build. */
export const forgeRsaBackend: RsaBackend = {
  loadKeys(publicKeyBase64, privateKeyBase64) {
    const publicKey = forge.pki.publicKeyFromAsn1(
      parseDer(publicKeyBase64),
    ) as forge.pki.rsa.PublicKey;
    const privateKey = forge.pki.privateKeyFromAsn1(parseDer(privateKeyBase64));
    const keyBytes = Math.ceil(publicKey.n.bitLength() / 8);
    return {
      // 'RAW' makes forge encrypt the block as it is, since `padType2` has already padded it.
      encryptPiece: (piece) =>
        fromBinary(publicKey.encrypt(toBinary(padType2(piece, keyBytes)), 'RAW')),
      signSha1(data) {
        const md = forge.md.sha1.create();
        md.update(toBinary(data));
        return fromBinary(privateKey.sign(md));
      },
    };
  },
  md5Hex(data) {
    const md = forge.md.md5.create();
    md.update(toBinary(data));
    return md.digest().toHex();
  },
  randomBytes,
  toBase64: encodeBase64,
};
