/*
 * Expands a compact table of categories, businesses and products into flat lists linked by ids,
 * together with merchants and coupon offers. For each product it makes the attribute groups and
 * then one priced binding per combination of their values. Ids come from counters that run in
 * table order, and other seed data and tests refer to them by number, so new rows in the middle
 * shift everything after them. Dates are counted from the time passed in.
 */
import { daysAgo } from '../wire/dates';
import type { AttrGroup, Bind, Business, Category, CouponOffer, Merchant, Product } from './models';

export interface ServiceCatalogue {
  categories: Category[];
  merchants: Merchant[];
  businesses: Business[];
  products: Product[];
  coupons: CouponOffer[];
}

const MERCHANTS: Merchant[] = [
  { id: 1, merName: 'Dravec自营服务中心', areaId: 440305, areaName: '深圳市南山区' },
  { id: 2, merName: '车之家汽车服务(福田店)', areaId: 440304, areaName: '深圳市福田区' },
  { id: 3, merName: '驰远轮胎养护中心', areaId: 440306, areaName: '深圳市宝安区' },
  { id: 4, merName: '速捷汽车美容工坊', areaId: 440307, areaName: '深圳市龙岗区' },
];

/**
 * The step is added once per position of the value: with 10, 轿车 costs nothing extra, SUV 10 yuan
 * and MPV 20. A step of 0 gives the values one price.
 */
type Attr = [group: string, values: string[], stepYuan: number];
/** `unsold`: value combinations the product is not sold in; `choiceImgs`: each choice has its own picture. */
interface RowOptions {
  /**
   * Values joined by commas without spaces, in the order of the groups, as in MPV,进口; any other
   * spelling matches nothing.
   */
  unsold?: string[];
  choiceImgs?: boolean;
}
/**
 * priceYuan is the price of the first value in each group; the other combinations add to it.
 */
type ProductRow = [
  name: string,
  describe: string,
  priceYuan: number,
  attrs: Attr[],
  options?: RowOptions,
];
/**
 * merId is the merchant's id and also its place in MERCHANTS counted from 1, so that list has to
 * stay in id order.
 */
type BusinessRow = [name: string, merId: number, products: ProductRow[]];

const CAR_SIZE: Attr = ['车型', ['轿车', 'SUV', 'MPV'], 10];

