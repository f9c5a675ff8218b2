/*
 * Checks demo keys on a real file in a temporary folder, so creation, file mode and reload are all
 * exercised. The first test encrypts with the app's public key and decrypts with the server's
 * private key, which only works for a matching pair. The others cover shell quoting and the choice
 * of keys from settings.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appEnvLines, loadDemoKeys, serverKeyTexts } from './keys';
import { decryptContent, loadServerKeys } from './protocol';

describe('demo keys', () => {
  // The "sub" folder does not exist yet, so the first load must also create the parent folder.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'dravec-keys-')), 'sub', 'keys.json');

  it('are made once, readable only by their owner, and the two halves match', () => {
    const keys = loadDemoKeys(file);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // A second load returns equal keys only if the file was read back; a fresh pair would differ.
    expect(loadDemoKeys(file)).toEqual(keys);
    const publicKey = createPublicKey({
      key: Buffer.from(keys.app.serverPublicKey, 'base64'),
      format: 'der',
      type: 'spki',
    });
    const block = publicEncrypt(
      { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('{}'),
    );
    expect(
      decryptContent(block.toString('base64'), loadServerKeys(keys.server).serverPrivateKey),
    ).toBe('{}');
    // A 1024-bit SPKI key is 162 bytes of DER, which makes 162 / 3 * 4 = 216 base64 characters.
    expect(keys.app.serverPublicKey).toHaveLength(216);
    expect(keys.app.appPrivateKey.length).toBeGreaterThanOrEqual(844);
  });

  it('give the shell lines the web build reads, quoted', () => {
    const lines = appEnvLines(loadDemoKeys(file), "http://127.0.0.1:8787/it's");
    expect(lines.split('\n').map((l) => l.split('=')[0])).toEqual([
      'export DRAVEC_BASE_URL',
      'export DRAVEC_SERVER_PUBLIC_KEY',
      'export DRAVEC_APP_PRIVATE_KEY',
    ]);
    expect(lines).toContain(`'http://127.0.0.1:8787/it'\\''s'`);
  });

  it('give way to the server settings when both are set', () => {
    // Both values are non-empty, so the demo file is not touched.
    const env = { DRAVEC_SERVER_PRIVATE_KEY: 'p', DRAVEC_APP_PUBLIC_KEY: 'a' };
    expect(serverKeyTexts(env)).toEqual({ serverPrivateKey: 'p', appPublicKey: 'a' });
  });
});
