import { CarBrandListBean, CarBrandListItemBean } from '../car_brand_list_bean';
import { CarListBean, CarListItemBean } from '../car_list_bean';
import { CarSeriesBean, CarSeriesItemlist } from '../car_series_bean';
import { CarTypeBean, ListElement, Result } from '../car_type_bean';
import { CommentAllBean, CommentAllItemBean } from '../comment_all_bean';
import { CouponBean, CouponItemBean } from '../coupon_bean';
import { ActList, BannerList, CarList, HomeBean, NewsList, ProList, TjList } from '../home_bean';
import type { RecordType } from '../json/json_record';
import { LoginBean } from '../login_bean';
import { NewItemBean, NewsBean } from '../news_bean';
import { OrderDetailBean, SpeedList } from '../order_detail_bean';
import { OrderListBean, OrderListItemBean } from '../order_list_bean';
import { PapersBean, PapersDataBean } from '../papers_bean';
import { PaymentBean } from '../payment_bean';
import { ProUserCouponBean } from '../pro_user_coupon_bean';
import {
  LowerBind,
  ProductBean,
  PropertyAttrChild,
  PropertyAttrList,
  PropertyBindBean,
  PropertyCommitBean,
  PropertyCouponBean,
} from '../product_bean';
import { ServeCenterBean, ServeCenterItemBean } from '../serve_center_bean';
import { ServeListBean, ServeListItemBean } from '../serve_list_bean';
import { UpdateBean } from '../update_bean';
import { UserInfoBean } from '../user_info_bean';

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
