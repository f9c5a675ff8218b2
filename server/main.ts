import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// Development back-end: serves the exported web build from one origin.
async function start(): Promise<void> {
  const port = Number(process.env.DRAVEC_SERVER_PORT ?? '8787');
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(__dirname, '..', 'dist') });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Dravec is running at http://127.0.0.1:${port}/`);
}

void start();
