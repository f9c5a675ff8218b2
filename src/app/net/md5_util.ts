import { rsaBackend } from './crypto/rsa_backend';

export class MD5Util {
  /** 32 lowercase hexadecimal characters of the MD5 of the text's UTF-8 bytes. */
  static generateMd5(text: string): string {
    return rsaBackend.md5Hex(new TextEncoder().encode(text));
  }
}
