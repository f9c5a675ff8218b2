import type { ReactElement } from 'react';

import { NavigationPage } from '../../views/page/app/navigation_page';
import { LoginPage } from '../../views/page/login/login_page';
import { SelectIdentityPage } from '../../views/page/login/select_identity_page';
import { VerifyIdentityPage } from '../../views/page/login/verify_identity_page';
import { OrderDetailPage } from '../../views/page/order/order_detail_page';
import { PayPage } from '../../views/page/order/pay_page';
import { PlaceAnOrderPage } from '../../views/page/order/place_an_order_page';
import { CouponPage } from '../../views/page/user/coupon_page';
import { MyNewsPage } from '../../views/page/user/my_news_page';
import { WebPage } from '../../views/page/web/web_page';
import type { RoutePage } from './navigator';
import { textArgument, textMapArgument } from './route_arguments';
import { defaultPageRoute, Right2LeftRouter } from './right2left_router';
import { UnknownRoutePage } from './unknown_route_page';

/** Builds a route's page from its argument; null while the route's page is not in the app yet. */
type PageBuilder = (argument: unknown, name: string) => ReactElement | null;

const notYet: PageBuilder = () => null;
const text: PageBuilder = (argument, name) => (textArgument(name, argument), null);
const map =
  (keys: readonly string[]): PageBuilder =>
  (argument, name) => (textMapArgument(name, argument, keys), null);

const table: Readonly<Record<string, PageBuilder>> = {
  nav: () => <NavigationPage />,
  'login/login': () => <LoginPage />,
  'login/select_identity': () => <SelectIdentityPage />,
  'login/verify_identity': () => <VerifyIdentityPage />,
  'user/add_car': notYet,
  'user/my_car': notYet,
  'user/select_car_brand': notYet,
  'user/select_car_series': text,
  'user/select_car_type': text,
  'user/my_papers': notYet,
  'user/myNews': () => <MyNewsPage />,
  'user/coupon': () => <CouponPage />,
  'serve/serveList': map(['busid', 'busName']),
  'serve/service_detial': map(['id', 'name']),
  'order/place_an_order': (argument, name) => {
    const keys = ['name', 'img', 'introduce', 'price', 'bindId', 'id'] as const;
    return <PlaceAnOrderPage {...textMapArgument(name, argument, keys)} />;
  },
  'order/pay': (argument, name) => {
    const { price, orderNo } = textMapArgument(name, argument, ['price', 'orderNo'] as const);
    return <PayPage price={price} orderNo={orderNo} />;
  },
  'order/order_detail': (argument, name) => (
    <OrderDetailPage orderNo={textArgument(name, argument)} />
  ),
  'order/order_appraise': map(['orderNo', 'img', 'name', 'bindName', 'price']),
  'order/order_all_appraise': text,
  'web/webview': (argument, name) => {
    const { title, url } = textMapArgument(name, argument, ['title', 'url'] as const);
    return <WebPage title={title} url={url} />;
  },
};

export class Routers {
  /** Every route name the app opens; matched by whole-string equality. */
  static readonly names: readonly string[] = Object.keys(table);

  /** Turns a route name and its argument into a page; a wrong argument form throws. */
  static generateRoute(name: string, argument?: unknown): RoutePage {
    const builder = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    const element = builder?.(argument, name) ?? null;
    if (element) return { element, options: Right2LeftRouter.options };
    return { element: <UnknownRoutePage name={name} />, options: defaultPageRoute };
  }
}
