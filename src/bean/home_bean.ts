import {
  dateTime,
  integer,
  integerOrNone,
  list,
  listOrNone,
  realOrNoneFromAny,
  realParsed,
  realParsedOrNone,
  text,
  textOrNone,
} from './json/fields';
import { JsonRecord } from './json/json_record';

/** One car of the signed-in user on the home screen's car banner. */
export class CarList extends JsonRecord {
  brand = text('brand');
  kilometers = realOrNoneFromAny('kilometers');
  carNumber = text('carNumber');
  icon = textOrNone('icon');
  guidancePrice = realParsedOrNone('guidancePrice');
}

/** One picture of the home banner; `linkType` picks between `linkUrl` and the product `proId`. */
export class BannerList extends JsonRecord {
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  id = integer('id');
  imgUrl = text('imgUrl');
  linkType = integer('linkType');
  linkUrl = textOrNone('linkUrl');
  proId = integerOrNone('proId');
  sortNum = integer('sortNum');
  status = integer('status');
}

export class ProList extends JsonRecord {
  proId = integer('proId');
  proName = text('proName');
  proImg = text('proImg');
  highestPrice = realParsed('highestPrice');
  lowerPrice = realParsed('lowerPrice');
}

/** One activity group with its products. */
export class ActList extends JsonRecord {
  name = text('name');
  remark = text('remark');
  imgUrl = text('imgUrl');
  proList = list('proList', ProList);
}

/** One news article; the home screen raises `lookNum` once the server has counted a view. */
export class NewsList extends JsonRecord {
  name = text('name');
  detailContent = text('detailContent');
  lookNum = integer('lookNum');
  imgUrl = text('imgUrl');
  id = integer('id');
  articleUrl = text('articleUrl');
}

/** One recommended business tile. */
export class TjList extends JsonRecord {
  busId = integer('busId');
  busImg = text('busImg');
  busName = text('busName');
  cateId = integer('cateId');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  id = integer('id');
  sortNum = integer('sortNum');
}

/** Everything the home screen shows. `carList` is null when the reply has none. */
export class HomeBean extends JsonRecord {
  actList = list('actList', ActList);
  bannerList = list('bannerList', BannerList);
  carList = listOrNone('carList', CarList);
  newsList = list('newsList', NewsList);
  tjList = list('tjList', TjList);
}
