/*
 * Answers the garage operations: listing, adding, editing and deleting the signed-in user's cars,
 * and builds the car records that the app receives. Adding and editing share one form reader,
 * which gives back either clean fields or the message of the first rule broken. All changes go
 * straight into the store's garage array, and every lookup is limited to the caller's own cars. A
 * car of another user is therefore answered like one that does not exist.
 */
import { guidancePriceOf } from '../state/car_catalogue_seed';
import type { Car } from '../state/models';
import type { Store } from '../state/store';
import { dateTimeText, parseDay } from '../wire/dates';
import { real, yuanText } from '../wire/wire_value';
import type { WireValue } from '../wire/wire_value';
import { LOGO_FOLDER } from '../state/paths';
import type { OpContext, Operation, OpReply, SignedIn } from './context';
import { abs, intOf, invalid, ok, pageOf, paged, refuse, textOf, withUser } from './context';
import { isOwnUpload } from './uploads';

/**
 * Kilometers are compared with undefined because 0 is a valid reading; the other fields count as
 * missing when empty.
 */
export const isComplete = (c: Car): boolean =>
  Boolean(c.firRegTime && c.kilometers !== undefined && c.frameCode && c.engineCode);

/**
 * Optional fields are written as null rather than left out, and wsStatus is worked out from the
 * car on each call instead of being stored.
 */
export function carRecord(ctx: OpContext, c: Car): WireValue {
  return {
    appearanceColor: c.appearanceColor ?? null,
    brand: c.brand,
    carNumber: c.carNumber,
    createBy: c.userId,
    createByName: null,
    createTime: dateTimeText(c.createTime),
    firRegTime: c.firRegTime ? dateTimeText(c.firRegTime) : null,
    ghNum: c.ghNum ?? null,
    icon: c.icon ? abs(ctx.settings, c.icon) : null,
    id: c.id,
    wsStatus: isComplete(c) ? 1 : 0,
    kilometers: c.kilometers === undefined ? null : real(c.kilometers),
    status: 1,
    userId: c.userId,
    frameCode: c.frameCode ?? null,
    engineCode: c.engineCode ?? null,
  };
}

/** The home screen's short form of a car, with the guidance price of its type when known. */
export function homeCarRecord(ctx: OpContext, store: Store, c: Car): WireValue {
  const price = guidancePriceOf(store.cars, c.brand);
  return {
    brand: c.brand,
    kilometers: c.kilometers === undefined ? null : real(c.kilometers),
    carNumber: c.carNumber,
    icon: c.icon ? abs(ctx.settings, c.icon) : null,
    guidancePrice: price === undefined ? null : yuanText(price),
  };
}

/**
 * New cars are pushed at the end, so reversing puts the latest first. The filter makes a new
 * array, which keeps the reversal away from the store's own order.
 */
const ownCars = (ctx: SignedIn) =>
  [...ctx.store.garage.filter((c) => c.userId === ctx.user.id)].reverse();

function carList(ctx: SignedIn): OpReply {
  const page = pageOf(ctx.body);
  if (!page) return invalid();
  return ok(paged(ownCars(ctx), page, (c) => carRecord(ctx, c)));
}

/**
 * What the form may set; id, owner and creation time are left out so that an edit cannot overwrite
 * them.
 */
type CarFields = Omit<Car, 'id' | 'userId' | 'createTime'>;

/** The car form's own rule: digits with at most one decimal point, nothing else. */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

const ICON_MAX_LENGTH = 300;

/** A logo of the car-logo host or of this stand-in's catalogue, or an upload of the user. */
function isCarIcon(ctx: SignedIn, icon: string): boolean {
  if (icon.length > ICON_MAX_LENGTH) return false;
  // Without a separate logo host both entries are the origin, which only repeats the same check.
  const hosts = [ctx.settings.origin, ctx.settings.carLogoHost ?? ctx.settings.origin];
  // Plain path segments only, so no "/../" leads out of the logo folder.
  const isLogo = hosts.some((host) => {
    // The rest of the address must be segments of word characters and hyphens with one extension:
    // "a/12.png" passes, while "a/../12.png" fails because a folder segment may not hold a dot.
    const folder = host + LOGO_FOLDER;
    return icon.startsWith(folder) && /^[\w-]+(\/[\w-]+)*\.\w+$/.test(icon.slice(folder.length));
  });
  return isLogo || isOwnUpload(ctx, icon);
}

