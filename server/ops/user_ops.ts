/*
 * Handles a user's account: sign-in by phone code, profile counters, WeChat binding, push
 * registration, update check, coupons, messages and distributor applications. Sign-in takes two
 * calls, send_code and then login, joined by the code kept in ctx.store.smsCodes; login answers
 * the token that runOperation later turns back into the user. Handlers for signed-in users change
 * ctx.user and store rows in place. The usable-coupon check also serves the product operations, so
 * the counter, the product page and the order agree on it.
 */
import type { User, UserCoupon } from '../state/models';
import type { Store } from '../state/store';
import { dateTimeText } from '../wire/dates';
import { yuan } from '../wire/wire_value';
import type { WireValue } from '../wire/wire_value';
import type { OpContext, Operation, OpReply, SignedIn } from './context';
import { abs, invalid, newestFirst, ok, pageOf, paged, refuse, textOf, withUser } from './context';
import { isComplete } from './car_ops';
import { issueCode, takeCode } from './sms_codes';
import { isOwnUpload } from './uploads';

/** Size of the stand-in's update package, as the update dialog shows it (in megabytes). */
export const UPDATE_PACKAGE_MB = '2.5';

/**
 * Eleven digits starting with 1; as a type guard it also lets the callers use the value as a
 * string afterwards.
 */
const isPhone = (t: string | undefined): t is string => t !== undefined && /^1\d{10}$/.test(t);

function sendCode(ctx: OpContext): OpReply {
  const phone = textOf(ctx.body, 'phone');
  if (!isPhone(phone)) return refuse('手机号格式不正确');
  const sent = issueCode(ctx.store.smsCodes, phone);
  if ('refusal' in sent) return refuse(sent.refusal);
  ctx.store.lastSms.set(phone, sent.code);
  ctx.settings.onSms?.(phone, sent.code);
  return ok(true);
}

function login(ctx: OpContext): OpReply {
  const phone = textOf(ctx.body, 'phone');
  const code = textOf(ctx.body, 'code');
  if (!isPhone(phone) || !code) return invalid('请输入正确的手机号和验证码');
  // A matching code is used up here, so this stays after the format check: a malformed request
  // costs neither a try nor the code.
  if (!takeCode(ctx.store.smsCodes, phone, code)) return refuse('验证码错误或已过期');
  const now = ctx.store.now();
  let user = ctx.store.users.find((u) => u.phone === phone);
  // Noted before the missing user is created, since afterwards the reply could not tell a first
  // sign-in from a later one.
  const isNew = !user;
  if (!user) {
    // The starting nickname ends in the last four digits: 13512340000 becomes 用户0000.
    user = ctx.store.addUser(phone, `用户${phone.slice(-4)}`, now);
    ctx.store.welcome(user.id, now);
  }
  return ok({ isReg: isNew ? '1' : '0', token: ctx.store.issueToken(user.id) });
}

export function wsStatusOf(store: Store, user: User): number | null {
  const cars = store.garage.filter((c) => c.userId === user.id);
  // every() is true for an empty array, so without this line a user with no cars would count as
  // complete.
  if (cars.length === 0) return null;
  return cars.every(isComplete) ? 1 : 0;
}

/** An unspent coupon of its owner, within its validity now. */
export function couponUsableNow(store: Store, c: UserCoupon, userId: number): boolean {
  const offer = store.coupon(c.couponId);
  const now = store.now();
  // The start is inclusive and the end exclusive: at the very moment of offer.end the coupon no
  // longer counts.
  return (
    c.userId === userId && c.useStatus === 0 && !!offer && offer.start <= now && offer.end > now
  );
}

function info(ctx: SignedIn): OpReply {
  // couponNum counts usable coupons and can be lower than the number of rows in couponList, which
  // also shows spent and ended ones.
  const { store, user } = ctx;
  return ok({
    headImg: user.headImg ? abs(ctx.settings, user.headImg) : null,
    id: user.id,
    nickName: user.nickName,
    wxBindStatus: user.wxBindStatus,
    carNum: store.garage.filter((c) => c.userId === user.id).length,
    cardNum: store.papers.filter((p) => p.userId === user.id).length,
    couponNum: store.userCoupons.filter((c) => couponUsableNow(store, c, user.id)).length,
    wsStatus: wsStatusOf(store, user),
    noticeNum: store.notices.filter((n) => n.userId === user.id && !n.read).length,
    isDistributor: user.isDistributor,
  });
}

/** Revokes only the token of this request: the user's other devices stay signed in. */
function logout(ctx: SignedIn): OpReply {
  ctx.store.tokens.delete(ctx.token);
  return ok(true);
}

function bindWx(ctx: SignedIn): OpReply {
  const keys = ['wxunionid', 'wxopenid', 'gender', 'nickname', 'headimg'] as const;
  const [unionid, openid, gender, nickname, headimg] = keys.map((k) => textOf(ctx.body, k) ?? '');
  if (!unionid || !openid) return invalid('微信授权信息不完整');
  // Keeps one WeChat account from being bound to two users. The user's own row is skipped, so
  // binding the same account again just refreshes its details.
  const other = ctx.store.users.find((u) => u.wx?.unionid === unionid && u.id !== ctx.user.id);
  if (other) return refuse('该微信已绑定其他账号');
  ctx.user.wx = {
    unionid,
    openid,
    gender: gender ?? '',
    nickname: nickname ?? '',
    headimg: headimg ?? '',
  };
  ctx.user.wxBindStatus = 1;
  return ok(true);
}

