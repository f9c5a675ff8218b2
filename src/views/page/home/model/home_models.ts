import type { ActList, BannerList, CarList, NewsList, TjList } from '@/bean/home_bean';
import { ChangeNotifier } from '@/views/state/change_notifier';
import { createModelContext } from '@/views/state/model_context';

/** One list the home page shows; each section listens to its own, so a change stays local. */
class ListModel<T> extends ChangeNotifier {
  private value: readonly T[] = [];

  get list(): readonly T[] {
    return this.value;
  }

  protected set(value: readonly T[]): void {
    this.value = value;
    this.notifyListeners();
  }
}

export class BannerModel extends ListModel<BannerList> {
  changeBanner(list: readonly BannerList[]): void {
    this.set(list);
  }
}

export class TjModel extends ListModel<TjList> {
  changeTj(list: readonly TjList[]): void {
    this.set(list);
  }
}

export class NewsModel extends ListModel<NewsList> {
  changeNews(list: readonly NewsList[]): void {
    this.set(list);
  }

  /** Tells the news card that a held record changed in place (a view count). */
  notify(): void {
    this.notifyListeners();
  }
}

export class CarModel extends ListModel<CarList> {
  /** The reply's car list may be absent: that is no cars. */
  changeNews(list: readonly CarList[] | null | undefined): void {
    this.set(list ?? []);
  }
}

export class ActModel extends ListModel<ActList> {
  changeNews(list: readonly ActList[]): void {
    this.set(list);
  }
}

export const BannerModelContext = createModelContext<BannerModel>('BannerModel');
export const TjModelContext = createModelContext<TjModel>('TjModel');
export const NewsModelContext = createModelContext<NewsModel>('NewsModel');
export const CarModelContext = createModelContext<CarModel>('CarModel');
export const ActModelContext = createModelContext<ActModel>('ActModel');
