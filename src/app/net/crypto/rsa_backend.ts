import { NitroModules } from 'react-native-nitro-modules';

import { nativeRsaBackend } from './rsa_backend_native';

// Native OpenSSL on devices; Jest maps the registry to Node's OpenSSL behind the same objects.
export const rsaBackend = nativeRsaBackend(NitroModules);
