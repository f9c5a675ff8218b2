import { OrderApi } from '@/app/net/api/order_api';
import { CommentAllBean } from '@/bean/comment_all_bean';
import type { CommentAllItemBean } from '@/bean/comment_all_bean';
import { PageCursor } from '@/views/widgets/listview/page_cursor';

export class OrderAllCommentViewModel {
  readonly cursor = new PageCursor();

  /** One page of every comment the server lists; no product is sent. */
  async commentList(page: number): Promise<CommentAllItemBean[]> {
    return CommentAllBean.fromJson(await OrderApi.commentList(page)).items;
  }
}
