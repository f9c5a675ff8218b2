import { CarBrandListBean, CarBrandListItemBean } from '../../bean/car_brand_list_bean';
import { CarListBean, CarListItemBean } from '../../bean/car_list_bean';
import { CarSeriesBean, CarSeriesItemlist } from '../../bean/car_series_bean';
import { CarTypeBean, ListElement, Result } from '../../bean/car_type_bean';
import { CommentAllBean, CommentAllItemBean } from '../../bean/comment_all_bean';
import { CouponBean, CouponItemBean } from '../../bean/coupon_bean';
import {
  ActList,
  BannerList,
  CarList,
  HomeBean,
  NewsList,
  ProList,
  TjList,
} from '../../bean/home_bean';
import type { RecordType } from '../../bean/json/json_record';
import { LoginBean } from '../../bean/login_bean';
import { NewItemBean, NewsBean } from '../../bean/news_bean';
import { OrderDetailBean, SpeedList } from '../../bean/order_detail_bean';
import { OrderListBean, OrderListItemBean } from '../../bean/order_list_bean';
import { PapersBean, PapersDataBean } from '../../bean/papers_bean';
import { PaymentBean } from '../../bean/payment_bean';
import { ProUserCouponBean } from '../../bean/pro_user_coupon_bean';
import {
  LowerBind,
  ProductBean,
  PropertyAttrChild,
  PropertyAttrList,
  PropertyBindBean,
  PropertyCommitBean,
  PropertyCouponBean,
} from '../../bean/product_bean';
import { ServeCenterBean, ServeCenterItemBean } from '../../bean/serve_center_bean';
import { ServeListBean, ServeListItemBean } from '../../bean/serve_list_bean';
import { UpdateBean } from '../../bean/update_bean';
import { UserInfoBean } from '../../bean/user_info_bean';

/** Every record decoded from a reply, by name, for tests that go over all of them. */
export const allRecords: Record<string, RecordType<unknown>> = {
  HomeBean,
  CarList,
  BannerList,
  ActList,
  ProList,
  NewsList,
  TjList,
  ServeCenterBean,
  ServeCenterItemBean,
  ServeListBean,
  ServeListItemBean,
  ProductBean,
  PropertyAttrList,
  PropertyAttrChild,
  PropertyBindBean,
  LowerBind,
  PropertyCommitBean,
  PropertyCouponBean,
  ProUserCouponBean,
  PaymentBean,
  CouponBean,
  CouponItemBean,
  OrderListBean,
  OrderListItemBean,
  OrderDetailBean,
  SpeedList,
  CommentAllBean,
  CommentAllItemBean,
  UserInfoBean,
  LoginBean,
  UpdateBean,
  NewsBean,
  NewItemBean,
  CarListBean,
  CarListItemBean,
  CarBrandListBean,
  CarBrandListItemBean,
  CarSeriesBean,
  CarSeriesItemlist,
  CarTypeBean,
  Result,
  ListElement,
  PapersBean,
  PapersDataBean,
};
