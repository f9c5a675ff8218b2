import { CarListItemBean } from '@/bean/car_list_bean';
import { noArgument, recordOrNoneArgument, textArgument, textMapArgument } from './route_arguments';

/** Every route the app opens, by name, and the argument its page takes. */
export type RouteArgs = {
  nav: undefined;
  'login/login': undefined;
  'login/select_identity': undefined;
  'login/verify_identity': undefined;
  /** The car to edit; none adds a car. */
  'user/add_car': CarListItemBean | undefined;
  'user/my_car': undefined;
  'user/select_car_brand': undefined;
  /** The brand id. */
  'user/select_car_series': string;
  /** The series id. */
  'user/select_car_type': string;
  'user/my_papers': undefined;
  'user/myNews': undefined;
  'user/coupon': undefined;
  'serve/serveList': { busid: string; busName: string };
  'serve/service_detial': { id: string; name: string };
  'order/place_an_order': {
    name: string;
    img: string;
    introduce: string;
    price: string;
    bindId: string;
    id: string;
  };
  'order/pay': { price: string; orderNo: string };
  /** The order number. */
  'order/order_detail': string;
  'order/order_appraise': {
    orderNo: string;
    img: string;
    name: string;
    bindName: string;
    price: string;
  };
  /** The product id. */
  'order/order_all_appraise': string;
  'web/webview': { title: string; url: string };
};

export type RouteName = keyof RouteArgs;

/** The arguments a push of route `N` takes: none where the route needs none. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [argument?: RouteArgs[N]]
  : [argument: RouteArgs[N]];

type ArgumentCheck<N extends RouteName> = (route: N, argument: unknown) => RouteArgs[N];

const text = textArgument;
const map =
  <K extends string>(...keys: K[]) =>
  (route: string, argument: unknown): Record<K, string> =>
    textMapArgument(route, argument, keys);

/**
 * Reads each route's argument, also one from outside the app's own code (a notification, a
 * banner, a walk-through); an argument of the wrong form throws.
 */
export const routeArgChecks: { readonly [N in RouteName]: ArgumentCheck<N> } = {
  nav: noArgument,
  'login/login': noArgument,
  'login/select_identity': noArgument,
  'login/verify_identity': noArgument,
  'user/add_car': (route, argument) => recordOrNoneArgument(route, argument, CarListItemBean),
  'user/my_car': noArgument,
  'user/select_car_brand': noArgument,
  'user/select_car_series': text,
  'user/select_car_type': text,
  'user/my_papers': noArgument,
  'user/myNews': noArgument,
  'user/coupon': noArgument,
  'serve/serveList': map('busid', 'busName'),
  'serve/service_detial': map('id', 'name'),
  'order/place_an_order': map('name', 'img', 'introduce', 'price', 'bindId', 'id'),
  'order/pay': map('price', 'orderNo'),
  'order/order_detail': text,
  'order/order_appraise': map('orderNo', 'img', 'name', 'bindName', 'price'),
  'order/order_all_appraise': text,
  'web/webview': map('title', 'url'),
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeArgChecks, name);
}