const CATEGORIES: [string, BusinessRow[]][] = [
  [
    '洗车服务',
    [
      [
        '标准洗车',
        1,
        [
          [
            '标准洗车',
            '外观冲洗、泡沫清洁、轮毂清洗、内饰吸尘',
            35,
            [CAR_SIZE, ['次数', ['单次', '十次卡'], 250]],
          ],
        ],
      ],
      [
        '精致洗车',
        4,
        [
          ['精致洗车', '全车精洗、玻璃镀膜、内饰擦拭、轮胎上光', 68, [CAR_SIZE]],
          ['上门洗车', '预约上门、无水洗车、30分钟完成', 49, [CAR_SIZE]],
        ],
      ],
      [
        '打蜡封釉',
        4,
        [
          ['手工打蜡', '进口车蜡、手工抛光、持久光亮', 168, [CAR_SIZE]],
          [
            '镀晶封釉',
            '漆面镀晶、防氧化、有效期12个月',
            598,
            [CAR_SIZE, ['品牌', ['国产', '进口'], 300]],
            { unsold: ['MPV,进口'], choiceImgs: true },
          ],
        ],
      ],
    ],
  ],
  [
    '保养维修',
    [
      [
        '小保养',
        2,
        [
          [
            '小保养套餐',
            '更换机油机滤、全车安全检测',
            299,
            [
              ['机油', ['半合成', '全合成'], 120],
              ['容量', ['4L', '5L'], 40],
            ],
          ],
        ],
      ],
      [
        '大保养',
        2,
        [
          [
            '大保养套餐',
            '机油三滤、火花塞、刹车油全面更换',
            899,
            [['机油', ['半合成', '全合成'], 160]],
          ],
        ],
      ],
      [
        '刹车维修',
        2,
        [
          [
            '刹车片更换',
            '原厂品质刹车片、含工时费',
            380,
            [['位置', ['前轮', '后轮', '前后轮'], 180]],
          ],
          ['刹车油更换', '专业设备抽换、检测含水量', 158, []],
        ],
      ],
    ],
  ],
  [
    '轮胎服务',
    [
      [
        '轮胎更换',
        3,
        [
          [
            '米其林轮胎',
            '静音舒适、含安装和动平衡',
            799,
            [['尺寸', ['16寸', '17寸', '18寸'], 150]],
          ],
          ['普利司通轮胎', '耐磨抓地、含安装', 699, [['尺寸', ['16寸', '17寸', '18寸'], 130]]],
        ],
      ],
      ['四轮定位', 3, [['四轮定位', '3D精准定位、调整前束外倾', 128, [CAR_SIZE]]]],
      ['动平衡', 3, [['四轮动平衡', '消除方向盘抖动、延长轮胎寿命', 80, []]]],
    ],
  ],
  [
    '美容装潢',
    [
      ['内饰清洗', 4, [['内饰精洗', '座椅、顶棚、地毯深度清洁，高温杀菌', 298, [CAR_SIZE]]]],
      ['镀膜镀晶', 4, [['纳米镀膜', '疏水防污、提升漆面亮度', 1280, [CAR_SIZE]]]],
    ],
  ],
  [
    '年检代办',
    [
      [
        '年检代办',
        1,
        [
          [
            '年检代办',
            '专人代驾上线检测、全程无忧',
            260,
            [['车龄', ['6年以内', '6至10年', '10年以上'], 60]],
          ],
        ],
      ],
      ['上门取送', 1, [['上门取送车', '专业司机取送、全程保险', 99, []]]],
    ],
  ],
  [
    '钣金喷漆',
    [
      [
        '钣金修复',
        2,
        [['凹陷修复', '无痕修复、不伤原厂漆', 200, [['面积', ['小于10厘米', '10至30厘米'], 150]]]],
      ],
      [
        '全车喷漆',
        2,
        [
          [
            '单面喷漆',
            '进口油漆、烤房烘烤',
            380,
            [['位置', ['前保险杠', '后保险杠', '车门', '翼子板'], 20]],
          ],
        ],
      ],
    ],
  ],
  [
    '汽车贴膜',
    [
      ['隐形车衣', 4, [['TPU隐形车衣', '自修复、抗黄变、质保5年', 8800, [CAR_SIZE]]]],
      [
        '玻璃贴膜',
        4,
        [['全车玻璃膜', '隔热防爆、高清透光', 1680, [['品牌', ['3M', '龙膜'], 400]]]],
      ],
    ],
  ],
  [
    '汽车用品',
    [
      [
        '脚垫座套',
        1,
        [['全包围脚垫', '定制车型、防水易清洗', 398, [['颜色', ['黑色', '米色', '酒红'], 0]]]],
      ],
      [
        '行车记录仪',
        1,
        [['行车记录仪', '前后双录、高清夜视、含安装', 499, [['版本', ['单镜头', '双镜头'], 200]]]],
      ],
    ],
  ],
  [
    '道路救援',
    [
      [
        '拖车救援',
        1,
        [['拖车服务', '24小时响应、市内拖车', 300, [['距离', ['10公里内', '30公里内'], 200]]]],
      ],
      [
        '搭电换胎',
        1,
        [
          ['搭电服务', '电瓶亏电上门搭电', 80, []],
          ['换备胎服务', '上门更换备胎', 100, []],
        ],
      ],
    ],
  ],
  ['车险服务', [['车险报价', 1, [['车险询价', '多家保险公司比价、专人服务', 1, []]]]]],
  ['违章代办', [['违章处理', 1, [['违章代缴', '罚款代缴、不含罚款金额', 30, []]]]]],
  ['二手车服务', []],
];

// A long list for the car-wash business, so its product list has more than one page.
const WASH_EXTRAS: ProductRow[] = Array.from({ length: 23 }, (_, i) => [
  `洗车套餐${i + 1}号`,
  `${['门店', '上门', '自助'][i % 3]}洗车 ${i + 2} 次，有效期 ${3 + (i % 4)} 个月`,
  30 + i * 12.5,
  [CAR_SIZE],
]);

/**
 * A group takes its id before its values do. For product 1001 the groups get 10001 and 10005, and
 * their values 10002 to 10004 and 10006 to 10007.
 */
function buildAttrs(attrs: Attr[], ids: { next: () => number }): AttrGroup[] {
  return attrs.map(([attrName, values]) => ({
    id: ids.next(),
    attrName,
    children: values.map((v) => ({ id: ids.next(), attrName: v })),
  }));
}

/** Every combination of one value per group but the unsold ones, priced by each value's position. */
function buildBinds(
  proId: number,
  price: number,
  attrs: Attr[],
  ids: { next: () => number },
  { unsold = [], choiceImgs = false }: RowOptions = {},
): Bind[] {
  // Starts from one empty combination at the base price in whole cents, so the loop has something
  // to extend and no groups would still give one binding.
  let combos: [string[], number][] = [[[], Math.round(price * 100)]];
  for (const [, values, step] of attrs) {
    // Extends each combination by each value, the last group changing fastest. For product 1001,
    // SUV with 十次卡 is 3500 + 1000 + 25000 = 29500 cents.
    combos = combos.flatMap(([names, cents]) =>
      values.map((v, i): [string[], number] => [[...names, v], cents + i * step * 100]),
    );
  }
  // Unsold combinations go out before numbering, so ids and picture numbers have no gaps: product
  // 1028 has six combinations, five are sold, and their pictures run from s1 to s5.
  return combos
    .filter(([values]) => !unsold.includes(values.join(',')))
    .map(([values, cents], i) => ({
      id: ids.next(),
      values: values.length > 0 ? values : ['默认'],
      priceCents: cents,
      scPriceCents: i % 2 === 0 ? Math.round(cents * 1.3) : undefined,
      img: choiceImgs ? `/img/product/p${proId}s${i + 1}.png` : undefined,
    }));
}

