// The device binding talks to the crypto library's native objects directly: its JS index
// brings the whole Node crypto API with stream, buffer and util polyfills (about 300 KB of
// JS), of which the app needs five calls. These objects are the library's internals, so
// package.json pins its version. Tests and benches on Node hand in OpenSSL behind the same
// objects (src/testing/net/nitro_crypto_node.ts).
import type { NitroModules } from 'react-native-nitro-modules';
import type { Hash } from 'react-native-quick-crypto/lib/typescript/specs/hash.nitro';
import type { KeyObjectHandle } from 'react-native-quick-crypto/lib/typescript/specs/keyObjectHandle.nitro';
import type { Random } from 'react-native-quick-crypto/lib/typescript/specs/random.nitro';
import type { RsaCipher } from 'react-native-quick-crypto/lib/typescript/specs/rsaCipher.nitro';
import type { SignHandle } from 'react-native-quick-crypto/lib/typescript/specs/sign.nitro';
import type {
  KeyEncoding,
  KeyType,
  KFormatType,
} from 'react-native-quick-crypto/lib/typescript/utils/types';

import { decodeBase64, encodeBase64 } from './base64';
import type { RsaBackend } from './rsa_backend_types';

// The library's enum values, written out: its enums are not importable without its index.
const publicKey: KeyType = 1;
const privateKey: KeyType = 2;
const der: KFormatType = 0;
const pkcs8: KeyEncoding = 1;
const spki: KeyEncoding = 2;
const pkcs1Padding = 1;

/** A copy that owns exactly the view's bytes: native calls take whole ArrayBuffers. */
const own = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer;

/** What the binding needs of the native module registry. */
export type HybridObjects = Pick<typeof NitroModules, 'createHybridObject'>;

export function nativeRsaBackend(nitro: HybridObjects): RsaBackend {
  let random: Random | undefined;

  function loadRsaKey(type: KeyType, encoding: KeyEncoding, base64: string): KeyObjectHandle {
    const handle = nitro.createHybridObject<KeyObjectHandle>('KeyObjectHandle');
    // A private key that fails to parse still reports success; only the type question tells.
    const parsed = handle.init(type, own(decodeBase64(base64)), der, encoding);
    let kind: string | undefined;
    try {
      kind = parsed ? handle.getAsymmetricKeyType() : undefined;
    } catch {
      kind = undefined;
    }
    if (kind !== 'rsa') throw new Error('the key text is not an RSA key');
    return handle;
  }

  return {
    loadKeys(publicKeyBase64, privateKeyBase64) {
      const serverKey = loadRsaKey(publicKey, spki, publicKeyBase64);
      const appKey = loadRsaKey(privateKey, pkcs8, privateKeyBase64);
      const cipher = nitro.createHybridObject<RsaCipher>('RsaCipher');
      return {
        encryptPiece: (piece) =>
          new Uint8Array(cipher.encrypt(serverKey, own(piece), pkcs1Padding, 'sha1')),
        signSha1(data) {
          const signer = nitro.createHybridObject<SignHandle>('SignHandle');
          signer.init('sha1');
          signer.update(own(data));
          return new Uint8Array(signer.sign(appKey));
        },
      };
    },
    md5Hex(data) {
      const hash = nitro.createHybridObject<Hash>('Hash');
      hash.createHash('md5');
      hash.update(own(data));
      let hex = '';
      for (const b of new Uint8Array(hash.digest())) hex += b.toString(16).padStart(2, '0');
      return hex;
    },
    randomBytes(size) {
      random ??= nitro.createHybridObject<Random>('Random');
      return new Uint8Array(random.randomFillSync(new ArrayBuffer(size), 0, size));
    },
    toBase64: encodeBase64,
  };
}
