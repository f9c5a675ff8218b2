import { registerRootComponent } from 'expo';

import { BenchApp } from './bench_app';

// Mount time counts from just before the root renders.
(globalThis as { benchStart?: number }).benchStart = performance.now();
registerRootComponent(BenchApp);
