/*
 * Turns a route name and an untyped argument into the page element and transition options the
 * navigator shows. Control enters at generateRoute, where isRouteName decides between the two
 * outcomes. A known name goes through pageOf, which runs that route's argument check before its
 * builder in pages sees the value; an unknown name yields the fallback page instead of an error.
 * The list of names is taken from the keys of pages, so the two cannot drift apart.
 */
import type { ReactElement } from 'react';

import { NavigationPage } from '@/views/page/app/navigation_page';
import { LoginPage } from '@/views/page/login/login_page';
import { SelectIdentityPage } from '@/views/page/login/select_identity_page';
import { VerifyIdentityPage } from '@/views/page/login/verify_identity_page';
import { OrderAllCommentPage } from '@/views/page/order/order_all_comment_page';
import { OrderCommentPage } from '@/views/page/order/order_comment_page';
import { OrderDetailPage } from '@/views/page/order/order_detail_page';
import { PayPage } from '@/views/page/order/pay_page';
import { PlaceAnOrderPage } from '@/views/page/order/place_an_order_page';
import { ProductDetailPage } from '@/views/page/serve/product_detail_page';
import { ProductListPage } from '@/views/page/serve/product_list_page';
import { AddCarPage } from '@/views/page/user/add_car_page';
import { SelectCarBrandPage } from '@/views/page/user/car_brand/select_car_brand_page';
import { SelectCarSeriesPage } from '@/views/page/user/car_brand/select_car_series_page';
import { SelectCarTypePage } from '@/views/page/user/car_brand/select_car_type_page';
import { CouponPage } from '@/views/page/user/coupon_page';
import { MyCarPage } from '@/views/page/user/my_car_page';
import { MyNewsPage } from '@/views/page/user/my_news_page';
import { MyPapersPage } from '@/views/page/user/my_papers_page';
import { WebPage } from '@/views/page/web/web_page';
import type { RoutePage, RouteTable } from './navigator';
import { isRouteName, routeArgChecks } from './route_args';
import type { RouteArgs, RouteName } from './route_args';
import { defaultPageRoute, Right2LeftRouter } from './right2left_router';
import { UnknownRoutePage } from './unknown_route_page';

/**
 * Ties a builder's parameter to the argument type RouteArgs gives for the same route name, so a
 * page wired to another route's argument fails to compile.
 */
type PageBuilder<N extends RouteName> = (argument: RouteArgs[N]) => ReactElement;

/** Each route's page, built from its checked argument. */
const pages: { readonly [N in RouteName]: PageBuilder<N> } = {
  // A builder may leave out its parameter, because TypeScript accepts a function that takes fewer
  // arguments than its type allows. The mapped type on pages demands an entry for each RouteName,
  // so a new name without a page is a compile error.
  nav: () => <NavigationPage />,
  'login/login': () => <LoginPage />,
  'login/select_identity': () => <SelectIdentityPage />,
  'login/verify_identity': () => <VerifyIdentityPage />,
  'user/add_car': (bean) => <AddCarPage bean={bean} />,
  'user/my_car': () => <MyCarPage />,
  'user/select_car_brand': () => <SelectCarBrandPage />,
  'user/select_car_series': (brandId) => <SelectCarSeriesPage id={brandId} />,
  'user/select_car_type': (seriesId) => <SelectCarTypePage id={seriesId} />,
  'user/my_papers': () => <MyPapersPage />,
  'user/myNews': () => <MyNewsPage />,
  'user/coupon': () => <CouponPage />,
  'serve/serveList': (argument) => <ProductListPage {...argument} />,
  'serve/service_detial': ({ id }) => <ProductDetailPage id={id} />,
  'order/place_an_order': (argument) => <PlaceAnOrderPage {...argument} />,
  'order/pay': (argument) => <PayPage {...argument} />,
  'order/order_detail': (orderNo) => <OrderDetailPage orderNo={orderNo} />,
  'order/order_appraise': (argument) => <OrderCommentPage {...argument} />,
  // the product id it carries is not used: the list is every comment the server returns
  'order/order_all_appraise': () => <OrderAllCommentPage />,
  'web/webview': (argument) => <WebPage {...argument} />,
};

/**
 * Must be called with a name that isRouteName has accepted, since it indexes both tables without a
 * fallback.
 */
function pageOf<N extends RouteName>(name: N, argument: unknown): ReactElement {
  // The argument arrives as unknown, so this runtime check has to come before the builder;
  // builders such as the one for serve/service_detial destructure it straight away.
  const checked = routeArgChecks[name](name, argument);
  // The cast exists only at compile time. It pairs the builder with the N of the checked value and
  // tests nothing itself.
  return (pages[name] as PageBuilder<N>)(checked);
}

/** The route table main hands to the navigator. */
export const Routers: RouteTable & { readonly names: readonly RouteName[] } = {
  /** Every route name the app opens; matched by whole-string equality. */
  names: Object.keys(pages) as RouteName[],

  /** Turns a route name and its argument into a page; a wrong argument form throws. */
  generateRoute(name: string, argument?: unknown): RoutePage {
    // A null element marks an unknown name and nothing else, because pageOf either returns an
    // element or throws. An argument error therefore reaches the caller and is not shown as an
    // unknown route.
    const element = isRouteName(name) ? pageOf(name, argument) : null;
    if (element) return { element, options: Right2LeftRouter.options };
    return { element: <UnknownRoutePage name={name} />, options: defaultPageRoute };
  },
};
