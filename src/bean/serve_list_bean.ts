/*
 * Decodes one page of a business's products, each field bound to the reply key passed to its
 * helper. The page record is built from the item record, so a change to an item field changes what
 * the page decodes.
 */
import { pagedList } from './paged_list';
import { dateTime, integer, realParsedOrZero, text, textOrNone } from './json/fields';
import { JsonRecord } from './json/json_record';

/** One product of a business in the product list. */
export class ServeListItemBean extends JsonRecord {
  busId = integer('busId');
  busName = text('busName');
  cateId = integer('cateId');
  cateName = text('cateName');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  detailImg = textOrNone('detailImg');
  firstImg = text('firstImg');
  id = integer('id');
  merId = integer('merId');
  highestPrice = realParsedOrZero('highestPrice');
  proDescribe = text('proDescribe');
  proImg = text('proImg');
  proName = text('proName');
  saleStatus = integer('saleStatus');
  lowerPrice = realParsedOrZero('lowerPrice');
  sortNum = integer('sortNum');
  status = integer('status');
}

/**
 * The body is empty because `pagedList` supplies the whole base class from the item type.
 */
export class ServeListBean extends pagedList(ServeListItemBean) {}
