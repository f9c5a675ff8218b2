/*
 * Builds the home screen's banners, activities, news and recommends from fixed texts. Dates are
 * counted back from the given time, so the content keeps the same age whenever it is built.
 * Products and businesses are named by the numbers the service seed hands out in table order, so
 * moving a row there changes what is shown here.
 */
import { daysAgo } from '../wire/dates';
import type { Activity, Banner, News, Recommend } from './models';

export interface HomeContent {
  banners: Banner[];
  activities: Activity[];
  news: News[];
  recommends: Recommend[];
}

/**
 * Title and text. The position also decides the id, picture, view count and age.
 */
const NEWS: [string, string][] = [
  ['春季用车指南：换季保养这五项不能少', '气温回升，空调滤芯、冷却液、轮胎气压都需要及时检查。'],
  ['新能源车冬季续航缩水？专家教你三招', '提前预热电池、合理使用空调、保持适中车速，续航更稳定。'],
  ['机动车年检新规实施，这些车辆可免检', '非营运小型车辆6年内免上线检测，但需按时申领检验标志。'],
  [
    '轮胎多久换一次？看懂胎侧这组数字就够了',
    '胎面磨损标记、生产日期与载重指数，一文读懂轮胎上的信息。',
  ],
  ['雨季行车安全：涉水后一定要做的检查', '涉水后应低速轻踩刹车，检查发动机舱和底盘是否进水。'],
  ['洗车的正确频率是多少？很多人都做错了', '城市用车一般两周一次，雨后和长途后应及时清洗漆面。'],
];

export function buildHomeContent(now: Date): HomeContent {
  // News i is i * 3 + 1 days old with 1280 - i * 173 views, so the sixth is 16 days old with 415
  // views. A ninth item would get a negative count.
  return {
    banners: [
      {
        id: 1,
        img: '/img/banner/spring.png',
        linkType: 3,
        proId: 1001,
        title: '春季洗车特惠',
        sortNum: 1,
        createTime: daysAgo(now, 10),
      },
      {
        id: 2,
        img: '/img/banner/festival.png',
        linkType: 2,
        linkUrl: '/formH5/activity/1',
        title: '春季养车节',
        sortNum: 2,
        createTime: daysAgo(now, 9),
      },
      {
        id: 3,
        img: '/img/banner/care.png',
        linkType: 3,
        proId: 1030,
        title: '保养套餐限时折扣',
        sortNum: 3,
        createTime: daysAgo(now, 8),
      },
      {
        id: 4,
        img: '/img/banner/brand.png',
        linkType: 1,
        title: 'Dravec品牌宣传',
        sortNum: 4,
        createTime: daysAgo(now, 7),
      },
    ],
    activities: [
      {
        name: '限时特惠',
        remark: '每日精选低价服务',
        img: '/img/act/sale.png',
        proIds: [1001, 1025, 1027, 1028, 1031],
      },
      {
        name: '养护专区',
        remark: '专业养护 放心之选',
        img: '/img/act/care.png',
        proIds: [1029, 1030, 1033, 1035],
      },
      { name: '高端定制', remark: '爱车尊享', img: '/img/act/vip.png', proIds: [1043, 1044, 1038] },
      { name: '即将上线', remark: '敬请期待', img: '/img/act/soon.png', proIds: [] },
    ],
    news: NEWS.map(([name, detailContent], i) => ({
      id: i + 1,
      name,
      detailContent,
      lookNum: 1280 - i * 173,
      img: `/img/news/n${i + 1}.png`,
      createTime: daysAgo(now, i * 3 + 1),
    })),
    recommends: [101, 102, 104, 107, 110, 112, 116].map((busId, i) => ({
      id: i + 1,
      busId,
      sortNum: i + 1,
      createTime: daysAgo(now, 30),
    })),
  };
}
