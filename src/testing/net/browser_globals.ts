import { TextDecoder, TextEncoder } from 'node:util';

// Jest's browser environment lacks these; devices, browsers and Node all have them.
Object.assign(globalThis, { TextEncoder, TextDecoder });
