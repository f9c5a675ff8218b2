import { integer } from './json/fields';
import { pagedList } from './paged_list';
import { reviewRecord } from './review_fields';

/** One review on the page of all reviews: a product page review plus who wrote it. */
export class CommentAllItemBean extends reviewRecord() {
  userId = integer('userId');
}

export class CommentAllBean extends pagedList(CommentAllItemBean) {}
