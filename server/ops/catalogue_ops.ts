/*
 * Serves the car catalogue in three steps: brands, then the series of a brand, then the types of a
 * series. Each step takes the id handed out by the one before and filters the flat lists in the
 * store's catalogue. Nothing is changed and no sign-in is needed. The successful payload is a JSON
 * string inside the normal reply, so the app has to parse it a second time.
 */
import type { Operation, OpContext, OpReply } from './context';
import { abs, intOf, invalid, ok, refuse } from './context';
import { brandLogoPath } from '../state/paths';

/** The catalogue answers carry their payload as JSON text, as the catalogue service writes it. */
const asText = (value: unknown): OpReply => ok(JSON.stringify(value));

function brands(ctx: OpContext): OpReply {
  const result = ctx.store.cars.brands.map((b) => ({
    id: b.id,
    name: b.name,
    initial: b.initial,
    parentid: 0,
    logo: abs(ctx.settings, brandLogoPath(b.id)),
    depth: 1,
  }));
  return asText({ status: 0, msg: 'ok', result });
}

/**
 * Nests the flat lists as groups of the brand, each with its own series. Unlike the other two
 * answers, this is a bare array without the status and msg wrapper; a brand without groups gives
 * "[]".
 */
function series(ctx: OpContext): OpReply {
  const brandId = intOf(ctx.body, 'id');
  if (brandId === undefined) return invalid();
  const { groups, series: all } = ctx.store.cars;
  return asText(
    groups
      .filter((g) => g.brandId === brandId)
      .map((g) => ({
        depth: 2,
        initial: g.initial,
        name: g.name,
        carlist: all
          .filter((s) => s.groupId === g.id)
          .map((s) => ({
            depth: 3,
            initial: s.initial,
            name: s.name,
            fullname: s.fullname,
            id: s.id,
            parentid: g.id,
            salestate: s.salestate,
          })),
        id: g.id,
        parentid: brandId,
      })),
  );
}

function types(ctx: OpContext): OpReply {
  const seriesId = intOf(ctx.body, 'id');
  const { series: all, groups, types: allTypes } = ctx.store.cars;
  // An unreadable id is undefined and finds no series, so it is refused here without a check of
  // its own.
  const s = all.find((x) => x.id === seriesId);
  if (!s) return refuse('车系不存在');
  // A series knows only its group, so the brand, needed for the logo, is reached through the
  // group.
  const brandId = groups.find((g) => g.id === s.groupId)?.brandId ?? 0;
  const logo = abs(ctx.settings, brandLogoPath(brandId));
  // The listing date is made up from the model year: "2020" becomes "2020-03", and a type without
  // a year gets null. A series without types sends null for the list, not an empty array.
  const list = allTypes
    .filter((t) => t.seriesId === s.id)
    .map((t) => ({
      id: t.id,
      name: t.name,
      logo,
      price: t.price,
      yeartype: t.yeartype,
      listdate: t.yeartype ? `${t.yeartype}-03` : null,
      productionstate: t.salestate === '在销' ? '在产' : '停产',
      salestate: t.salestate,
      sizetype: t.sizetype,
      displacement: t.displacement,
      displacement2: t.displacement,
      geartype: t.geartype,
      geartype2: 1,
      groupid: String(s.groupId),
      groupname: groups.find((g) => g.id === s.groupId)?.name ?? null,
    }));
  return asText({
    status: 0,
    msg: 'ok',
    result: {
      id: s.id,
      name: s.name,
      initial: s.initial,
      fullname: s.fullname,
      logo,
      salestate: s.salestate,
      depth: 3,
      list: list.length > 0 ? list : null,
    },
  });
}

export const catalogueOps: Record<string, Operation> = {
  c_brand: { auth: false, run: brands },
  c_type: { auth: false, run: series },
  c_car: { auth: false, run: types },
};
