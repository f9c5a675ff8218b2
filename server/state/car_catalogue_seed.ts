import type { CarBrand, CarType, Series, SeriesGroup } from './models';

export interface CarCatalogue {
  brands: CarBrand[];
  groups: SeriesGroup[];
  series: Series[];
  types: CarType[];
}

type SeriesRow = [name: string, priceWan: number, salestate?: string];
type GroupRow = [name: string, series: SeriesRow[]];

// Brands in index-letter order, as the catalogue answers them; popular brands keep their ids.
const BRANDS: [number, string, string, GroupRow[]][] = [
  [
    1,
    '奥迪',
    'A',
    [
      [
        '一汽奥迪',
        [
          ['A4L', 32.18],
          ['A6L', 42.79],
          ['Q5L', 40.58],
        ],
      ],
      [
        '进口奥迪',
        [
          ['Q7', 69.98],
          ['A8L', 86.98, '停销'],
        ],
      ],
    ],
  ],
  [
    7,
    '本田',
    'B',
    [
      [
        '广汽本田',
        [
          ['雅阁', 17.98],
          ['冠道', 22.98],
        ],
      ],
      [
        '东风本田',
        [
          ['思域', 12.99],
          ['CR-V', 18.59],
        ],
      ],
    ],
  ],
  [
    8,
    '别克',
    'B',
    [
      [
        '上汽通用别克',
        [
          ['君越', 22.99],
          ['昂科威', 21.99],
          ['GL8', 23.29],
        ],
      ],
    ],
  ],
  [
    9,
    '奔驰',
    'B',
    [
      [
        '北京奔驰',
        [
          ['C级', 33.48],
          ['E级', 44.68],
          ['GLC', 42.98],
        ],
      ],
      [
        '进口奔驰',
        [
          ['S级', 94.48],
          ['G级', 156.8],
        ],
      ],
      ['梅赛德斯-AMG', [['AMG GT', 128.8, '停销']]],
    ],
  ],
  [
    10,
    '宝马',
    'B',
    [
      [
        '华晨宝马',
        [
          ['3系', 29.99],
          ['5系', 43.99],
          ['X3', 39.99],
        ],
      ],
      [
        '进口宝马',
        [
          ['X5', 69.69],
          ['7系', 91.9],
        ],
      ],
    ],
  ],
  [
    11,
    '比亚迪',
    'B',
    [
      [
        '比亚迪',
        [
          ['汉', 20.98],
          ['秦PLUS', 9.98],
          ['宋PLUS', 15.98],
          ['海豹', 17.98],
        ],
      ],
    ],
  ],
  [
    12,
    '保时捷',
    'B',
    [
      [
        '保时捷',
        [
          ['Macan', 57.8],
          ['Cayenne', 92.8],
          ['911', 134.8],
        ],
      ],
    ],
  ],
  [
    20,
    '长安',
    'C',
    [
      [
        '长安汽车',
        [
          ['CS75 PLUS', 11.99],
          ['逸动', 7.89],
        ],
      ],
    ],
  ],
  [
    30,
    '大众',
    'D',
    [
      [
        '上汽大众',
        [
          ['帕萨特', 18.99],
          ['途观L', 21.58],
        ],
      ],
      [
        '一汽-大众',
        [
          ['迈腾', 18.69],
          ['速腾', 12.79],
          ['高尔夫', 12.98, '停销'],
        ],
      ],
    ],
  ],
  [
    51,
    '丰田',
    'F',
    [
      [
        '广汽丰田',
        [
          ['凯美瑞', 17.18],
          ['汉兰达', 26.88],
        ],
      ],
      [
        '一汽丰田',
        [
          ['卡罗拉', 11.98],
          ['RAV4荣放', 17.58],
        ],
      ],
    ],
  ],
  [
    52,
    '福特',
    'F',
    [
      [
        '长安福特',
        [
          ['蒙迪欧', 16.98],
          ['锐界', 23.98],
        ],
      ],
      ['进口福特', [['野马', 39.98]]],
    ],
  ],
  [
    70,
    '红旗',
    'H',
    [
      [
        '一汽红旗',
        [
          ['H5', 15.98],
          ['H9', 30.98],
          ['HS5', 18.38],
        ],
      ],
    ],
  ],
  [
    71,
    '哈弗',
    'H',
    [
      [
        '长城汽车',
        [
          ['H6', 9.89],
          ['大狗', 12.49],
        ],
      ],
    ],
  ],
  [
    80,
    '吉利',
    'J',
    [
      [
        '吉利汽车',
        [
          ['星越L', 13.72],
          ['博越L', 11.57],
          ['帝豪', 6.99],
        ],
      ],
    ],
  ],
  [
    102,
    '凯迪拉克',
    'K',
    [
      [
        '上汽通用凯迪拉克',
        [
          ['CT5', 27.97],
          ['XT5', 35.97],
          ['CT6', 41.97],
        ],
      ],
    ],
  ],
  [
    114,
    '路虎',
    'L',
    [
      [
        '奇瑞捷豹路虎',
        [
          ['揽胜极光', 32.98],
          ['发现运动版', 36.98],
        ],
      ],
      [
        '进口路虎',
        [
          ['揽胜', 139.8],
          ['卫士', 75.8],
        ],
      ],
    ],
  ],
  [
    115,
    '雷克萨斯',
    'L',
    [
      [
        '雷克萨斯',
        [
          ['ES', 29.99],
          ['RX', 46.9],
          ['NX', 31.9],
        ],
      ],
    ],
  ],
  [
    116,
    '理想',
    'L',
    [
      [
        '理想汽车',
        [
          ['理想L7', 30.18],
          ['理想L8', 33.98],
          ['理想L9', 40.98],
        ],
      ],
    ],
  ],
  [
    120,
    '马自达',
    'M',
    [
      [
        '长安马自达',
        [
          ['CX-5', 15.98],
          ['马自达3 昂克赛拉', 10.89],
        ],
      ],
    ],
  ],
  [
    130,
    '日产',
    'R',
    [
      [
        '东风日产',
        [
          ['轩逸', 10.9],
          ['天籁', 17.98],
          ['奇骏', 18.39],
        ],
      ],
    ],
  ],
  [
    140,
    '特斯拉',
    'T',
    [
      [
        '特斯拉中国',
        [
          ['Model 3', 23.19],
          ['Model Y', 25.89],
        ],
      ],
    ],
  ],
  [
    150,
    '五菱',
    'W',
    [
      [
        '上汽通用五菱',
        [
          ['宏光MINIEV', 3.28],
          ['缤果', 5.98],
        ],
      ],
    ],
  ],
  [
    151,
    '蔚来',
    'W',
    [
      [
        '蔚来',
        [
          ['ES6', 33.8],
          ['ET5', 29.8],
        ],
      ],
    ],
  ],
  [
    160,
    '小鹏',
    'X',
    [
      [
        '小鹏汽车',
        [
          ['P7', 20.99],
          ['G6', 20.99],
        ],
      ],
    ],
  ],
  [
    161,
    '现代',
    'X',
    [
      [
        '北京现代',
        [
          ['伊兰特', 9.98],
          ['途胜L', 15.98],
        ],
      ],
    ],
  ],
];

