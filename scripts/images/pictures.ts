// Larger pictures: empty states, backgrounds, placeholders, the launch image and the app icon.
import { C, G, hGradient, inDisc, line, place, vGradient } from './draw';
import type { ImageSpec } from './draw';

const pic = (name: string, width: number, height: number, body: string): ImageSpec => ({
  name,
  width,
  height,
  body,
});

/** An empty-state picture: a pale disc, a ground shadow and the subject in the middle. */
const empty = (name: string, subject: string): ImageSpec =>
  pic(
    name,
    210,
    210,
    `<circle cx="105" cy="98" r="78" fill="${C.primaryPale}"/>` +
      `<ellipse cx="105" cy="182" rx="58" ry="7" fill="${C.divider}"/>${subject}`,
  );

/**
 * Drawn in the coordinates of the 210 square that `empty` makes, around x = 105. The top diamond
 * runs from (55, 92) over (105, 72) to (155, 92) and (105, 112), and the side faces meet on the
 * edge below that last point. The flaps come last because they lie over the faces. The
 * `fill="none"` part is cut from the stroke attributes because the element sets its own fill, and
 * XML forbids the same attribute twice.
 */
const box =
  `<path d="M55 92l50-20 50 20-50 20z" fill="${C.primaryLight}"/>` +
  `<path d="M55 92v50l50 20v-50z" fill="${C.primary}"/><path d="M155 92v50l-50 20v-50z" fill="#5AA2F8"/>` +
  `<path d="M55 92l-14 17 50 20 14-17zM155 92l14 17-50 20-14-17z" fill="${C.white}" ${line(C.primaryLight, 2).replace('fill="none" ', '')}/>`;

/**
 * The header takes two rectangles: the rounded one gives the top corners, and the plain strip from
 * y = 56 to 64 squares off the bottom ones. The cross is 24 wide from 128, so its middle falls on
 * the badge centre at 140. The third text line stops at x = 114, short of the badge.
 */
const sheet =
  `<rect x="62" y="42" width="86" height="112" rx="8" fill="${C.white}" ${line(C.primaryLight, 2).replace('fill="none" ', '')}/>` +
  `<rect x="62" y="42" width="86" height="22" rx="8" fill="${C.primary}"/><rect x="62" y="56" width="86" height="8" fill="${C.primary}"/>` +
  `<path d="M76 82h58M76 100h58M76 118h38" ${line(C.divider, 6)}/>` +
  `<circle cx="140" cy="140" r="20" fill="${C.primary}"/>${place(G.cross(C.white, 3), 128, 128, 24)}`;

/**
 * The side notches are arcs of radius 12 with sweep flag 0, which bends them into the ticket,
 * while the corners use 1 and bend outwards. Both notches run from y = 90 to 114, so the dashed
 * tear line (78 to 126) and the ring share their middle at y = 102.
 */
const ticket =
  `<path d="M45 70h120a6 6 0 0 1 6 6v14a12 12 0 0 0 0 24v14a6 6 0 0 1-6 6H45a6 6 0 0 1-6-6v-14a12 12 0 0 0 0-24V76a6 6 0 0 1 6-6z" fill="${C.primary}"/>` +
  `<path d="M118 78v48" ${line(C.white, 2)} stroke-dasharray="5 5"/>` +
  `<path d="M62 92h36M62 110h24" ${line(C.primaryLight, 6)}/><circle cx="143" cy="102" r="11" ${line(C.white, 3)}/>`;

/**
 * The flap is a stroke that dips to (105, 108), the middle of the envelope. The red badge must
 * follow it, since it covers the flap's right end at (158, 68); a bar and a dot form its
 * exclamation mark.
 */
const letter =
  `<rect x="48" y="62" width="114" height="80" rx="8" fill="${C.white}" ${line(C.primaryLight, 2).replace('fill="none" ', '')}/>` +
  `<path d="M52 68l53 40 53-40" ${line(C.primary, 5)}/>` +
  `<circle cx="156" cy="64" r="14" fill="${C.red}"/><rect x="154" y="55" width="4" height="11" rx="2" fill="${C.white}"/><circle cx="156" cy="71" r="2.2" fill="${C.white}"/>`;

/**
 * The head ends at y = 104 and the shoulders start at 114, which leaves a gap of 10 between two
 * shapes of the same colour. The padlock is painted over the right shoulder, and its white fill
 * keeps it readable there.
 */
const lockedUser =
  `<circle cx="105" cy="78" r="26" fill="${C.primary}"/><path d="M55 160c0-28 22-46 50-46s50 18 50 46z" fill="${C.primary}"/>` +
  `<rect x="128" y="126" width="40" height="32" rx="6" fill="${C.white}" ${line(C.primaryLight, 2).replace('fill="none" ', '')}/>` +
  `<path d="M138 126v-8a10 10 0 0 1 20 0v8" ${line(C.primaryLight, 4)}/><circle cx="148" cy="140" r="4" fill="${C.primary}"/>`;

