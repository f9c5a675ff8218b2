import type { OpReply, OpSettings } from '../ops/context';
import { runOperation } from '../ops/registry';
import { Store } from '../state/store';
import { seedUsers } from '../state/user_seed';

export const TEST_ORIGIN = 'http://127.0.0.1:9';

/** Operations called directly on a fresh seeded store, without HTTP. */
export function opHarness() {
  const settings: OpSettings = {
    origin: TEST_ORIGIN,
    uploadMarker: 'zorvimg',
    wxAppId: 'wxtest',
    wxMchId: '1900000109',
    wxMchKey: 'k',
  };
  const store = new Store({ uploadMarker: settings.uploadMarker, seed: seedUsers });
  const call = (op: string, body: Record<string, unknown> = {}, token = ''): OpReply =>
    runOperation(op, { store, settings, body, token });
  /** Payload of a call that must succeed. */
  const data = <T = unknown>(op: string, body: Record<string, unknown> = {}, token = ''): T => {
    const r = call(op, body, token);
    if (r.result !== 1) throw new Error(`${op} refused: ${r.result} ${r.message}`);
    return r.data as T;
  };
  const signIn = (phone: string): string => {
    data('send_code', { phone });
    const code = store.lastSms.get(phone) ?? '';
    return data<{ token: string }>('login_by_phone', { phone, code }).token;
  };
  /** Stores an upload of the user as the upload route does, and returns its address. */
  const upload = (token: string, name = 'a1.jpg'): string => {
    const user = store.userByToken(token);
    if (!user) throw new Error('not signed in');
    store.uploads.set(name, {
      bytes: Buffer.from([0xff, 0xd8, 0xff]),
      type: 'image/jpeg',
      userId: user.id,
    });
    return `${TEST_ORIGIN}/files/zorvimg/${name}`;
  };
  return { store, settings, call, data, signIn, upload };
}
