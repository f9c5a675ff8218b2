import type { OpContext } from './context';
import { abs } from './context';
import { uploadPath } from '../state/paths';

/**
 * True when the address is an upload of the signed-in user on this stand-in, so records never
 * carry addresses of other hosts or of other users' files.
 */
export function isOwnUpload(ctx: OpContext, address: string): boolean {
  const prefix = abs(ctx.settings, uploadPath(ctx.settings.uploadMarker, ''));
  if (!address.startsWith(prefix)) return false;
  const upload = ctx.store.uploads.get(address.slice(prefix.length));
  return upload !== undefined && upload.userId === ctx.user?.id;
}