/** Reads the car form; optional fields left out of the body are cleared. */
function readCar(ctx: SignedIn): CarFields | string {
  const body = ctx.body;
  const carNumber = textOf(body, 'carnumber')?.trim() ?? '';
  const brand = textOf(body, 'brand')?.trim() ?? '';
  // One Chinese character, one capital letter, then five or six more characters, so 7 or 8 in all:
  // "京A12345" passes and "京a12345" does not.
  if (!/^[\u4e00-\u9fa5][A-Z][A-Z0-9\u4e00-\u9fa5]{5,6}$/.test(carNumber))
    return '请输入正确的车牌号';
  if (!brand || brand.length > 100) return '请选择车辆品牌';
  // Blank text counts as left out, so a field of spaces clears the value instead of failing its
  // format check.
  const opt = (key: string) => {
    const t = textOf(body, key)?.trim();
    return t ? t : undefined;
  };
  const day = opt('firregtime');
  const firRegTime = day === undefined ? undefined : parseDay(day);
  if (day !== undefined && !firRegTime) return '上牌日期格式错误';
  const gh = opt('ghnum');
  // intOf gives undefined for text such as "1.5", so the test on gh tells a malformed count from
  // one that was not sent.
  const ghNum = gh === undefined ? undefined : intOf(body, 'ghnum');
  if (gh !== undefined && (ghNum === undefined || ghNum < 0 || ghNum > 99))
    return '过户次数格式错误';
  const km = opt('kilometers');
  const kilometers = km === undefined ? undefined : Number(km);
  // Number alone would also take "1e3" or "0x10", which the pattern refuses. The finite check
  // catches digit strings so long that they overflow to Infinity.
  if (km !== undefined && !(PLAIN_DECIMAL.test(km) && Number.isFinite(kilometers))) {
    return '公里数格式错误';
  }
  const icon = opt('icon');
  if (icon !== undefined && !isCarIcon(ctx, icon)) return '品牌图标地址无效';
  const fields = {
    appearanceColor: opt('appearancecolor'),
    frameCode: opt('framecode'),
    engineCode: opt('enginecode'),
  };
  if (Object.values(fields).some((v) => v !== undefined && v.length > 40)) return '参数过长';
  return { carNumber, brand, firRegTime, ghNum, kilometers, icon, ...fields };
}

function addCar(ctx: SignedIn): OpReply {
  const fields = readCar(ctx);
  if (typeof fields === 'string') return invalid(fields);
  // Plates are unique per user only; the same plate in another user's garage does not block this
  // one.
  if (ownCars(ctx).some((c) => c.carNumber === fields.carNumber)) return refuse('该车牌已添加');
  const now = ctx.store.now();
  ctx.store.garage.push({
    id: ctx.store.nextId(),
    userId: ctx.user.id,
    createTime: now,
    ...fields,
  });
  return ok(true);
}

function editCar(ctx: SignedIn): OpReply {
  const id = intOf(ctx.body, 'id');
  // An unreadable id is undefined here and matches no car, so it ends in the same refusal as an
  // unknown one.
  const car = ownCars(ctx).find((c) => c.id === id);
  if (!car) return refuse('车辆不存在');
  const fields = readCar(ctx);
  if (typeof fields === 'string') return invalid(fields);
  // The car being edited is skipped, or saving it with its plate unchanged would be refused.
  if (ownCars(ctx).some((c) => c.carNumber === fields.carNumber && c.id !== car.id)) {
    return refuse('该车牌已添加');
  }
  // The form sends a logo only after a new brand was picked; keep the old one otherwise.
  Object.assign(car, fields, { icon: fields.icon ?? car.icon });
  return ok(true);
}

function delCar(ctx: SignedIn): OpReply {
  const id = intOf(ctx.body, 'id');
  // The index must come from the shared garage array, since splice works on that array and ownCars
  // returns a reordered copy.
  const index = ctx.store.garage.findIndex((c) => c.id === id && c.userId === ctx.user.id);
  if (index < 0) return refuse('车辆不存在');
  ctx.store.garage.splice(index, 1);
  return ok(true);
}

export const carOps: Record<string, Operation> = {
  user_car_list: { auth: true, run: withUser(carList) },
  add_user_car: { auth: true, run: withUser(addCar) },
  upd_user_car: { auth: true, run: withUser(editCar) },
  del_user_car: { auth: true, run: withUser(delCar) },
};