const TRIMS = ['舒适型', '豪华型', '运动型'];
const YEARS: [string, string, number][] = [
  ['2024', '在销', 1],
  ['2023', '在销', 0.97],
  ['2021', '停销', 0.92],
];

const initialOf = (name: string, fallback: string): string =>
  /^[A-Za-z]/.test(name) ? name.charAt(0).toUpperCase() : fallback;

/** Builds the whole car catalogue: brand, group, series and type ids never collide. */
export function buildCarCatalogue(): CarCatalogue {
  const out: CarCatalogue = { brands: [], groups: [], series: [], types: [] };
  let groupId = 1000;
  let seriesId = 5000;
  let typeId = 100000;
  for (const [brandId, brandName, initial, groups] of BRANDS) {
    out.brands.push({ id: brandId, name: brandName, initial });
    for (const [groupName, rows] of groups) {
      const group = { id: ++groupId, brandId, name: groupName, initial };
      out.groups.push(group);
      for (const [name, priceWan, salestate = '在销'] of rows) {
        const series = {
          id: ++seriesId,
          groupId: group.id,
          name,
          fullname: name.startsWith(brandName) ? name : `${brandName}${name}`,
          initial: initialOf(name, initial),
          salestate,
        };
        out.series.push(series);
        // A stopped series keeps no types of its own; the picker falls back to the series.
        if (salestate !== '在销') continue;
        for (const [year, state, factor] of YEARS) {
          TRIMS.forEach((trim, i) => {
            const wan = priceWan * factor * (1 + i * 0.12);
            out.types.push({
              id: ++typeId,
              seriesId: series.id,
              name: `${year}款 ${name} ${trim}`,
              yeartype: year,
              salestate: state,
              price: `${wan.toFixed(2)}万`,
              displacement: priceWan > 15 ? '2.0T' : '1.5L',
              geartype: '自动',
              sizetype: priceWan > 30 ? '中大型车' : '紧凑型车',
            });
          });
        }
      }
    }
  }
  return out;
}

/** Guidance price in cents of a car whose brand text is "brand-series-type", when it is known. */
export function guidancePriceOf(catalogue: CarCatalogue, brandText: string): number | undefined {
  for (const type of catalogue.types) {
    if (!type.price || !brandText.endsWith(`-${type.name}`)) continue;
    const series = catalogue.series.find((s) => s.id === type.seriesId);
    const group = catalogue.groups.find((g) => g.id === series?.groupId);
    const brand = catalogue.brands.find((b) => b.id === group?.brandId);
    if (series && brand && brandText === `${brand.name}-${series.name}-${type.name}`) {
      return Math.round(parseFloat(type.price) * 1000000);
    }
  }
  return undefined;
}