/** A licence placeholder: a pale tile with a card drawing and a camera mark. */
const paper = (name: string, content: string): ImageSpec =>
  pic(
    name,
    167,
    125,
    `<rect width="167" height="125" rx="6" fill="${C.primaryPale}"/>` +
      `<rect x="28" y="20" width="111" height="72" rx="6" fill="${C.white}" ${line(C.primaryLight, 1.5).replace('fill="none" ', '')}/>` +
      content +
      `<circle cx="83.5" cy="98" r="16" fill="${C.primary}"/>${place(G.camera(C.white), 72.5, 87, 22)}`,
  );
/**
 * Rows are 11 apart and `widths` sets how many there are; an empty list draws nothing. From (78,
 * 38), widths 48, 40 and 30 give rows at y = 38, 49 and 60 that end at x = 126, 118 and 108,
 * inside the card's right edge at 139.
 */
const textLines = (x: number, y: number, widths: number[]) =>
  widths.map((w, i) => `<path d="M${x} ${y + i * 11}h${w}" ${line(C.divider, 5)}/>`).join('');

/** The brand mark: a white rounded square with the car in the primary colour. */
const mark = (x: number, y: number, s: number) =>
  `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.24}" fill="${C.white}"/>` +
  place(G.car(C.primary, C.primaryPale), x + s * 0.15, y + s * 0.12, s * 0.7);

/**
 * The outline sits 1 unit inside the canvas because a stroke spreads to both sides of its path: at
 * 1.5 wide it reaches 0.75 outwards, and on the very edge that half would be cut off.
 */
const dashedFrame = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" rx="4" fill="${C.page}"/>` +
  `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" ${line(C.greyLight, 1.5)} stroke-dasharray="6 4"/>`;

/** A gradient backdrop with soft white circles ([cx, cy, r, opacity]). */
function backdrop(
  name: string,
  width: number,
  height: number,
  gradient: string,
  circles: [number, number, number, number][],
  extra = '',
): ImageSpec {
  // The rectangle is filled from `url(#g)`, so the caller's gradient must be made with the id `g`.
  // Circles are painted in list order and may pass the canvas edge, where they are cut: centre 330
  // with radius 120 reaches x = 450 on a width of 375.
  const body =
    gradient +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    circles
      .map(
        ([cx, cy, r, o]) =>
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}" opacity="${o}"/>`,
      )
      .join('');
  // `extra` goes last so that it lies over the circles. The launch image passes its mark this way,
  // centred by (375 - 100) / 2 = 137.5.
  return pic(name, width, height, body + extra);
}

