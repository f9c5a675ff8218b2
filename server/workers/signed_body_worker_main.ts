/*
 * Each worker thread loads the server keys once at startup, then answers every job message with
 * the check of its body, under the job's id.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { loadServerKeys, openSignedBody } from '../protocol';
import type { ProtocolKeyTexts } from '../protocol';

export interface OpenJob {
  id: number;
  body: unknown;
}

const keys = loadServerKeys(workerData as ProtocolKeyTexts['server']);

parentPort?.on('message', (job: OpenJob) => {
  parentPort?.postMessage({ id: job.id, check: openSignedBody(job.body, keys) });
});
