import { carOps } from './car_ops';
import { catalogueOps } from './catalogue_ops';
import type { OpContext, Operation, OpReply } from './context';
import { signedOut } from './context';
import { homeOps } from './home_ops';
import { orderOps } from './order_ops';
import { papersOps } from './papers_ops';
import { proOps } from './pro_ops';
import { userOps } from './user_ops';

/** Every operation under /zorv/app/, by name. */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...userOps,
  ...carOps,
  ...catalogueOps,
  ...homeOps,
  ...proOps,
  ...orderOps,
  ...papersOps,
};

/** Runs one operation; unknown names and signed-out calls of signed-in operations are refused. */
export function runOperation(name: string, ctx: Omit<OpContext, 'user'>): OpReply {
  const op = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!op) return { result: 0, message: '接口不存在' };
  const user = ctx.store.userByToken(ctx.token);
  if (op.auth && !user) return signedOut();
  return op.run({ ...ctx, user });
}
