/*
 * Lists, adds and edits the papers of the signed-in user, kept as rows in ctx.store.papers. Adding
 * and editing both send the body through one reader, which answers the checked fields or a message
 * string, and a string ends the call before the store is touched. Adding refuses a second paper of
 * a type and editing keeps the type, so the list can be keyed by type.
 */
import type { Paper } from '../state/models';
import { dateText, dateTimeText, parseDay } from '../wire/dates';
import type { WireValue } from '../wire/wire_value';
import type { Operation, OpReply, SignedIn } from './context';
import { abs, intOf, invalid, ok, refuse, textOf, withUser } from './context';
import { isOwnUpload } from './uploads';

function paperRecord(ctx: SignedIn, p: Paper): WireValue {
  return {
    backImg: abs(ctx.settings, p.backImg),
    createBy: p.userId,
    createByName: ctx.user.nickName,
    createTime: dateTimeText(p.createTime),
    frontImg: abs(ctx.settings, p.frontImg),
    id: p.id,
    regTime: p.regTime,
    type: p.type,
    userId: p.userId,
  };
}

function papersList(ctx: SignedIn): OpReply {
  const own = ctx.store.papers.filter((p) => p.userId === ctx.user.id);
  const out: Record<string, WireValue> = {};
  // A paper of type 2 goes out under the key type2; a type the user has not added has no key at
  // all, not a null.
  for (const p of own) out[`type${p.type}`] = paperRecord(ctx, p);
  return ok(out);
}

/**
 * Reads a paper; photos must be this user's uploads (or the photos the paper already has), and
 * the date is stored as an ISO day whatever padding the client wrote.
 */
function readPaper(ctx: SignedIn, current?: Paper) {
  const type = intOf(ctx.body, 'type');
  if (type !== 1 && type !== 2) return '证件类型错误';
  const day = parseDay(textOf(ctx.body, 'regtime') ?? '');
  if (!day || day > ctx.store.now()) return '证件注册日期错误';
  // Clients get photo addresses in the absolute form paperRecord writes, so the stored paths are
  // made absolute before comparing.
  const keep = (img: string | undefined) =>
    img !== undefined &&
    current !== undefined &&
    [current.frontImg, current.backImg].some((i) => abs(ctx.settings, i) === img);
  const frontImg = textOf(ctx.body, 'frontimg');
  const backImg = textOf(ctx.body, 'backimg');
  for (const img of [frontImg, backImg]) {
    if (!img || !(isOwnUpload(ctx, img) || keep(img))) return '证件图片无效';
  }
  return { type, frontImg: frontImg ?? '', backImg: backImg ?? '', regTime: dateText(day) };
}

function addPapers(ctx: SignedIn): OpReply {
  const fields = readPaper(ctx);
  if (typeof fields === 'string') return invalid(fields);
  const own = ctx.store.papers.filter((p) => p.userId === ctx.user.id);
  if (own.some((p) => p.type === fields.type)) return refuse('该证件已上传，请勿重复添加');
  ctx.store.papers.push({
    id: ctx.store.nextId(),
    userId: ctx.user.id,
    createTime: ctx.store.now(),
    ...fields,
  });
  return ok(true);
}

function changePapers(ctx: SignedIn): OpReply {
  const id = intOf(ctx.body, 'id');
  const paper = ctx.store.papers.find((p) => p.id === id && p.userId === ctx.user.id);
  if (!paper) return refuse('证件不存在');
  const fields = readPaper(ctx, paper);
  if (typeof fields === 'string') return invalid(fields);
  // A changed type could give the user two papers of one type, and papersList would then show only
  // the last.
  if (fields.type !== paper.type) return invalid('证件类型错误');
  // Updates the stored row in place; id, userId and createTime are not among the fields and stay
  // as they were.
  Object.assign(paper, fields);
  return ok(true);
}

export const papersOps: Record<string, Operation> = {
  user_card_list: { auth: true, run: withUser(papersList) },
  add_user_card: { auth: true, run: withUser(addPapers) },
  upd_user_card: { auth: true, run: withUser(changePapers) },
};
