/*
 * Maps calls such as startPay to a typed route name plus its argument and hands both to the router
 * functions. Pages that need a signed-in user go through checkLoginPushNamed, which asks
 * VerifyUtils for the session and may put the login page first; the nav page, the login page and
 * the web view go straight to the router. No state is kept here, so the session is read afresh on
 * each gated call. A gated call gives null when sign-in does not happen.
 */
import type { CarListItemBean } from '../bean/car_list_bean';
import {
  popPage,
  pushNamed,
  pushNamedAboveFirst,
  pushReplacementNamed,
} from '../app/router/navigator';
import type { RouteArgList, RouteName } from '../app/router/route_args';
import { VerifyUtils } from './verify_utils';

/** The app's forward navigation, one operation per destination, with the login gate. */
export class JumpUtils {
  /**
   * Not gated, and the one destination that uses the replacing push instead of pushNamed.
   */
  static startNav(): Promise<unknown> {
    return pushReplacementNamed('nav');
  }

  /**
   * Must stay outside the gate: checkLoginPushNamed calls this while signed out, so gating it
   * would recurse without end.
   */
  static startLogin(): Promise<unknown> {
    return pushNamed('login/login');
  }

  static startWebview(title: string, url: string): Promise<unknown> {
    return pushNamed('web/webview', { title, url });
  }

  static startSelectIdentity(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('login/select_identity');
  }

  static startVerifyIdentity(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('login/verify_identity');
  }

  static startSelectCarBrand(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/select_car_brand');
  }

  /**
   * The id travels as a bare string, not wrapped in an object; the argument's shape must match
   * what RouteArgList declares for the route name.
   */
  static startSelectCarSeries(brandId: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/select_car_series', brandId);
  }

  static startSelectCarType(seriesId: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/select_car_type', seriesId);
  }

  /** `bean` is the car to edit; none adds a car. */
  static startAddCar({ bean }: { bean?: CarListItemBean } = {}): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/add_car', bean);
  }

  /**
   * Waits for the push but drops its result, so a caller cannot tell a visit from a refused login.
   */
  static async startMyCar(): Promise<void> {
    await JumpUtils.checkLoginPushNamed('user/my_car');
  }

  static startMyPaers(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/my_papers');
  }

  static startMyNews(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/myNews');
  }

  static startCoupon(): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/coupon');
  }

  static startServeList(busid: string, busName: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('serve/serveList', { busid, busName });
  }

  static startProDetail(id: string, name: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('serve/service_detial', { id, name });
  }

  static startPlaceAnOrder(
    name: string,
    img: string,
    introduce: string,
    price: string,
    bindId: string,
    id: string,
  ): Promise<unknown> {
    // All six parameters are strings, so the compiler accepts two swapped ones; callers must keep
    // this order.
    const argument = { name, img, introduce, price, bindId, id };
    return JumpUtils.checkLoginPushNamed('order/place_an_order', argument);
  }

  static startPay(price: string, orderNo: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('order/pay', { price, orderNo });
  }

  static startOrderDetail(orderNo: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('order/order_detail', orderNo);
  }

  static startOrderAppraise(
    orderNo: string,
    img: string,
    name: string,
    bindName: string,
    price: string,
  ): Promise<unknown> {
    const argument = { orderNo, img, name, bindName, price };
    return JumpUtils.checkLoginPushNamed('order/order_appraise', argument);
  }

  static startAllOrderAppraise(id: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('order/order_all_appraise', id);
  }

  /** Pushes a route straight on the navigator, without the login gate, above the first page only. */
  static pushNamedAboveFirst<N extends RouteName>(
    name: N,
    ...args: RouteArgList<N>
  ): Promise<unknown> {
    // The bare name resolves to the imported function, not to this static method, so there is no
    // recursion.
    return pushNamedAboveFirst(name, ...args);
  }

  /** Closes the top page with an optional result. */
  static pop({ result }: { result?: unknown } = {}): void {
    popPage(result);
  }

  /** Signed out: the login page first, and the destination only if it signed someone in. */
  private static async checkLoginPushNamed<N extends RouteName>(
    name: N,
    ...args: RouteArgList<N>
  ): Promise<unknown> {
    if (VerifyUtils.isLogin()) return pushNamed(name, ...args);
    // The login page's own result is ignored. Only the session read on the next line decides
    // whether to go on, so closing that page without signing in ends the call there.
    await JumpUtils.startLogin();
    if (!VerifyUtils.isLogin()) return null;
    return pushNamed(name, ...args);
  }
}
