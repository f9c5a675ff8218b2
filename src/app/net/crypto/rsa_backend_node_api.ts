import { decodeBase64 } from './base64';
import type { RsaBackend } from './rsa_backend_types';

type Bytes = Uint8Array;
type KeyHandle = object;

/** The Buffer class the API's results come in; natively encoded on devices too. */
interface BufferClass {
  from(
    data: ArrayBufferLike,
    offset: number,
    length: number,
  ): { toString(encoding: 'base64'): string };
}

/** The part of Node's crypto API used here; native OpenSSL bindings on devices offer the same. */
export interface NodeCryptoApi {
  createPublicKey(input: { key: Bytes; format: 'der'; type: 'spki' }): KeyHandle;
  createPrivateKey(input: { key: Bytes; format: 'der'; type: 'pkcs8' }): KeyHandle;
  publicEncrypt(key: { key: KeyHandle; padding: number }, data: Bytes): Bytes;
  sign(algorithm: string, data: Bytes, key: KeyHandle): Bytes;
  createHash(algorithm: string): { update(data: Bytes): { digest(encoding: 'hex'): string } };
  randomBytes(size: number): Bytes;
  constants: { RSA_PKCS1_PADDING: number };
  /** Exported by the device binding; Node's own module leaves it to the global. */
  Buffer?: BufferClass;
}

export function nodeApiRsaBackend(api: NodeCryptoApi): RsaBackend {
  const padding = api.constants.RSA_PKCS1_PADDING;
  const buffer = api.Buffer ?? (globalThis as { Buffer?: BufferClass }).Buffer;
  if (!buffer) throw new Error('no Buffer class for the crypto binding');
  return {
    loadKeys(publicKeyBase64, privateKeyBase64) {
      const publicKey = api.createPublicKey({
        key: decodeBase64(publicKeyBase64),
        format: 'der',
        type: 'spki',
      });
      const privateKey = api.createPrivateKey({
        key: decodeBase64(privateKeyBase64),
        format: 'der',
        type: 'pkcs8',
      });
      return {
        encryptPiece: (piece) => api.publicEncrypt({ key: publicKey, padding }, piece),
        signSha1: (data) => api.sign('sha1', data, privateKey),
      };
    },
    md5Hex: (data) => api.createHash('md5').update(data).digest('hex'),
    randomBytes: (size) => api.randomBytes(size),
    toBase64: (data) => buffer.from(data.buffer, data.byteOffset, data.length).toString('base64'),
  };
}
