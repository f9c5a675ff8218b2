// Node's OpenSSL behind the crypto library's native objects, so Jest and the benches run the
// device binding as it is. Each object keeps the native one's contract for the calls the app
// makes, failures included.
import {
  constants,
  createHash,
  createPrivateKey,
  createPublicKey,
  publicEncrypt,
  randomFillSync,
  sign,
} from 'node:crypto';
import type { Hash as NodeHash, KeyObject } from 'node:crypto';

import type { HybridObjects } from '../../app/net/crypto/rsa_backend_native';

/**
 * A code outside these tables looks up as undefined; Node then reads the format as PEM, and DER
 * input without a type is refused.
 */
const formats: Record<number, 'der' | 'pem'> = { 0: 'der', 1: 'pem' };
const publicEncodings: Record<number, 'pkcs1' | 'spki'> = { 0: 'pkcs1', 2: 'spki' };
/**
 * Kept apart from the public table because the same number is not valid on both sides: 2 exists
 * only for public keys, 1 and 3 only for private ones.
 */
const privateEncodings: Record<number, 'pkcs1' | 'pkcs8' | 'sec1'> = {
  0: 'pkcs1',
  1: 'pkcs8',
  3: 'sec1',
};
const publicKeyType = 1;

/**
 * Both branches copy, so a chunk kept by a caller does not change when the source buffer is
 * reused.
 */
const bytes = (data: ArrayBuffer | string) =>
  typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(new Uint8Array(data));
const arrayBuffer = (data: Uint8Array): ArrayBuffer => data.slice().buffer;

class KeyObjectHandle {
  key: KeyObject | undefined;

  init(keyType: number, key: ArrayBuffer, format: number, encoding: number): boolean {
    const data = { key: bytes(key), format: formats[format] };
    try {
      this.key =
        keyType === publicKeyType
          ? createPublicKey({ ...data, type: publicEncodings[encoding] })
          : createPrivateKey({ ...data, type: privateEncodings[encoding] });
    } catch {
      // The native object answers false for a bad public key, and true with no key for a
      // bad private one.
      this.key = undefined;
      // A bad private key therefore shows up later, when `keyOf` or `getAsymmetricKeyType` finds
      // no key and throws.
      return keyType !== publicKeyType;
    }
    return true;
  }

  getAsymmetricKeyType(): string {
    if (!this.key?.asymmetricKeyType) throw new Error('Key is not an asymmetric key');
    return this.key.asymmetricKeyType;
  }
}

const keyOf = (handle: KeyObjectHandle): KeyObject => {
  if (!handle.key) throw new Error('Invalid key');
  return handle.key;
};

class RsaCipher {
  encrypt(handle: KeyObjectHandle, data: ArrayBuffer, padding: number): ArrayBuffer {
    // Checked before the key is looked up, so a wrong padding is reported even when the handle is
    // empty.
    if (padding !== constants.RSA_PKCS1_PADDING && padding !== constants.RSA_PKCS1_OAEP_PADDING) {
      throw new Error(`Unsupported padding mode: ${padding}`);
    }
    return arrayBuffer(publicEncrypt({ key: keyOf(handle), padding }, bytes(data)));
  }
}

class SignHandle {
  private algorithm: string | undefined;
  private chunks: Buffer[] = [];

  init(algorithm: string): void {
    this.algorithm = algorithm;
  }

  update(data: ArrayBuffer): void {
    if (!this.algorithm) throw new Error('Sign not initialized');
    this.chunks.push(bytes(data));
  }

  /**
   * Signs the joined chunks, so how the data was split between updates makes no difference. An
   * algorithm name unknown to Node passes `init` and fails only here.
   */
  sign(handle: KeyObjectHandle): ArrayBuffer {
    if (!this.algorithm) throw new Error('Sign not initialized');
    return arrayBuffer(sign(this.algorithm, Buffer.concat(this.chunks), keyOf(handle)));
  }
}

class Hash {
  private hash: NodeHash | undefined;

  /**
   * Starts a new context, dropping any earlier one. Node allows one digest per context, so this
   * must be called again before hashing more.
   */
  createHash(algorithm: string): void {
    this.hash = createHash(algorithm);
  }

  update(data: ArrayBuffer | string): void {
    if (!this.hash) throw new Error('Hash context not initialized');
    this.hash.update(bytes(data));
  }

  digest(): ArrayBuffer {
    if (!this.hash) throw new Error('Hash context not initialized');
    return arrayBuffer(this.hash.digest());
  }
}

class Random {
  randomFillSync(buffer: ArrayBuffer, offset: number, size: number): ArrayBuffer {
    // With a 16-byte buffer, offset 8 and size 8 pass, while offset 9 and size 8 make 17 and
    // throw.
    if (offset + size > buffer.byteLength) {
      throw new Error('offset + size must not exceed buffer length');
    }
    // This is the imported Node function, not the method around it. The view shares the caller's
    // memory, so the bytes land in `buffer` itself.
    randomFillSync(new Uint8Array(buffer), offset, size);
    return buffer;
  }
}

/**
 * The shorthand keys are the names callers ask for, so renaming a class here also changes the name
 * it is found under.
 */
const objects: Record<string, new () => object> = {
  KeyObjectHandle,
  RsaCipher,
  SignHandle,
  Hash,
  Random,
};

export const NitroModules: HybridObjects = {
  // Each call builds a new object, so unfinished hashes and signatures never share state. The cast
  // is unchecked: `T` is whatever the caller claims.
  createHybridObject<T>(name: string): T {
    const make = objects[name];
    if (!make) throw new Error(`no stand-in for the native object ${name}`);
    return new make() as T;
  },
};
