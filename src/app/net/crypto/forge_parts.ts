// Only the parts of node-forge the web backend uses: RSA keys from DER, MD5 and SHA-1. The
// package's index pulls in x509, TLS, PKCS#12 and the rest, which the app never calls.
import 'node-forge/lib/asn1';
import 'node-forge/lib/md5';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha1';

import forge from 'node-forge/lib/forge';

export { forge };
