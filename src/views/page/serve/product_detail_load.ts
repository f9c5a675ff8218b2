import type { ProductBean } from '@/bean/product_bean';
import {
  PropertyBannerCountMdel,
  PropertyBannerModel,
  PropertyCommitModel,
  PropertyCouponModel,
  PropertyNameModel,
} from './model/product_detail_models';
import { ProductDetailViewModel } from './viewmodel/product_detail_view_model';

export interface ProductDetailModels {
  viewModel: ProductDetailViewModel;
  count: PropertyBannerCountMdel;
  banner: PropertyBannerModel;
  coupon: PropertyCouponModel;
  name: PropertyNameModel;
  commit: PropertyCommitModel;
}

/** The page's view model and models, made once when the page starts. */
export function createProductModels(): ProductDetailModels {
  return {
    viewModel: new ProductDetailViewModel(),
    count: new PropertyBannerCountMdel(),
    banner: new PropertyBannerModel(),
    coupon: new PropertyCouponModel(),
    name: new PropertyNameModel(),
    commit: new PropertyCommitModel(),
  };
}

/** Every piece counts, an empty one too, so a product always has at least one image entry. */
export function splitImages(joined: string): string[] {
  return joined.split(',');
}

/** Fills the page's models from a loaded product, in one step. */
export function fillProductModels(models: ProductDetailModels, bean: ProductBean): void {
  const images = splitImages(bean.proImg);
  const first = images[0] ?? '';
  for (const choice of bean.bindList) {
    if (choice.imgUrl === null || choice.imgUrl === '') choice.imgUrl = first;
  }
  models.banner.changeBannerPos(images);
  models.count.changeBannerCount(images.length, 1);
  models.viewModel.change(bean);
  models.coupon.changeBannerPos(bean.couponList);
  models.name.changeName(bean.proName);
  models.commit.changeCommit(bean.commentList);
}
