/*
 * Builds the home page, service centre and service list replies from row indexes, with no
 * randomness or clock. Small row builders are nested into the larger replies, and remainders of
 * the index decide which names, nulls and value types a row gets. Neighbouring rows therefore
 * differ in shape, and a list of two or more exercises both variants.
 */
import { imageUrl, pagedReply, serverTime } from './fixture_json';
import type { FixtureObject } from './fixture_json';

export function carListJson(i = 0): FixtureObject {
  // The price is a string in even rows and a number in odd ones, so decoding has to accept both.
  return {
    brand: ['大众 朗逸', '丰田 卡罗拉', '本田 雅阁'][i % 3] ?? '',
    kilometers: 12000.5 + i * 1000,
    carNumber: `沪A${(12345 + i).toString().slice(-5)}`,
    icon: i % 2 === 0 ? imageUrl(`brand_${i}`) : null,
    guidancePrice: i % 2 === 0 ? '15.99' : 21.58,
  };
}

export function bannerListJson(i = 0): FixtureObject {
  // Link type and target go together: even banners have type 0 and a URL, odd ones type 1 and a
  // product id, such as 301 for index 1.
  return {
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    id: 100 + i,
    imgUrl: imageUrl(`banner_${i}`),
    linkType: i % 2,
    linkUrl: i % 2 === 0 ? 'https://www.dravec.example/act/spring' : null,
    proId: i % 2 === 1 ? 300 + i : null,
    sortNum: i,
    status: 1,
  };
}

export function proListJson(i = 0): FixtureObject {
  return {
    proId: 300 + i,
    proName: ['精洗套餐', '小保养', '四轮定位'][i % 3] ?? '',
    proImg: imageUrl(`pro_${i}`),
    highestPrice: 299.0 + i,
    lowerPrice: i % 2 === 0 ? '99.00' : 129.5,
  };
}

export function actListJson(i = 0): FixtureObject {
  // Three products per activity without overlap: activity 1 takes indexes 3 to 5, so ids 303 to
  // 305.
  return {
    name: `春季养车节 ${i + 1}`,
    remark: '限时特惠，先到先得',
    imgUrl: imageUrl(`act_${i}`),
    proList: [0, 1, 2].map((k) => proListJson(i * 3 + k)),
  };
}

export function newsListJson(i = 0): FixtureObject {
  return {
    name: `用车小知识：冬季胎压 ${i + 1}`,
    detailContent: '气温下降时胎压会降低，建议每月检查一次。',
    lookNum: 20 + i,
    imgUrl: imageUrl(`news_${i}`),
    id: 500 + i,
    articleUrl: `https://www.dravec.example/news/${500 + i}`,
  };
}

export function tjListJson(i = 0): FixtureObject {
  return {
    busId: 40 + i,
    busImg: imageUrl(`bus_${i}`),
    busName: ['洗车', '保养', '美容', '维修'][i % 4] ?? '',
    cateId: 4 + (i % 2),
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    id: 60 + i,
    sortNum: i,
  };
}

export function homeBeanJson(): FixtureObject {
  // `map` passes the element first, and each element equals its position, so it serves as the
  // builder's index. Eight `tjList` entries run through the four names twice.
  return {
    actList: [0, 1].map(actListJson),
    bannerList: [0, 1, 2].map(bannerListJson),
    carList: [0, 1].map(carListJson),
    newsList: [0, 1, 2, 3].map(newsListJson),
    tjList: [0, 1, 2, 3, 4, 5, 6, 7].map(tjListJson),
  };
}

export function serveCenterItemBeanJson(i = 0): FixtureObject {
  return {
    busImg: imageUrl(`bus_${i}`),
    busName: ['精致洗车', '快修保养', '钣金喷漆'][i % 3] ?? '',
    cateId: 4,
    createBy: 1,
    createByName: 'admin',
    id: 40 + i,
    sortNum: i,
    status: 1,
    updateBy: i % 2 === 0 ? 1 : null,
    updateByName: i % 2 === 0 ? 'admin' : null,
  };
}

export function serveCenterBeanJson(i = 0): FixtureObject {
  // Group 1 takes items 3 to 5, ids 43 to 45, so item ids do not repeat across groups.
  return {
    busList: [0, 1, 2].map((k) => serveCenterItemBeanJson(i * 3 + k)),
    cateName: ['洗车美容', '保养维修', '汽车用品'][i % 3] ?? '',
    id: 4 + i,
  };
}

export function serveListItemBeanJson(i = 0): FixtureObject {
  // `proImg` holds two addresses joined by a comma, and the two prices differ in type within one
  // row: a string for the highest, a number for the lower.
  return {
    busId: 40,
    busName: '精致洗车',
    cateId: 4,
    cateName: '洗车美容',
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    detailImg: i % 2 === 0 ? imageUrl(`detail_${i}`) : null,
    firstImg: imageUrl(`first_${i}`),
    id: 300 + i,
    merId: 7,
    highestPrice: '199.00',
    proDescribe: '内外精洗，含轮毂清洁',
    proImg: `${imageUrl(`pro_${i}`)},${imageUrl(`pro_${i}_b`)}`,
    proName: `精洗套餐 ${i + 1}`,
    saleStatus: 1,
    lowerPrice: 59.9 + i,
    sortNum: i,
    status: 1,
  };
}

export function serveListBeanJson(count = 20): FixtureObject {
  // The total equals the number of rows sent, so the reply reads as a complete list: a count of 3
  // gives ids 300 to 302 and total 3.
  return pagedReply(count, serveListItemBeanJson);
}