export const pictures: ImageSpec[] = [
  empty('wushuju_kong', box),
  empty('dan_kong', sheet),
  empty('che_kong', place(G.car(C.primary, C.white), 45, 50, 120)),
  empty('quan_kong', ticket),
  empty('xiaoxi_kong', letter),
  empty('weidenglu_normal', lockedUser),
  backdrop(
    'qidong_ye',
    375,
    667,
    vGradient('g', '#5AA2F8', C.primary),
    [
      [330, 90, 120, 0.07],
      [40, 600, 150, 0.06],
    ],
    mark(137.5, 230, 100),
  ),
  backdrop('wode_beijing', 375, 260, vGradient('g', '#D5E6FD', C.page), [
    [330, 30, 90, 0.35],
    [250, -20, 60, 0.3],
  ]),
  backdrop('jiage_background', 375, 100, hGradient('g', C.primary, '#5AA2F8'), [
    [340, 10, 60, 0.08],
    [290, 100, 40, 0.06],
  ]),
  pic(
    'xiang_beij',
    343,
    36,
    hGradient('strip', C.primaryPale, '#F4F8FE') +
      `<rect width="343" height="36" rx="4" fill="url(#strip)"/>`,
  ),
  pic(
    'dialog_yhq_bg',
    343,
    100,
    `<defs><mask id="cut"><rect width="343" height="100" rx="6" fill="#fff"/>` +
      `<circle cx="243" cy="0" r="8" fill="#000"/><circle cx="243" cy="100" r="8" fill="#000"/></mask></defs>` +
      `<g mask="url(#cut)"><rect width="343" height="100" fill="${C.white}"/><rect x="243" width="100" height="100" fill="${C.primary}"/></g>` +
      `<path d="M243 14v72" ${line(C.primaryLight, 1.5)} stroke-dasharray="4 4"/>`,
  ),
  pic(
    'zhizhaobei_normal',
    322,
    175,
    dashedFrame(322, 175) +
      `<circle cx="161" cy="87.5" r="32" fill="${C.primaryPale}"/>${place(G.camera(C.primary), 143, 69.5, 36)}`,
  ),
  pic(
    'shangchuan_jiahao',
    109,
    109,
    dashedFrame(109, 109) + place(G.plus(C.grey, 1.6), 34.5, 34.5, 40),
  ),
  paper(
    'jiashi_zheng',
    `<rect x="38" y="32" width="30" height="36" rx="3" fill="${C.primaryPale}"/>` +
      place(G.personFilled(C.primaryLight), 41, 36, 24) +
      textLines(78, 38, [48, 40, 30]),
  ),
  paper(
    'jiashi_fu',
    textLines(40, 34, [86, 70, 78]) +
      `<circle cx="116" cy="70" r="11" ${line(C.primaryLight, 2)}/>`,
  ),
  paper(
    'xingshi_zhu',
    place(G.car(C.primaryLight, C.white), 38, 32, 34) + textLines(80, 38, [46, 38, 28]),
  ),
  paper(
    'xingshi_fu',
    `<path d="M40 32h87v44H40zM40 47h87M40 61h87M83.5 32v44" ${line(C.primaryLight, 1.5)}/>`,
  ),
  pic('def_head', 70, 70, place(inDisc('#D5E6FD', G.personFilled(C.white), 4), 0, 0, 70)),
  pic(
    'zhifu_chenggong',
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${C.primaryPale}"/><circle cx="40" cy="40" r="30" fill="${C.primary}"/>` +
      place(G.tick(C.white, 2.6), 22, 22, 36),
  ),
  pic(
    'kefu_wode',
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${C.primaryPale}"/>` +
      place(G.personFilled(C.primaryLight), 16, 18, 32) +
      place(G.headset(C.primary), 12, 10, 40),
  ),
  pic(
    'chezhuzhong_normal',
    60,
    60,
    place(inDisc(C.primaryPale, G.car(C.primary, C.white), 4), 0, 0, 60),
  ),
  pic('chezhuxuan_normal', 60, 60, place(inDisc(C.primaryPale, G.store(C.primary), 5), 0, 0, 60)),
  pic(
    'tupian_sunhuai',
    80,
    64,
    // The crack is cut out, not painted: the app tints every drawn pixel.
    `<defs><mask id="crack"><rect width="80" height="64" fill="#fff"/>` +
      `<path d="M54 2l-6 16 8 6-8 16" ${line('#000', 4)}/></mask></defs>` +
      `<g mask="url(#crack)"><rect x="6" y="6" width="68" height="52" rx="6" ${line(C.greyLight, 3)}/>` +
      `<circle cx="26" cy="24" r="6" fill="${C.greyLight}"/>` +
      `<path d="M10 52l18-18 10 10 8-8 24 22" ${line(C.greyLight, 3)}/></g>`,
  ),
  pic(
    'home_gengduo_normal',
    44,
    44,
    `<rect width="44" height="44" rx="12" fill="${C.primaryPale}"/>` +
      [
        [11, 11],
        [24, 11],
        [11, 24],
      ]
        .map(
          ([x, y]) => `<rect x="${x}" y="${y}" width="9" height="9" rx="2.5" fill="${C.primary}"/>`,
        )
        .join('') +
      `<circle cx="28.5" cy="28.5" r="4.5" fill="${C.primaryLight}"/>`,
  ),
  pic(
    'xiang_qulingqu',
    52,
    20,
    `<rect width="52" height="20" rx="10" fill="${C.red}"/>` +
      `<path d="M9 6.5h14v2.2a1.8 1.8 0 0 0 0 3.6v2.2H9v-2.2a1.8 1.8 0 0 0 0-3.6z" fill="${C.white}"/>` +
      place(G.chevronRight(C.white), 33, 3, 14),
  ),
  pic(
    'xiang_left',
    6,
    20,
    `<defs><mask id="l"><rect width="6" height="20" fill="#fff"/><circle cx="0" cy="10" r="3" fill="#000"/></mask></defs>` +
      `<rect width="6" height="20" fill="${C.red}" mask="url(#l)"/>`,
  ),
  pic(
    'xiang_right',
    6,
    20,
    `<defs><mask id="r"><rect width="6" height="20" fill="#fff"/><circle cx="6" cy="10" r="3" fill="#000"/></mask></defs>` +
      `<rect width="6" height="20" fill="${C.red}" mask="url(#r)"/>`,
  ),
  {
    ...pic(
      'app_icon',
      1024,
      1024,
      vGradient('bg', '#5AA2F8', C.primary) +
        `<rect width="1024" height="1024" fill="url(#bg)"/>` +
        place(G.car(C.white, C.primary), 192, 170, 640),
    ),
    single: true,
  },
];
