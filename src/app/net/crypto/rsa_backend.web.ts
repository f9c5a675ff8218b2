/*
 * Binds `rsaBackend` to the pure-JS forge implementation for the web.
 */
import { forgeRsaBackend } from './rsa_backend_forge';

export const rsaBackend = forgeRsaBackend;
