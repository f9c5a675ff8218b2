import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { Worker } from 'node:worker_threads';

// The listener lives on a worker thread that then blocks, so nothing is ever accepted.
const listenerSource = `
const { workerData, parentPort } = require('node:worker_threads');
const server = require('node:net').createServer();
server.listen({ host: '127.0.0.1', port: 0, backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(workerData), 0, 0);
});
`;

/**
 * A loopback address whose connections never open: its one-place accept queue is filled and
 * never drained, so the kernel drops every further opening handshake.
 */
export async function startStalledListener(): Promise<{ origin: string; close(): Promise<void> }> {
  const flag = new SharedArrayBuffer(4);
  const worker = new Worker(listenerSource, { eval: true, workerData: flag });
  const port = await new Promise<number>((resolve) => worker.once('message', resolve));

  const fillers: Socket[] = [];
  // Fill the queue until an opening no longer completes; the wait is long so that a slow
  // but successful opening on a busy machine is not taken for a full queue.
  for (let opened = true; opened && fillers.length < 64;) {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    fillers.push(socket);
    opened = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      setTimeout(() => resolve(false), 1000);
    });
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      for (const socket of fillers) socket.destroy();
      const view = new Int32Array(flag);
      Atomics.store(view, 0, 1);
      Atomics.notify(view, 0);
      await worker.terminate();
    },
  };
}
