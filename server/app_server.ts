import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import type { OpSettings } from './ops/context';
import { generateProtocolKeys, loadServerKeys } from './protocol';
import type { ProtocolKeyTexts } from './protocol';
import { registerAppRoutes } from './routes/app_routes';
import { sendReply } from './routes/request_gate';
import { registerAssetRoutes } from './routes/asset_routes';
import { registerTestRoutes } from './routes/test_routes';
import { registerUploadRoutes, UPLOAD_LIMIT_BYTES } from './routes/upload_routes';
import { registerWechatRoutes } from './routes/wechat_routes';
import { SignedBodyPool } from './workers/signed_body_pool';
import type { ServerSettings } from './server_settings';
import { Store } from './state/store';
import type { StoreOptions } from './state/store';
import { seedUsers } from './state/user_seed';

export interface ServerOptions extends Partial<ServerSettings> {
  /** The server's half of the keys; a fresh pair is made when none is given (see `appKeys`). */
  keys?: ProtocolKeyTexts['server'];
  onSms?: (phone: string, code: string) => void;
  now?: () => Date;
  /** How long a connection may stay silent, and a request take to arrive whole. */
  timeouts?: ServerTimeouts;
  /** Threads that decrypt request bodies (2 by default). */
  decryptWorkers?: number;
  /** Replaces the seed's users (the catalogue and home content stay). */
  seed?: StoreOptions['seed'];
}

export interface ServerTimeouts {
  connectionMs: number;
  requestMs: number;
}

// A photo under 1 MB arrives in seconds even on a slow phone link.
const DEFAULT_TIMEOUTS: ServerTimeouts = { connectionMs: 60_000, requestMs: 30_000 };

export interface DravecServer {
  app: FastifyInstance;
  store: Store;
  settings: OpSettings;
  /** The app's half of generated keys; undefined when the keys were given. */
  appKeys?: ProtocolKeyTexts['app'];
}

/** Builds the stand-in without listening; `startServer` also listens on 127.0.0.1. */
export async function createServer(options: ServerOptions = {}): Promise<DravecServer> {
  const generated = options.keys ? undefined : generateProtocolKeys();
  const keyTexts = options.keys ?? generated!.server;
  loadServerKeys(keyTexts); // keys that cannot be read fail here, not in every worker
  const uploadMarker = options.uploadMarker ?? 'zorvimg';
  const seed = options.seed ?? seedUsers;
  const store = new Store({ uploadMarker, now: options.now, seed });
  const settings: OpSettings = {
    origin: options.origin ?? `http://127.0.0.1:${options.port ?? 0}`,
    uploadMarker,
    carLogoHost: options.carLogoHost,
    wxAppId: options.wxAppId || 'wxdravecstandin',
    wxMchId: options.wxMchId ?? '1900000109',
    wxMchKey: options.wxMchKey ?? 'stand-in-merchant-key',
    onSms: options.onSms,
  };
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    // Node reads the request time-out only when it makes the server, and checks it every 30 s
    // unless told otherwise.
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
    },
  });
  // A request the framework itself refuses (too large, unreadable) still gets an envelope.
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) return reply.code(500).send();
    return sendReply(reply, { result: 0, message: '请求数据错误' });
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 8 },
  });
  const pool = new SignedBodyPool(keyTexts, options.decryptWorkers ?? 2);
  app.addHook('onClose', () => pool.close());
  registerAppRoutes(app, {
    store,
    settings,
    openSigned: (body) => pool.open(body),
    plainBodies: options.plainBodies ?? false,
  });
  registerUploadRoutes(app, { store, settings });
  registerAssetRoutes(app, store);
  registerWechatRoutes(app, {
    appId: options.wxAppId ?? '',
    appSecret: options.wxAppSecret ?? '',
    origin: () => settings.origin,
  });
  if (options.testRoutes) registerTestRoutes(app, store);
  await serveWebBuild(app, options.distDir === undefined ? 'dist' : options.distDir);
  return { app, store, settings, appKeys: generated?.app };
}

/** The exported web build from the same origin; unknown page addresses get its index. */
async function serveWebBuild(app: FastifyInstance, distDir: string | null): Promise<void> {
  const root = distDir === null ? undefined : path.resolve(__dirname, '..', distDir);
  if (!root || !existsSync(path.join(root, 'index.html'))) return;
  // Files are looked up per request, so a build exported while the server runs is served too.
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((req, reply) =>
    req.method === 'GET' && !/^\/(zorv|__test)\//.test(req.url)
      ? reply.type('text/html; charset=utf-8').sendFile('index.html')
      : reply.code(404).send(),
  );
}

export interface RunningServer extends DravecServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await createServer(options);
  await server.app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  if (!options.origin) server.settings.origin = `http://127.0.0.1:${port}`;
  return { ...server, origin: server.settings.origin, port, close: () => server.app.close() };
}
