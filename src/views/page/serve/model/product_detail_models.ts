import type { PropertyCommitBean, PropertyCouponBean } from '@/bean/product_bean';
import { ChangeNotifier } from '@/views/state/change_notifier';

/** One value and a setter that stores it and tells the listeners. */
class OneValueModel<T> extends ChangeNotifier {
  constructor(protected current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  protected set(value: T): void {
    this.current = value;
    this.notifyListeners();
  }
}

/** The image counter of the carousel badge: "current/total", 0/0 before the load. */
export class PropertyBannerCountMdel extends ChangeNotifier {
  private counts = { total: 0, current: 0 };

  get total(): number {
    return this.counts.total;
  }

  get current(): number {
    return this.counts.current;
  }

  changeBannerCount(total: number, current: number): void {
    this.counts = { total, current };
    this.notifyListeners();
  }
}

/** The product's image addresses. */
export class PropertyBannerModel extends OneValueModel<string[]> {
  constructor() {
    super([]);
  }

  changeBannerPos(images: string[]): void {
    this.set(images);
  }
}

/** The coupons the product offers: the record's own list, so claims stay marked on it. */
export class PropertyCouponModel extends OneValueModel<PropertyCouponBean[]> {
  constructor() {
    super([]);
  }

  changeBannerPos(coupons: PropertyCouponBean[]): void {
    this.set(coupons);
  }
}

/** The product name in the app bar. */
export class PropertyNameModel extends OneValueModel<string> {
  constructor() {
    super('');
  }

  changeName(name: string): void {
    this.set(name);
  }
}

/** The few reviews the product page shows. */
export class PropertyCommitModel extends OneValueModel<PropertyCommitBean[]> {
  constructor() {
    super([]);
  }

  changeCommit(reviews: PropertyCommitBean[]): void {
    this.set(reviews);
  }
}
