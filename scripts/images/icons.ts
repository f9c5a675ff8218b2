// Small icons: arrows, ticks, stars, tab bar, form rows, tools.
import { C, G, icon, inDisc, line, place } from './draw';
import type { ImageSpec } from './draw';

/**
 * A filled clipboard on the 24 grid, used by orderState and by the selected orders tab. The white
 * clip is drawn after the body so that it covers the body's top edge. Both rectangles set their
 * own fill, so the fill="none" that line puts first is cut out; without that each tag would hold
 * the attribute twice. The outline colour and the fill are separate: orderState passes a pale fill
 * under a primary outline, while the tab passes the primary colour for both and draws its text
 * lines in white.
 */
const board = (c: string, fill: string) =>
  `<rect x="4.5" y="4" width="15" height="17.5" rx="2.2" fill="${fill}" ${line(c, 1.9).replace('fill="none" ', '')}/>` +
  `<rect x="8.5" y="2.5" width="7" height="3.6" rx="1" fill="${C.white}" ${line(c, 1.9).replace('fill="none" ', '')}/>`;

/** An order-state picture: a clipboard with its state's mark. */
const orderState = (name: string, mark: string): ImageSpec =>
  icon(name, 28, board(C.primary, C.primaryPale) + place(mark, 6.5, 8.5, 11));

/**
 * At size 24 the scale is 1, so stroke widths come out in design units exactly as written, such as
 * 1.9 for the outlined house.
 */
const tab = (name: string, glyph: string) => icon(name, 24, glyph);

/**
 * Each name occurs once, and a new entry should keep it so. Glyphs are written for the 24 grid
 * whatever the icon's size, so small icons get heavier strokes to stay visible: the tick of
 * denglu_yixuan has width 2.8, which inset 4 and size 14 reduce to 2.8 * 16/24 * 14/24, about 1.1
 * units. An order state's mark fills the box from 6.5 to 17.5 across and 8.5 to 19.5 down, inside
 * the board's body and below its clip. Hollow rings use radius 10.5 so that their stroke of 2 ends
 * at 11.5, within the grid.
 */
export const icons: ImageSpec[] = [
  // Arrows.
  icon('home_icon_more_normal', 20, G.chevronRight(C.grey)),
  icon('shangchuan_gengduo', 14, G.chevronRight(C.grey)),
  icon('wode_gengduo', 16, G.chevronRight(C.grey)),
  icon('white_gengduo', 12, G.chevronRight(C.white)),
  icon('denglu_fanhui', 20, G.chevronLeft(C.ink)),
  // Closing and clearing.
  icon('denglu_dguanbi', 20, G.close(C.grey)),
  icon('denglu_xguanbi', 16, inDisc(C.greyLight, G.cross(C.white, 2.6), 3)),
  icon(
    'gban_normal',
    20,
    `<path d="M8 5h11.5a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z" ${line(C.ink, 1.8)}/>` +
      `<path d="M11.5 9.5l5 5M16.5 9.5l-5 5" ${line(C.ink, 1.8)}/>`,
  ),
  icon(
    'fenx_normal',
    26,
    `<circle cx="18" cy="5.5" r="2.6" ${line(C.ink, 1.8)}/><circle cx="6" cy="12" r="2.6" ${line(C.ink, 1.8)}/>` +
      `<circle cx="18" cy="18.5" r="2.6" ${line(C.ink, 1.8)}/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" ${line(C.ink, 1.8)}/>`,
  ),
  // Ticks and choices.
  icon('denglu_yixuan', 14, inDisc(C.primary, G.tick(C.white, 2.8), 4)),
  icon('denglu_weixuan', 14, `<circle cx="12" cy="12" r="10.5" ${line(C.greyLight, 2)}/>`),
  icon('dingdan_duigou', 20, inDisc(C.primary, G.tick(C.white, 2.6), 4)),
  icon('dingdan_duigouxw', 20, `<circle cx="12" cy="12" r="10.5" ${line(C.greyLight, 2)}/>`),
  // Stars.
  icon('xing_an', 12, G.star(C.greyLight)),
  icon('xing_liang', 12, G.star(C.primary)),
  icon('xing_normal', 10, G.star(C.red)),
  // Marks and small signs.
  icon(
    'tishi',
    14,
    `<circle cx="12" cy="12" r="11" fill="${C.primary}"/><circle cx="12" cy="7" r="1.6" fill="${C.white}"/>` +
      `<rect x="10.7" y="10" width="2.6" height="8" rx="1.3" fill="${C.white}"/>`,
  ),
  icon('icon_xinnengyuan', 16, G.leaf(C.green)),
  icon('home_tianjia', 20, inDisc(C.primary, G.plus(C.white, 2.6), 5)),
  icon('home_guzhi', 12, G.trendUp(C.white)),
  icon('home_renshu', 12, G.eye(C.grey)),
  icon('xiang_keuf', 16, G.headset(C.primary)),
  icon('xiang_home', 20, G.house(C.ink)),
  icon('xiang_youzhi', 14, G.rosette(C.primary)),
  icon('xiang_jisu', 14, G.bolt(C.primary)),
  icon('xiang_baoxiu', 14, G.shield(C.primary) + G.tick(C.primary, 1.9)),
  icon('wanshan_normal', 16, inDisc(C.red, G.pencil(C.white), 5)),
  icon('xiaoshang_nromal', 12, G.store(C.primary)),
  icon('icon_news', 20, inDisc(C.primary, G.bell(C.white), 4.5)),
  icon('wodechel_tianjia', 20, G.plus(C.white)),
  // Sign-in and payment.
  icon('denglu_weixin', 24, G.chat(C.green, C.white)),
  icon('wode_weixin', 20, G.chat(C.green, C.white)),
  // Dealer form rows.
  icon('gongsi_normal', 20, G.building(C.primary)),
  icon('yewu_normal', 20, G.briefcase(C.primary)),
  icon('xingming_normal', 20, G.person(C.primary)),
  icon('dianhua_normal', 20, G.phone(C.primary)),
  icon('zhizhao_normal', 20, G.badge(C.primary)),
  // User page.
  icon('wode_dxiaoxi', 24, G.bell(C.ink)),
  icon('wode_xiaoxi', 20, G.envelope(C.primary)),
  icon('wode_yonghu', 20, G.doc(C.primary)),
  icon('wode_yinsi', 20, G.lockShield(C.primary)),
  icon('jingxiaos_normal', 20, G.store(C.primary)),
  icon('wode_tuichu', 20, G.power(C.primary)),
  orderState('wode_daishouli', G.clock(C.primary)),
  orderState('wode_yishouli', G.tick(C.primary, 2.6)),
  orderState('wode_yiquxiao', G.cross(C.primary, 2.6)),
  orderState('wode_yiwancheng', G.star(C.primary)),
  // Bottom bar: selected in the primary colour, unselected in grey line.
  tab('tab_xuan_shouye', G.houseFilled(C.primary)),
  tab('tab_wei_shouye', G.house(C.grey)),
  tab('tab_xuan_fuwu', G.wrenchFilled(C.primary)),
  tab('tab_wei_fuwu', G.wrench(C.grey)),
  tab(
    'tab_xuan_dingdan',
    board(C.primary, C.primary) + `<path d="M8.5 11h7M8.5 15h5" ${line(C.white, 1.9)}/>`,
  ),
  tab('tab_wei_dingdan', G.clipboard(C.grey)),
  tab('tab_xuan_wode', G.personFilled(C.primary)),
  tab('tab_wei_wode', G.person(C.grey)),
];
