/** The app's two parsed keys: the server's public key and the app's own private key. */
export interface RsaKeys {
  /** RSAES-PKCS1-v1_5 encryption of one piece (at most 117 bytes for a 1024-bit key). */
  encryptPiece(piece: Uint8Array): Uint8Array;
  /** RSASSA-PKCS1-v1_5 signature with SHA-1. */
  signSha1(data: Uint8Array): Uint8Array;
}

/** The crypto primitives the request pipeline needs, one binding per platform. */
export interface RsaBackend {
  /** Parses the Base64 DER texts (X.509 SubjectPublicKeyInfo, PKCS #8 PrivateKeyInfo). */
  loadKeys(publicKeyBase64: string, privateKeyBase64: string): RsaKeys;
  md5Hex(data: Uint8Array): string;
  /** Standard Base64 text of the bytes. */
  toBase64(data: Uint8Array): string;
  /** Bytes from a cryptographically secure generator. */
  randomBytes(size: number): Uint8Array;
}
