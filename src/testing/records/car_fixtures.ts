/*
 * Builds the car, catalogue and papers replies as plain data computed from an index or type, so
 * equal arguments give equal replies. Row builders feed the list builders, and nested ids are
 * offset so that they stay distinct. The catalogue payloads for brands, series and types come back
 * as JSON text rather than objects, so a test has to place them in a reply as a string value.
 * Their sample ids link up: brand 4 is the parent of the series groups, and series 200 is the one
 * the type payload describes.
 */
import { imageUrl, pagedReply, serverTime } from './fixture_json';
import type { FixtureObject } from './fixture_json';

export function carListItemBeanJson(i = 0): FixtureObject {
  // Even rows are filled and odd rows carry nulls, so the default list of two covers both. Row 0
  // is registered 700 days before its creation time of 2021-03-05, on 2019-04-05; in row 1
  // `wsStatus` drops to 0 rather than null.
  const complete = i % 2 === 0;
  return {
    appearanceColor: complete ? '白色' : null,
    brand: ['大众 朗逸 2019款', '丰田 卡罗拉 2020款'][i % 2] ?? '',
    carNumber: `沪A${(12345 + i).toString().slice(-5)}`,
    createBy: complete ? 42 : null,
    createByName: complete ? '车主' : null,
    createTime: serverTime(i),
    firRegTime: complete ? serverTime(i - 700) : null,
    ghNum: complete ? 0 : null,
    id: 10 + i,
    wsStatus: complete ? 1 : 0,
    kilometers: complete ? 35000 + i : null,
    status: 1,
    userId: 42,
    frameCode: complete ? 'LSVNV2182E2100001' : null,
    engineCode: complete ? 'EA211001' : null,
  };
}

export function carListBeanJson(count = 2): FixtureObject {
  return pagedReply(count, carListItemBeanJson);
}

export function carBrandListItemBeanJson(i = 0): FixtureObject {
  // Name and initial use the same remainder, so the two lists must stay in step. Indexes 1 and 2
  // share the initial B, which gives a test two brands under one letter.
  return {
    id: 1 + i,
    name: ['奥迪', '宝马', '本田', '大众'][i % 4] ?? '',
    initial: ['A', 'B', 'B', 'D'][i % 4] ?? 'A',
    parentid: 0,
    logo: imageUrl(`logo_${i}`),
    depth: 1,
  };
}

/** The brand payload: a string holding the catalogue reply's JSON. */
export function carBrandListBeanText(count = 4): string {
  const result = Array.from({ length: count }, (_, i) => carBrandListItemBeanJson(i));
  return JSON.stringify({ status: 0, msg: 'ok', result });
}

export function carSeriesItemlistJson(i = 0): FixtureObject {
  return {
    depth: 3,
    initial: 'L',
    name: ['朗逸', '帕萨特'][i % 2] ?? '',
    fullname: ['上汽大众 朗逸', '上汽大众 帕萨特'][i % 2] ?? '',
    id: 200 + i,
    parentid: 100,
    salestate: '在销',
  };
}

export function carSeriesBeanJson(i = 0): FixtureObject {
  // Each group takes two consecutive series: group 0 gets ids 200 and 201, group 1 gets 202 and
  // 203.
  return {
    depth: 2,
    initial: 'D',
    name: '上汽大众',
    carlist: [0, 1].map((k) => carSeriesItemlistJson(i * 2 + k)),
    id: 100 + i,
    parentid: 4,
  };
}

/** The series payload: a string holding a JSON array of series groups. */
export function carSeriesBeanText(count = 2): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => carSeriesBeanJson(i)));
}

export function listElementJson(i = 0): FixtureObject {
  return {
    id: 4000 + i,
    name: `2019款 1.5L 自动舒适版 ${i + 1}`,
    logo: null,
    price: '12.09万',
    yeartype: '2019',
    listdate: '2019-03',
    productionstate: '在产',
    salestate: '在销',
    sizetype: '紧凑型车',
    displacement: '1.5',
    displacement2: '1.5L',
    geartype: '自动',
    geartype2: 6,
    groupid: '1',
    groupname: '1.5L',
  };
}

export function carTypeResultJson(count = 2): FixtureObject {
  // Id, name and full name repeat those of `carSeriesItemlistJson(0)`; change them together.
  return {
    id: 200,
    name: '朗逸',
    initial: 'L',
    fullname: '上汽大众 朗逸',
    logo: imageUrl('series_200'),
    salestate: '在销',
    depth: 3,
    list: Array.from({ length: count }, (_, i) => listElementJson(i)),
  };
}

/** The type payload: a string holding the catalogue reply's JSON. */
export function carTypeBeanText(count = 2): string {
  return JSON.stringify({ status: 0, msg: 'ok', result: carTypeResultJson(count) });
}

export function papersDataBeanJson(type = 1): FixtureObject {
  // The type also sets the id, images and times: type 2 gives id 602 and a creation time of
  // 2021-03-07 09:30:00.
  return {
    backImg: imageUrl(`paper_${type}_back`),
    createBy: 42,
    createByName: '车主',
    createTime: serverTime(type),
    frontImg: imageUrl(`paper_${type}_front`),
    id: 600 + type,
    regTime: '2019-03-05',
    type,
    userId: 42,
  };
}

export function papersBeanJson(): FixtureObject {
  return { type1: papersDataBeanJson(1), type2: papersDataBeanJson(2) };
}