export function buildServiceCatalogue(now: Date): ServiceCatalogue {
  let seq = 10000;
  // One counter serves groups, values, bindings and coupon links, so no two of these share an id
  // within a catalogue.
  const ids = { next: () => ++seq };
  // The merchants list is the constant itself, not a copy, so a change to it would show in later
  // catalogues too.
  const out: ServiceCatalogue = {
    categories: [],
    merchants: MERCHANTS,
    businesses: [],
    products: [],
    coupons: buildCoupons(now),
  };
  // Raised before use, so businesses start at 101 and products at 1001.
  let busId = 100;
  let proId = 1000;
  CATEGORIES.forEach(([cateName, rows], ci) => {
    const cateId = ci + 1;
    out.categories.push({ id: cateId, cateName, sortNum: ci + 1 });
    rows.forEach(([busName, merId, products], bi) => {
      // The id is set first in this literal, so the picture name and the age below it already use
      // the new number: business 101 is 99 days old.
      const bus: Business = {
        id: ++busId,
        cateId,
        merId,
        busName,
        img: `/img/bus/b${busId}.png`,
        sortNum: bi + 1,
        createTime: daysAgo(now, 200 - busId),
      };
      out.businesses.push(bus);
      // The first business gets 23 more products, 24 in all, which is more than one page of 20.
      // They take the ids 1002 to 1024, so the next business starts at product 1025.
      const all = bus.id === 101 ? [...products, ...WASH_EXTRAS] : products;
      all.forEach(([proName, proDescribe, price, attrs, options], pi) => {
        const id = ++proId;
        // A product without attributes gets one group with one value and no step, so it still has
        // one binding to order, at its base price.
        const groups = attrs.length > 0 ? attrs : [['规格', ['标准'], 0] as Attr];
        // Attributes, bindings and coupon links draw from the same counter in the order written
        // here, so swapping them would change the ids: product 1001 takes 10008 to 10013 for its
        // six bindings, then 10014 and 10015 for the links.
        out.products.push({
          id,
          busId: bus.id,
          proName,
          proDescribe,
          introduce:
            pi % 2 === 0
              ? `${proName}由${MERCHANTS[merId - 1]?.merName}提供，到店出示订单即可享受服务。`
              : undefined,
          imgs: [
            `/img/product/p${id}a.png`,
            `/img/product/p${id}b.png`,
            `/img/product/p${id}c.png`,
          ],
          detailImgs: [`/img/detail/p${id}a.png`, `/img/detail/p${id}b.png`],
          sortNum: pi + 1,
          createTime: daysAgo(now, 120 - pi),
          attrs: buildAttrs(groups, ids),
          binds: buildBinds(id, price, groups, ids, options),
          coupons: [
            [ids.next(), 1],
            [ids.next(), merId + 1],
          ],
        });
      });
    });
  });
  return out;
}

function buildCoupons(now: Date): CouponOffer[] {
  const start = daysAgo(now, 30, 0);
  // A negative number of days lies ahead, so the offers run from 30 days before now to 60 days
  // after it.
  const end = daysAgo(now, -60, 23, 59);
  // The type follows from the merchant: 1 when the coupon is usable everywhere (merId 0), 2 when
  // it belongs to one merchant.
  const row = (couponId: number, name: string, yuan: number, merId: number): CouponOffer => ({
    couponId,
    name,
    amountCents: yuan * 100,
    merId,
    couponType: merId === 0 ? 1 : 2,
    start,
    end,
    createTime: start,
  });
  // Products link coupon 1 and coupon merId + 1, so coupons 2 to 5 must stay with merchants 1 to 4
  // in this order. The sixth ended 20 days ago, which gives the seed an expired offer.
  return [
    row(1, '新人专享券', 10, 0),
    row(2, '洗车立减券', 5, 1),
    row(3, '保养满减券', 50, 2),
    row(4, '轮胎优惠券', 30, 3),
    row(5, '美容节日券', 20, 4),
    { ...row(6, '春节限时券', 15, 0), start: daysAgo(now, 90, 0), end: daysAgo(now, 20, 23, 59) },
  ];
}