/** Push registration ids are about 20 characters; anything far longer is no id. */
const REGISTRATION_ID_MAX = 64;

function upJpush(ctx: SignedIn): OpReply {
  const id = textOf(ctx.body, 'registrationid');
  if (!id || id.length > REGISTRATION_ID_MAX) return invalid();
  ctx.user.registrationId = id;
  return ok(true);
}

/** Compares dotted versions numerically: 1.10.0 is newer than 1.9.3. */
export function isOlder(version: string, than: string): boolean {
  // Parts that do not start with a number count as 0, so the comparison never meets NaN.
  const a = version.split('.').map((n) => parseInt(n, 10) || 0);
  const b = than.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Missing parts count as 0, so 1.2 equals 1.2.0. The first difference decides: for 1.9.3
    // against 1.10.0 that is 9 - 10, hence older.
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

function forceUpdate(ctx: OpContext): OpReply {
  const cversion = textOf(ctx.body, 'cversion');
  if (!cversion) return invalid();
  // The store's forceUpdate flag takes effect only for clients behind latestVersion.
  const newVersion = isOlder(cversion, ctx.store.latestVersion);
  const ios = textOf(ctx.body, 'channel') === 'iOS';
  return ok({
    isforce: newVersion && ctx.store.forceUpdate,
    newVersion,
    // Android downloads the package; iOS is sent to a store page.
    download: `${ctx.settings.origin}/download/${ios ? 'app_store' : 'app_release.apk'}`,
    size: UPDATE_PACKAGE_MB,
  });
}

function couponList(ctx: SignedIn): OpReply {
  const page = pageOf(ctx.body);
  if (!page) return invalid();
  // Claims are pushed at the end of the store, so reversing puts the newest first.
  const rows = [...ctx.store.userCoupons.filter((c) => c.userId === ctx.user.id)].reverse();
  return ok(paged(rows, page, (c) => userCouponRecord(ctx, c)));
}

/** A coupon of the user; the amount is fraction-written, as the coupon page requires. */
export function userCouponRecord(ctx: SignedIn, c: UserCoupon): WireValue {
  // If the offer is not found the coupon still lists, with amount 0 and its claim time in place of
  // the offer's dates.
  const offer = ctx.store.coupon(c.couponId);
  return {
    applyTime: dateTimeText(c.applyTime),
    couponAmount: yuan(offer?.amountCents ?? 0),
    couponId: c.couponId,
    couponName: offer?.name ?? '',
    couponType: offer?.couponType ?? 1,
    createBy: 1,
    createByName: '平台',
    createTime: dateTimeText(offer?.createTime ?? c.applyTime),
    effectEndTime: dateTimeText(offer?.end ?? c.applyTime),
    effectStartTime: dateTimeText(offer?.start ?? c.applyTime),
    id: c.id,
    merId: offer?.merId ?? 0,
    useStatus: c.useStatus,
    userId: ctx.user.id,
    userName: ctx.user.nickName,
  };
}

function newsList(ctx: SignedIn): OpReply {
  const page = pageOf(ctx.body);
  if (!page) return invalid();
  const rows = newestFirst(ctx.store.notices.filter((n) => n.userId === ctx.user.id));
  // Page 2 with a limit of 20 starts at 20 and marks rows 20 to 39; unread messages on other pages
  // stay unread.
  const start = (page.page - 1) * page.limit;
  // Messages count as read once the user has been shown them.
  rows.slice(start, start + page.limit).forEach((n) => (n.read = true));
  return ok(
    paged(rows, page, (n) => ({
      conText: n.conText,
      createTime: dateTimeText(n.createTime),
      id: n.id,
      title: n.title,
      updateTime: dateTimeText(n.createTime),
      userId: n.userId,
    })),
  );
}

function addDistributor(ctx: SignedIn): OpReply {
  const keys = ['companyname', 'mainbusname', 'lxname', 'lxphone'] as const;
  const [companyname, mainbusname, lxname, lxphone] = keys.map((k) => textOf(ctx.body, k) ?? '');
  if (!companyname || !mainbusname || !lxname || !lxphone) return invalid('请填写完整信息');
  const licenseimg = textOf(ctx.body, 'licenseimg');
  // The licence photo is optional, but one that is sent must be the user's own upload.
  if (licenseimg !== undefined && !isOwnUpload(ctx, licenseimg)) return invalid('营业执照图片无效');
  if (ctx.user.isDistributor === 1) return refuse('您已是经销商');
  // An application on file blocks another, so repeated calls do not pile up rows for one user.
  if (ctx.store.applications.some((a) => a.userId === ctx.user.id))
    return refuse('您的申请正在审核中');
  ctx.store.applications.push({
    id: ctx.store.nextId(),
    userId: ctx.user.id,
    companyname,
    mainbusname,
    lxname,
    lxphone,
    licenseimg,
    createTime: ctx.store.now(),
  });
  return ok(true);
}

export const userOps: Record<string, Operation> = {
  login_by_phone: { auth: false, run: login },
  send_code: { auth: false, run: sendCode },
  bind_wx: { auth: true, run: withUser(bindWx) },
  get_info: { auth: true, run: withUser(info) },
  logout: { auth: true, run: withUser(logout) },
  upd_info: { auth: true, run: withUser(upJpush) },
  force_update: { auth: false, run: forceUpdate },
  user_coupon_list: { auth: true, run: withUser(couponList) },
  notice_user_list: { auth: true, run: withUser(newsList) },
  add_distributor: { auth: true, run: withUser(addDistributor) },
};
