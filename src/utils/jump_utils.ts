import { popPage, pushAboveFirst, pushPage, replacePage } from '../app/router/navigator';
import { Routers } from '../app/router/routers';
import { VerifyUtils } from './verify_utils';

/** The app's forward navigation, one operation per destination, with the login gate. */
export class JumpUtils {
  static startNav(): Promise<unknown> {
    return JumpUtils.pushReplacementNamed('nav');
  }

  static startLogin(): Promise<unknown> {
    return JumpUtils.pushNamed('login/login');
  }

  static startWebview(title: string, url: string): Promise<unknown> {
    return JumpUtils.pushNamed('web/webview', { title, url });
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

  static startSelectCarSeries(brandId: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/select_car_series', brandId);
  }

  static startSelectCarType(seriesId: string): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/select_car_type', seriesId);
  }

  /** `bean` is the car to edit (a `CarListItemBean`); none adds a car. */
  static startAddCar({ bean }: { bean?: object } = {}): Promise<unknown> {
    return JumpUtils.checkLoginPushNamed('user/add_car', bean);
  }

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
  static pushNamedAboveFirst(name: string, argument?: unknown): Promise<unknown> {
    return pushAboveFirst(Routers.generateRoute(name, argument));
  }

  /** Closes the top page with an optional result. */
  static pop({ result }: { result?: unknown } = {}): void {
    popPage(result);
  }

  private static pushNamed(name: string, argument?: unknown): Promise<unknown> {
    return pushPage(Routers.generateRoute(name, argument));
  }

  private static pushReplacementNamed(name: string, argument?: unknown): Promise<unknown> {
    return replacePage(Routers.generateRoute(name, argument));
  }

  /** Signed out: the login page first, and the destination only if it signed someone in. */
  private static async checkLoginPushNamed(name: string, argument?: unknown): Promise<unknown> {
    if (VerifyUtils.isLogin()) return JumpUtils.pushNamed(name, argument);
    await JumpUtils.startLogin();
    if (!VerifyUtils.isLogin()) return null;
    return JumpUtils.pushNamed(name, argument);
  }
}
