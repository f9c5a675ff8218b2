import {
  dateTime,
  integer,
  list,
  realFromAny,
  realOrNoneFromAny,
  record,
  text,
  textOrNone,
} from './json/fields';
import { JsonRecord } from './json/json_record';
import { reviewRecord } from './review_fields';

/** One value of a choice group; `isSelected` is set only by the sheet that picks one. */
export class PropertyAttrChild extends JsonRecord {
  attrName = text('attrName');
  id = integer('id');
  imgUrl = textOrNone('imgUrl');
  pid = integer('pid');

  isSelected = false;
}

/** One choice group of a product (a size, a package) with its values. */
export class PropertyAttrList extends JsonRecord {
  attrName = text('attrName');
  children = list('children', PropertyAttrChild);
  createTime = dateTime('createTime');
  id = integer('id');
  proId = integer('proId');
  updateTime = dateTime('updateTime');
}

/**
 * One purchasable choice: `bindName` joins one value of every group with ",". The product page
 * fills a missing `imgUrl` with the product's first picture.
 */
export class PropertyBindBean extends JsonRecord {
  bindName = text('bindName');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  id = integer('id');
  imgUrl = textOrNone('imgUrl');
  price = realFromAny('price');
  scPrice = realOrNoneFromAny('scPrice');
  proId = integer('proId');
  updateBy = integer('updateBy');
  updateByName = text('updateByName');
  updateTime = dateTime('updateTime');
}

/** The choice shown before the user picks one. */
export class LowerBind extends JsonRecord {
  bindName = text('bindName');
  imgUrl = textOrNone('imgUrl');
  price = realFromAny('price');
  scPrice = realOrNoneFromAny('scPrice');
}

/** One review on the product page. */
export class PropertyCommitBean extends reviewRecord() {}

/** One coupon the product offers; the claim sheet sets `applyStatus` to 1 once it is claimed. */
export class PropertyCouponBean extends JsonRecord {
  couponEndTime = dateTime('couponEndTime');
  couponId = integer('couponId');
  couponStartTime = dateTime('couponStartTime');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  id = realFromAny('id');
  merId = integer('merId');
  name = text('name');
  price = realFromAny('price');
  proId = integer('proId');
  status = integer('status');
  applyStatus = integer('applyStatus');
  updateBy = integer('updateBy');
  updateByName = text('updateByName');
  updateTime = dateTime('updateTime');
}

/** One product as its detail page shows it; `proImg` holds picture addresses joined by ",". */
export class ProductBean extends JsonRecord {
  attrList = list('attrList', PropertyAttrList);
  bindList = list('bindList', PropertyBindBean);
  busId = integer('busId');
  busName = text('busName');
  cateId = integer('cateId');
  cateName = text('cateName');
  commentList = list('commentList', PropertyCommitBean);
  couponList = list('couponList', PropertyCouponBean);
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  detailImg = text('detailImg');
  id = integer('id');
  introduce = textOrNone('introduce');
  lowerBind = record('lowerBind', LowerBind);
  merId = integer('merId');
  proDescribe = text('proDescribe');
  proImg = text('proImg');
  proName = text('proName');
  saleStatus = integer('saleStatus');
}
