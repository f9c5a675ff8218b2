import { registerRootComponent } from 'expo';

import { BenchApp } from './bench_app';

// Mount time counts from just before the root renders.
(globalThis as { benchStart?: number }).benchStart = performance.now();
// Marks for a trace of the mount, between these two.
performance.mark('bench-start');
registerRootComponent(BenchApp);
