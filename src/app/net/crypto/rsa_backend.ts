import * as QuickCrypto from 'react-native-quick-crypto';

import { nodeApiRsaBackend } from './rsa_backend_node_api';
import type { NodeCryptoApi } from './rsa_backend_node_api';

// Native OpenSSL on devices; Jest maps the same import to Node's crypto.
export const rsaBackend = nodeApiRsaBackend(QuickCrypto as unknown as NodeCryptoApi);
