import { get } from 'node:http';
import { connect } from 'node:net';

import { startServer } from './app_server';
import type { RunningServer } from './app_server';
import { APP_BODY_LIMIT_BYTES } from './routes/app_routes';
import { UPLOAD_QUOTA_BYTES } from './routes/upload_routes';
import { GOOD_QUERY, rawPost, signerFor } from './testing/raw_client';

let server: RunningServer;
let signer: ReturnType<typeof signerFor>;

beforeAll(async () => {
  server = await startServer({ distDir: null });
  signer = signerFor(server.appKeys!);
});
afterAll(() => server.close());

const post = (op: string, body: unknown, token = '') =>
  rawPost(`${server.origin}/zorv/app/${op}?${GOOD_QUERY}`, JSON.stringify(body), { token });

/** A signed body of about the given size in bytes, that "force_update" answers. */
function signedOfSize(bytes: number) {
  // Base64 of 128-byte blocks that each hold 100 bytes of text.
  const filler = 'a'.repeat(Math.floor((((bytes - 400) * 3) / 4) * (100 / 128)));
  return signer.signWithParamDic({ cversion: '1.0.0', remark: filler });
}

describe('large bodies', () => {
  it('small requests answer while the largest allowed one is being decrypted', async () => {
    const smallBody = signer.signWithParamDic({ cversion: '1.0.0' });
    const timeSmall = async () => {
      const started = performance.now();
      const reply = await post('force_update', smallBody);
      expect(reply.json.result).toBe(1);
      return performance.now() - started;
    };
    for (let i = 0; i < 3; i++) await timeSmall(); // every worker up and warm

    const large = signedOfSize(APP_BODY_LIMIT_BYTES - 512);
    expect(JSON.stringify(large).length).toBeLessThan(APP_BODY_LIMIT_BYTES);
    const largeStarted = performance.now();
    let largeTook: number | null = null;
    const largeReply = post('force_update', large).then((r) => {
      largeTook = performance.now() - largeStarted;
      return r;
    });
    // One small request after another for as long as the large one takes, so they cover its whole
    // decryption, however long a busy machine makes it.
    const during: number[] = [];
    while (largeTook === null) {
      const took = await timeSmall();
      if (largeTook === null) during.push(took);
    }
    expect((await largeReply).json.result).toBe(1);
    expect(during.length).toBeGreaterThanOrEqual(5);
    // Both are timed at once, so other work on the machine slows both alike. A small request held
    // behind the large one (a blocked loop, a single busy worker) takes nearly all its time.
    expect(Math.max(...during)).toBeLessThan(largeTook! / 4);
  });

  it('a body over the limit is refused before it is decrypted', async () => {
    const reply = await post('force_update', signedOfSize(APP_BODY_LIMIT_BYTES + 4096));
    expect(reply.json).toEqual({ result: 0, message: '请求数据错误' });
  });
});

describe('memory a caller can hold', () => {
  const upload = (token: string, bytes: number) => {
    const head = `--xyz\r\nContent-Disposition: form-data; name="file"; filename="/a.jpg"\r\n\r\n`;
    const jpeg = Buffer.alloc(bytes, 0x20);
    jpeg.set([0xff, 0xd8, 0xff, 0xe0]);
    const body = Buffer.concat([Buffer.from(head), jpeg, Buffer.from('\r\n--xyz--\r\n')]);
    return rawPost(`${server.origin}/zorv/upload/upload_img?${GOOD_QUERY}`, body, {
      'content-type': 'multipart/form-data; boundary=xyz',
      token,
    });
  };

  it('serves an uploaded file as its stored type only, never sniffed', async () => {
    const reply = await upload(server.store.issueToken(3), 64);
    const address = String(reply.json.data);
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) =>
      get(address, (res) => resolve(res.resume().headers)).on('error', reject),
    );
    expect(headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
    });
  });

  it("refuses an upload past the user's quota; other users still upload", async () => {
    const token = server.store.issueToken(1);
    const size = 9 * 1024 * 1024;
    const fits = Math.floor(UPLOAD_QUOTA_BYTES / size);
    for (let i = 0; i < fits; i++) expect((await upload(token, size)).json.result).toBe(1);
    expect((await upload(token, size)).json).toEqual({ result: 0, message: '图片存储空间已满' });
    expect((await upload(server.store.issueToken(2), size)).json.result).toBe(1);
  });

  type Feed = (send: (text: string) => void) => (() => void) | undefined;

  // Each case waits for the stand-in to close the connection; without time-outs it never does.
  it.each<[string, Feed]>([
    [
      'stops sending half-way',
      (send) => {
        send('{"sign":');
        return undefined;
      },
    ],
    [
      'trickles the body a byte at a time',
      (send) => {
        const timer = setInterval(() => send(' '), 50);
        return () => clearInterval(timer);
      },
    ],
  ])('closes a connection that %s', async (_label, feed) => {
    const quick = await startServer({
      distDir: null,
      timeouts: { connectionMs: 300, requestMs: 600 },
    });
    try {
      const socket = connect(quick.port, '127.0.0.1');
      await new Promise((r) => socket.once('connect', r));
      socket.write(
        `POST /zorv/app/home?${GOOD_QUERY} HTTP/1.1\r\nHost: x\r\n` +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
      );
      socket.on('error', () => undefined); // writes after the close fail; the close is the point
      const stop = feed((t) => socket.write(t));
      await new Promise((r) => socket.once('close', r));
      stop?.();
      expect(socket.destroyed).toBe(true);
    } finally {
      await quick.close();
    }
  });
});
