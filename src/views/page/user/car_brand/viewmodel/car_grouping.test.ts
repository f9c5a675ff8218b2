/*
 * Runs the pure grouping functions behind the brand and type pickers on beans built in memory,
 * with no page rendered and no request made. Brand cases pass through groupBrands and then
 * brandSections, and are reduced to headers and ids before comparing. Type cases build a Result
 * from JSON text, so the bean's parsing takes part, and groupTypes fills a map that the test hands
 * in. The two orders differ: brand sections keep first-seen order, while type keys come back
 * reversed.
 */
import '@/testing/app_test_env';

import { CarBrandListItemBean } from '@/bean/car_brand_list_bean';
import { Result } from '@/bean/car_type_bean';
import type { ListElement } from '@/bean/car_type_bean';
import { readJson } from '@/app/net/json_reader';
import { brandSections, groupBrands, popularBrands } from './select_car_brand_view_model';
import { groupTypes } from './select_car_type_view_model';

const brand = (id: number, initial: string) =>
  CarBrandListItemBean.of({ id, name: `b${id}`, initial, parentid: 0, logo: '', depth: 1 });

/** Each section as its header (the first item's initial) and the ids it holds. */
const shape = (sections: CarBrandListItemBean[][]) =>
  sections.map((s) => [s[0]?.initial, s.map((b) => b.id)]);

describe('brand sections: the popular section, then groups by initial in reply order', () => {
  it.each<[string, string[], [string, number[]][]]>([
    [
      'B, A, B, C keep the first-seen order',
      ['B', 'A', 'B', 'C'],
      [
        ['热门品牌', [-1]],
        ['B', [0, 2]],
        ['A', [1]],
        ['C', [3]],
      ],
    ],
    [
      'an initial that comes back joins its group',
      ['A', 'B', 'A', 'A', 'B'],
      [
        ['热门品牌', [-1]],
        ['A', [0, 2, 3]],
        ['B', [1, 4]],
      ],
    ],
    [
      'initials are taken exactly as sent',
      ['a', 'A'],
      [
        ['热门品牌', [-1]],
        ['a', [0]],
        ['A', [1]],
      ],
    ],
    ['an empty reply leaves the popular section alone', [], [['热门品牌', [-1]]]],
  ])('%s', (_name, initials, expected) => {
    // The position in the list becomes the id, so expected ids read as places in the reply: for B,
    // A, B, C the B section holds 0 and 2. The popular section's own item has id -1, which no
    // position can equal.
    const sections = brandSections(groupBrands(initials.map((initial, i) => brand(i, initial))));
    expect(shape(sections)).toEqual(expected);
  });

  it('the popular brands, in order, with https logos on the logo host', () => {
    const brands = popularBrands('https://logo.example');
    expect(brands.map((b) => [b.id, b.name])).toEqual([
      [9, '奔驰'],
      [10, '宝马'],
      [1, '奥迪'],
      [114, '路虎'],
      [115, '雷克萨斯'],
      [102, '凯迪拉克'],
      [52, '福特'],
      [8, '别克'],
      [51, '丰田'],
      [7, '本田'],
    ]);
    // The id is the file name of the picture, so the first brand, with id 9, ends in 9.png.
    expect(brands[0]?.logo).toBe('https://logo.example/car/static/images/logo/300/9.png');
  });
});

/**
 * The two nulls act differently in groupTypes: a null yeartype drops the type from the groups,
 * while a null salestate still counts and reads 停售.
 */
interface TypeJson {
  id: number;
  name: string;
  yeartype: string | null;
  salestate: string | null;
}

/**
 * The series' own name and sale state matter only when list is null or empty: the series then
 * stands in as its one type, giving 朗逸 under 在售.
 */
const result = (list: TypeJson[] | null): Result =>
  Result.fromJson(
    readJson(
      JSON.stringify({
        id: 7,
        name: '朗逸',
        initial: 'L',
        fullname: '上汽大众 朗逸',
        logo: null,
        salestate: '在销',
        depth: 3,
        list,
      }),
    ),
  );

const type = (id: number, yeartype: string | null, salestate: string | null): TypeJson => ({
  id,
  name: `t${id}`,
  yeartype,
  salestate,
});

describe('type groups: "<year>款<state>", the key first seen last shown first', () => {
  it.each<[string, TypeJson[] | null, [string, string[]][]]>([
    [
      '2019 在销, 2020 在销, 2019 停销',
      [type(1, '2019', '在销'), type(2, '2020', '在销'), type(3, '2019', '停销')],
      [
        ['2019款停售', ['t3']],
        ['2020款在售', ['t2']],
        ['2019款在售', ['t1']],
      ],
    ],
    [
      'every other sale state, none included, is 停售; 待销 is 待售',
      [type(1, '2021', '待销'), type(2, '2021', null), type(3, '2021', '下架')],
      [
        ['2021款停售', ['t2', 't3']],
        ['2021款待售', ['t1']],
      ],
    ],
    [
      'types without a model year belong to no group',
      [type(1, null, '在销'), type(2, '', '在销')],
      [['在售', ['t2']]],
    ],
    ['no list: the series is its one type', null, [['在售', ['朗逸']]]],
    ['an empty list: the same', [], [['在售', ['朗逸']]]],
    ['every type without a year: no groups', [type(1, null, '在销')], []],
  ])('%s', (_name, list, expected) => {
    // groupTypes adds to the map it is given, so each case needs a fresh one; a shared map would
    // carry groups over from the case before.
    const groups = new Map<string, ListElement[]>();
    const keys = groupTypes(result(list), groups);
    // The returned keys carry the order shown and the map only the members. In the first case the
    // map is filled as 2019款在售, 2020款在售, 2019款停售, and the keys come back from last to first.
    expect(keys.map((k) => [k, groups.get(k)?.map((t) => t.name)])).toEqual(expected);
  });
});
