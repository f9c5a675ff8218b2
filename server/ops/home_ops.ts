/*
 * Builds the home screen in one answer from the store's home content, its products and businesses,
 * and counts views of news items. Stored ids are resolved on each call, so entries whose target is
 * gone are dropped. Sign-in is optional: it only adds the caller's cars.
 */
import { dateTimeText } from '../wire/dates';
import { yuanText } from '../wire/wire_value';
import type { Operation, OpContext, OpReply } from './context';
import { abs, intOf, invalid, ok, refuse } from './context';
import { homeCarRecord } from './car_ops';
import { highestPrice, lowestBind } from './product_records';

const PLATFORM = { createBy: 1, createByName: '平台运营' };

function home(ctx: OpContext): OpReply {
  const { store, settings } = ctx;
  const { banners, activities, news, recommends } = store.home;
  // flatMap drops ids with no product, because an empty array adds nothing. The outer list keeps
  // one entry per activity, so products[i] below belongs to activities[i].
  const products = activities.map((a) => a.proIds.flatMap((id) => store.product(id) ?? []));
  // Latest added car first; filter returns a new array, so reversing it leaves the garage
  // untouched.
  const cars = ctx.user ? store.garage.filter((c) => c.userId === ctx.user?.id).reverse() : [];
  return ok({
    actList: activities.map((a, i) => ({
      name: a.name,
      remark: a.remark,
      imgUrl: abs(settings, a.img),
      proList: (products[i] ?? []).map((p) => ({
        proId: p.id,
        proName: p.proName,
        proImg: abs(settings, p.imgs[0] ?? ''),
        highestPrice: yuanText(highestPrice(p)),
        lowerPrice: yuanText(lowestBind(p).priceCents),
      })),
    })),
    bannerList: banners.map((b) => ({
      createBy: PLATFORM.createBy,
      createByName: b.title,
      createTime: dateTimeText(b.createTime),
      id: b.id,
      imgUrl: abs(settings, b.img),
      linkType: b.linkType,
      linkUrl: b.linkUrl ? abs(settings, b.linkUrl) : null,
      proId: b.proId ?? null,
      sortNum: b.sortNum,
      status: 1,
    })),
    // Signed out there is no garage: the key is left out.
    carList: ctx.user ? cars.map((c) => homeCarRecord(ctx, store, c)) : undefined,
    newsList: news.map((n) => ({
      name: n.name,
      detailContent: n.detailContent,
      lookNum: n.lookNum,
      imgUrl: abs(settings, n.img),
      id: n.id,
      articleUrl: `${settings.origin}/formH5/news/${n.id}`,
    })),
    tjList: recommends.flatMap((r) => {
      // A recommendation is shown through its business, so without one it yields no row.
      const bus = store.business(r.busId);
      if (!bus) return [];
      return [
        {
          busId: bus.id,
          busImg: abs(settings, bus.img),
          busName: bus.busName,
          cateId: bus.cateId,
          ...PLATFORM,
          createTime: dateTimeText(r.createTime),
          id: r.id,
          sortNum: r.sortNum,
        },
      ];
    }),
  });
}

function updLookNum(ctx: OpContext): OpReply {
  const id = intOf(ctx.body, 'id');
  if (id === undefined) return invalid();
  const item = ctx.store.home.news.find((n) => n.id === id);
  if (!item) return refuse('资讯不存在');
  // This changes the stored item itself, so the next home answer carries the higher lookNum.
  // Repeated calls all count, whoever makes them.
  item.lookNum += 1;
  return ok(true);
}

export const homeOps: Record<string, Operation> = {
  home: { auth: false, run: home },
  upd_look_num: { auth: false, run: updLookNum },
};
