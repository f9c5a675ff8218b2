/*
 * Builds the home tab and keeps its data for as long as the page is mounted. HomePageCore loads
 * one HomeBean through the view model and splits it over five models; HomeModels puts those in
 * context, and a section re-renders when its own model notifies. The first load, the bus events
 * and the pull all run through the same load, but the first alone raises the overlay. init has to
 * run before a reply can reach the models, and dispose undoes its listeners and its timer.
 */
import { memo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { HomeBean, NewsList } from '@/bean/home_bean';
import { bus } from '@/utils/event_bus';
import type { EventName } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { CustomBallPulseHeader } from '../../widgets/refresh/custom_ball_pulse_header';
import { usePullRefresh } from '../../widgets/refresh/pull_refresh';
import { useStateX } from '@/views/state/state_x';
import type { StateX } from '@/views/state/state_x';
import { UpdateManager } from '../app/update_manager';
import { ActGoodsList } from './act_goods_list';
import { CarStrip } from './car_banner';
import { HomeBanner } from './home_banner';
import { HomeHead } from './home_head';
import {
  ActModel,
  ActModelContext,
  BannerModel,
  BannerModelContext,
  CarModel,
  CarModelContext,
  NewsModel,
  NewsModelContext,
  TjModel,
  TjModelContext,
} from './model/home_models';
import { NewsCard } from './news_item';
import { TjWidget } from './tj_widget';
import { HomeViewModel } from './viewmodel/home_view_model';

/** Changes elsewhere in the app that the home page shows: cars and the signed-in user. */
export const homeReloadEvents: readonly EventName[] = ['addCar', 'delCar', 'loginSucess', 'logout'];
/** The update check starts this long after the page, beside the first load. */
export const updateCheckDelayMs = 1000;

/** A refused reply has had its toast; anything else is only logged. */
function report(error: unknown): void {
  if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
}

// The page's state for its whole life: the view model, the five models, the bus and the timer.
class HomePageCore {
  readonly viewModel = new HomeViewModel();
  readonly bannerModel = new BannerModel();
  readonly tjModel = new TjModel();
  readonly newsModel = new NewsModel();
  readonly carModel = new CarModel();
  readonly actModel = new ActModel();
  private state: StateX | undefined;
  private updateTimer: ReturnType<typeof setTimeout> | undefined;

  setData(bean: HomeBean): void {
    this.bannerModel.changeBanner(bean.bannerList);
    this.tjModel.changeTj(bean.tjList);
    this.newsModel.changeNews(bean.newsList);
    this.carModel.changeNews(bean.carList);
    this.actModel.changeNews(bean.actList);
  }

  /**
   * Rejects when the request or the decoding fails, before a model is touched, so the lists
   * already shown stay as they are.
   */
  private async load(): Promise<void> {
    const bean = await this.viewModel.home();
    this.state?.safetyPage(() => this.setData(bean));
  }

  init(state: StateX): void {
    // Set before the load starts: load reaches setData through state, and with state undefined the
    // reply would be dropped without a sign.
    this.state = state;
    Loading.showLoading();
    // The overlay is taken down on success alone; a failed load goes to report, and nothing here
    // hides it.
    this.load()
      .then(() => Loading.stopDelayLoading())
      .catch(report);
    // on and off get the same function, held in a field; a new arrow in either place would be a
    // different one.
    for (const name of homeReloadEvents) bus.on(name, this.reload);
    // Counted from init, not from the reply, so a slow first load doesn't hold it back.
    this.updateTimer = setTimeout(() => {
      this.updateTimer = undefined;
      this.state?.safetyPage(() => void UpdateManager.update());
    }, updateCheckDelayMs);
  }

  dispose = (): void => {
    for (const name of homeReloadEvents) bus.off(name, this.reload);
    if (this.updateTimer !== undefined) clearTimeout(this.updateTimer);
  };

  /** An event's reload: no overlay, and a failure changes nothing. */
  private readonly reload = (): void => {
    this.load().catch(report);
  };

  /** The pull: the header is finished whether the load succeeded or not. */
  readonly refresh = (): Promise<void> => this.load().catch(report);

  /**
   * The article opens without waiting for the server. Once the view is counted, lookNum changes in
   * place, say from 20 to 21; the list itself stays the same object, so notify has to tell the
   * card.
   */
  readonly openNews = (news: NewsList): void => {
    void JumpUtils.startWebview(news.name, news.articleUrl);
    this.viewModel
      .updLookNum(String(news.id))
      .then((counted) => {
        if (counted !== true) return;
        news.lookNum += 1;
        this.newsModel.notify();
      })
      .catch(report);
  };
}

/** The first tab: the user's cars, the recommended services, banners, activities and news. */
export function HomePage(): ReactElement {
  // Built through the initializer, so one core is kept over all renders of a mounted page.
  const [core] = useState(() => new HomePageCore());
  // init reads state, the very constant being assigned here, so useStateX must call it after
  // returning and not during the call.
  const state: StateX = useStateX({ init: () => core.init(state), dispose: core.dispose });
  const pull = usePullRefresh(core.refresh);
  const { u } = useDesignUnits();
  return (
    <HomeModels core={core}>
      <View style={styles.page} testID="home-page">
        <Band height={u(200)} />
        <View style={{ height: u(55) }} />
        <HomeHead />
        <View style={styles.fill} {...pull.containerProps}>
          <CustomBallPulseHeader
            status={pull.status}
            extent={pull.extent}
            backgroundColor={lightTheme.backgroundColor}
          />
          <ScrollView style={styles.fill} {...pull.scrollProps} testID="home-scroll">
            <HomeSections onNewsTap={core.openNews} />
          </ScrollView>
        </View>
      </View>
    </HomeModels>
  );
}

/**
 * The provider values are the models themselves and stay the same between loads; a change travels
 * through the models' listeners, not through the contexts.
 */
function HomeModels({ core, children }: { core: HomePageCore; children: ReactNode }) {
  return (
    <BannerModelContext.Provider value={core.bannerModel}>
      <TjModelContext.Provider value={core.tjModel}>
        <NewsModelContext.Provider value={core.newsModel}>
          <CarModelContext.Provider value={core.carModel}>
            <ActModelContext.Provider value={core.actModel}>{children}</ActModelContext.Provider>
          </CarModelContext.Provider>
        </NewsModelContext.Provider>
      </TjModelContext.Provider>
    </BannerModelContext.Provider>
  );
}

// Each section listens to its own model; the page's own renders (the pull header) pass them by.
const HomeSections = memo(function HomeSections({
  onNewsTap,
}: {
  /**
   * Has to keep its identity for memo to skip a render; openNews is a field of the core, so it
   * does.
   */
  onNewsTap: (news: NewsList) => void;
}): ReactElement {
  const { u, r } = useDesignUnits();
  // 343 design units: a width of 375 less the padding of 16 on each side of the sheet below.
  const width = u(375 - 32);
  return (
    <>
      <CarStrip />
      <View
        style={[
          styles.body,
          {
            marginTop: u(12),
            paddingHorizontal: u(16),
            paddingTop: u(16),
            paddingBottom: u(20),
            borderTopLeftRadius: r(16),
            borderTopRightRadius: r(16),
          },
        ]}
      >
        <TjWidget width={width} />
        <View style={{ height: u(12) }} />
        <HomeBanner width={width} />
        <View style={{ height: u(8) }} />
        <ActGoodsList width={width} />
        <View style={{ height: u(12) }} />
        <NewsCard onTap={onNewsTap} />
      </View>
    </>
  );
});

const bandColors = ['#2E86F6', '#74B2FA'] as const;

/** The blue band the top of the page lies on. */
function Band({ height }: { height: number }) {
  // Absolute, so it takes no room, and drawn first, so what follows lies over it. Touches pass
  // through it.
  return (
    <View style={[styles.band, { height }]} pointerEvents="none">
      <LinearGradient colors={bandColors} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { backgroundColor: lightTheme.scaffoldBackgroundColor },
});
