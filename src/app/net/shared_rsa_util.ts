import { appSettings } from '../constant/settings';
import { rsaBackend } from './crypto/rsa_backend';
import { RSAUtil } from './rsa_util';

let shared: RSAUtil | undefined;

/** The one `RSAUtil`, its keys parsed from the settings on the first signed request. */
export function sharedRsaUtil(): RSAUtil {
  if (!shared) {
    const { serverPublicKey, appPrivateKey } = appSettings();
    shared = RSAUtil.fromKeyTexts(rsaBackend, serverPublicKey, appPrivateKey);
  }
  return shared;
}
