import type { RsaBackend, RsaKeys } from './crypto/rsa_backend_types';

/** Plaintext bytes per RSA block. */
const pieceSize = 100;

const utf8 = new TextEncoder();

export type SignedBody = { sign: string; content: string };

export type ParamDic = Readonly<Record<string, unknown>>;

/** Encrypts request bodies for the server and signs them with the app's key. */
export class RSAUtil {
  constructor(
    private readonly keys: RsaKeys,
    private readonly backend: RsaBackend,
  ) {}

  static fromKeyTexts(backend: RsaBackend, publicKey: string, privateKey: string): RSAUtil {
    return new RSAUtil(backend.loadKeys(publicKey, privateKey), backend);
  }

  signWithParamDic(map: ParamDic): SignedBody {
    const content = this.rsaEncryption(JSON.stringify(map));
    const digest = this.backend.md5Hex(utf8.encode(RSAUtil.sort({ content })));
    return { sign: this._sign(digest), content };
  }

  /** Pieces are cut by bytes, so one may end inside a character; only their join is valid UTF-8. */
  rsaEncryption(text: string): string {
    const bytes = utf8.encode(text);
    const blocks: Uint8Array[] = [];
    for (let at = 0; at < bytes.length || at === 0; at += pieceSize) {
      blocks.push(this.keys.encryptPiece(bytes.subarray(at, at + pieceSize)));
    }
    const joined = new Uint8Array(blocks.reduce((n, b) => n + b.length, 0));
    let offset = 0;
    for (const block of blocks) {
      joined.set(block, offset);
      offset += block.length;
    }
    return this.backend.toBase64(joined);
  }

  static sort(map: Readonly<Record<string, string>>): string {
    return Object.keys(map)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((key) => `${key}=${map[key]}`)
      .join('&');
  }

  _sign(text: string): string {
    return this.backend.toBase64(this.keys.signSha1(utf8.encode(text)));
  }
}
