/* global __filename */
// Plain script, so a worker starts the same under tsx, Jest and node: tsx compiles the
// TypeScript it loads, in this thread only.
const { require: tsxRequire } = require('tsx/cjs/api');

tsxRequire('./signed_body_worker_main.ts', __filename);
