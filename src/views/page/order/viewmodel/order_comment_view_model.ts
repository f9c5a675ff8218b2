import { OrderApi } from '@/app/net/api/order_api';
import { commressImage, uploadPhoto } from '@/utils/photo_upload';
import type { CompressedPhoto } from '@/utils/photo_upload';

export class OrderCommentViewModel {
  /** The photo compressed under 1 MB; null (toasted, overlay stopped) when it will not go. */
  commressImage(path: string): Promise<CompressedPhoto | null> {
    return commressImage(path);
  }

  /** The stored image's address; null when the photo could not be compressed. */
  upLoad(path: string): Promise<string | null> {
    return uploadPhoto(path);
  }

  /**
   * Posts the comment, uploading the photo first when there is one. Null when the photo would
   * not compress: then nothing is sent.
   */
  async commentOrder(
    orderNo: string,
    comment: string,
    img: string,
    anonymous: string,
    myd: string,
  ): Promise<boolean | null> {
    const map: Record<string, string> = { orderno: orderNo };
    if (comment !== '') map.comment = comment;
    if (img !== '') {
      const address = await this.upLoad(img);
      if (address === null) return null;
      map.commentimg = address;
    }
    map.anonymous = anonymous;
    map.myd = myd;
    return OrderApi.commitOrder(map);
  }
}
