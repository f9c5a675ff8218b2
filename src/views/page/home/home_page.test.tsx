/*
 * Renders the home page against a spied HomeApi.home and checks what its sections show, where taps
 * lead, and when it reloads, shows the overlay or looks for an update. beforeEach puts fresh spies
 * in place; openHome renders the page and waits until setData has filled its last model, so a test
 * goes on with the whole reply handed out. Tests of delays use fake timers and render the page
 * themselves. The last group renders the whole app, because the tab switch happens outside the
 * page.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HomeApi } from '@/app/net/api/home_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import {
  bannerListJson,
  carListJson,
  homeBeanJson,
  newsListJson,
} from '@/testing/records/home_fixtures';
import type { FixtureObject } from '@/testing/records/fixture_json';
import { MyApp } from '@/main';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { UpdateManager } from '../app/update_manager';
import * as actGoods from './act_goods_list';
import * as carBanner from './car_banner';
import * as homeBanner from './home_banner';
import { HomePage, homeReloadEvents, updateCheckDelayMs } from './home_page';
import { ActModel } from './model/home_models';
import * as newsItem from './news_item';
import * as tjWidget from './tj_widget';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// The page hands a reply to its sections in one go, the activity goods last.
let replies: jest.SpyInstance;
/**
 * The number is a total since the test began and must match exactly: the first load makes it 1,
 * one event after that makes it 2.
 */
const replied = (times: number) => waitFor(() => expect(replies).toHaveBeenCalledTimes(times));

let home: jest.SpyInstance;
let update: jest.SpyInstance;

function answer(fields: FixtureObject = {}) {
  // The fields replace whole top-level entries of the fixture. The JSON is parsed anew on each
  // call, which gives every reply its own news records; the page raises lookNum in place, and a
  // shared record would carry that into the next reply.
  home.mockImplementation(async () => readJson(JSON.stringify({ ...homeBeanJson(), ...fields })));
}

beforeEach(() => {
  // CarModel and NewsModel have a changeNews of their own, so spying on ActModel's prototype
  // counts one call per reply. The spy still calls through, and the model is really filled.
  replies = jest.spyOn(ActModel.prototype, 'changeNews');
  home = jest.spyOn(HomeApi, 'home');
  answer();
  update = jest.spyOn(UpdateManager, 'update').mockResolvedValue();
  jest.spyOn(JumpUtils, 'startWebview').mockResolvedValue(null);
  jest.spyOn(JumpUtils, 'startProDetail').mockResolvedValue(null);
  jest.spyOn(JumpUtils, 'startServeList').mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test ends with the overlay still up, and Loading is shared by the tests here; without the
  // reset the next one would start covered.
  Loading.reset();
});

async function openHome(fields?: FixtureObject) {
  // The page asks for its data as it starts, so the reply has to be set before render.
  if (fields) answer(fields);
  const view = render(<HomePage />);
  await screen.findByTestId('home-head');
  await replied(1);
  return view;
}

describe('HomePage', () => {
  it('shows the reply: cars, service items with "更多", banners, activity goods and news', async () => {
    await openHome();
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-cars')).toBeTruthy();
    expect(screen.getByText('Dravec')).toBeTruthy();
    expect(screen.getByText('一站式车务服务平台')).toBeTruthy();
    expect(screen.getAllByText(/^(洗车|保养|美容|维修)$/)).toHaveLength(8);
    expect(screen.getByTestId('home-tj-more')).toBeTruthy();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('home-act-1-2')).toBeTruthy();
    expect(screen.getByText('热门资讯')).toBeTruthy();
    expect(screen.getByText('20人看过')).toBeTruthy();
  });

  // A row holds the fields to replace, the ids that must be there and the ids that must not. Null
  // and empty car lists are separate rows, since null takes the fallback in CarModel.
  it.each<[string, FixtureObject, string[], string[]]>([
    ['no car list', { carList: null }, ['home-add-car'], ['home-cars']],
    ['an empty car list', { carList: [] }, ['home-add-car'], ['home-cars']],
    ['no service items', { tjList: [] }, [], ['home-tj', 'home-tj-more']],
    ['no banners', { bannerList: [] }, [], ['home-banner']],
    ['no news', { newsList: [] }, [], ['home-news']],
    [
      'only empty activity groups',
      { actList: [{ name: 'a', remark: 'b', imgUrl: 'https://x.example/a.png', proList: [] }] },
      [],
      ['home-act'],
    ],
  ])('with %s', async (_, fields, shown, absent) => {
    await openHome(fields);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('tags a car with its guidance price in ten thousands, and no tag without one', async () => {
    await openHome({
      carList: [
        { ...carListJson(0), guidancePrice: 12345 },
        { ...carListJson(1), guidancePrice: null },
      ],
    });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 41 } } };
    fireEvent(screen.getByTestId('home-car-track'), 'layout', layout);
    expect(screen.getAllByTestId('home-car-price')).toHaveLength(1);
    expect(screen.getByText('1.23w')).toBeTruthy();
  });

  it('shows activity prices by the short and long rules', async () => {
    // Four characters is the limit: 99.5 has four and 999 three, so both show as they are. 12345
    // has five, so its low price becomes 1.2万 and its high price is left out.
    const pro = (lowerPrice: number, highestPrice: number) => ({
      proId: 1,
      proName: '精洗',
      proImg: 'https://img.example/p.jpg',
      lowerPrice,
      highestPrice,
    });
    await openHome({
      actList: [
        {
          name: 'a',
          remark: 'b',
          imgUrl: 'https://img.example/a.jpg',
          proList: [pro(99.5, 999), pro(12345, 12345)],
        },
      ],
    });
    expect(screen.getByTestId('home-act-0-0-low')).toHaveTextContent('99.5');
    expect(screen.getByTestId('home-act-0-0-high')).toHaveTextContent('￥999 ', {
      exact: true,
      // The default normalizer trims, which would hide the trailing space that highPriceText adds.
      normalizer: (t) => t,
    });
    expect(screen.getByTestId('home-act-0-1-low')).toHaveTextContent('1.2万');
    expect(screen.queryByTestId('home-act-0-1-high')).toBeNull();
  });

  it('opens only banners that carry their address or product', async () => {
    const banner = (i: number, fields: FixtureObject) => ({ ...bannerListJson(i), ...fields });
    // Two of the six may open something: number 1, type 2 with an address, and number 4, type 3
    // with a product id. Number 0 has both an address and a product, yet its type 1 opens nothing.
    await openHome({
      bannerList: [
        banner(0, { linkType: 1, linkUrl: 'https://x.example/1', proId: 7 }),
        banner(1, { linkType: 2, linkUrl: 'https://x.example/act', createByName: '春季' }),
        banner(2, { linkType: 2, linkUrl: null }),
        banner(3, { linkType: 2, linkUrl: '' }),
        banner(4, { linkType: 3, proId: 1001 }),
        banner(5, { linkType: 3, proId: null }),
      ],
    });
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId(`home-banner-page-${i}`));
    expect(jest.mocked(JumpUtils.startWebview).mock.calls).toEqual([
      ['春季', 'https://x.example/act'],
    ]);
    expect(jest.mocked(JumpUtils.startProDetail).mock.calls).toEqual([['1001', '']]);
  });

  it("opens a service item's product list and an activity product's detail", async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tj-1'));
    fireEvent.press(screen.getByTestId('home-act-0-1'));
    expect(jest.mocked(JumpUtils.startServeList).mock.calls).toEqual([['41', '保养']]);
    expect(jest.mocked(JumpUtils.startProDetail).mock.calls).toEqual([['301', '小保养']]);
  });

  it('opens a news article at once and raises its count only when the server counted it', async () => {
    // One answer per tap: two of the three count, so the first article goes from 20 to 22.
    const counted = [true, false, true];
    const look = jest
      .spyOn(HomeApi, 'updLookNum')
      .mockImplementation(async () => counted.shift() ?? false);
    await openHome({ newsList: [newsListJson(0), newsListJson(1)] });
    // The presses come back to back, before an answer can settle, so three requests run at once on
    // the same record.
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('home-news-0'));
    await waitFor(() =>
      expect(screen.getByTestId('home-news-0-look')).toHaveTextContent('22人看过'),
    );
    expect(jest.mocked(JumpUtils.startWebview)).toHaveBeenCalledTimes(3);
    expect(jest.mocked(JumpUtils.startWebview)).toHaveBeenLastCalledWith(
      newsListJson(0).name,
      newsListJson(0).articleUrl,
    );
    expect(look.mock.calls).toEqual([['500'], ['500'], ['500']]);
    expect(screen.getByTestId('home-news-1-look')).toHaveTextContent('21人看过');
  });

  it('re-renders only the news card for a view-count bump, and each section once for a reply', async () => {
    // A component function runs once per render, so its call count is its render count. The spies
    // have to be in place before the page renders, since the JSX takes the functions from their
    // modules at that moment.
    const sections = {
      car: jest.spyOn(carBanner, 'CarStrip'),
      tj: jest.spyOn(tjWidget, 'TjWidget'),
      banner: jest.spyOn(homeBanner, 'HomeBanner'),
      act: jest.spyOn(actGoods, 'ActGoodsList'),
      news: jest.spyOn(newsItem, 'NewsCard'),
    };
    jest.spyOn(HomeApi, 'updLookNum').mockResolvedValue(true);
    await openHome();
    const counts = (): Record<string, number> =>
      Object.fromEntries(Object.entries(sections).map(([k, s]) => [k, s.mock.calls.length]));
    const loaded = counts();
    // first frame empty, then the reply
    expect(loaded).toEqual({ car: 2, tj: 2, banner: 2, act: 2, news: 2 });
    fireEvent.press(screen.getByTestId('home-news-0'));
    await waitFor(() =>
      expect(screen.getByTestId('home-news-0-look')).toHaveTextContent('21人看过'),
    );
    expect(counts()).toEqual({ ...loaded, news: 3 });
    act(() => bus.emit('addCar'));
    await replied(2);
    // The reply is counted inside setData, before React has rendered it, so the render counts need
    // a wait of their own.
    await waitFor(() => expect(counts()).toEqual({ car: 3, tj: 3, banner: 3, act: 3, news: 4 }));
  });

  it('reloads without the overlay on each car or user change, and stops listening once gone', async () => {
    const view = await openHome();
    // The first load's overlay must be gone first, or the checks in the loop would see it rather
    // than one raised by a reload.
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    for (const name of homeReloadEvents) {
      act(() => bus.emit(name));
      expect(Loading.isShowing()).toBe(false);
    }
    await replied(1 + homeReloadEvents.length);
    expect(home).toHaveBeenCalledTimes(1 + homeReloadEvents.length);
    answer({ carList: null });
    act(() => bus.emit('logout'));
    await screen.findByTestId('home-add-car');
    view.unmount();
    // a page still listening asks on the event itself
    for (const name of homeReloadEvents) bus.emit(name);
    // Five requests so far plus the logout one make six; the four events after unmount add none.
    expect(home).toHaveBeenCalledTimes(2 + homeReloadEvents.length);
  });

  it('shows the overlay for the first load until 800 ms after it, and checks for an update after 1 s', async () => {
    jest.useFakeTimers();
    try {
      render(<HomePage />);
      // The async act lets promise jobs run as well, so the mocked reply is handled by the end of
      // this step.
      await act(async () => jest.advanceTimersByTime(50));
      expect(home).toHaveBeenCalledTimes(1);
      expect(Loading.isShowing()).toBe(true);
      // 50 + 700 = 750 ms, short of both the overlay's 800 and the update check's 1000; the next
      // step reaches 1750, past both.
      await act(async () => jest.advanceTimersByTime(700));
      expect(Loading.isShowing()).toBe(true);
      expect(update).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(updateCheckDelayMs));
      expect(Loading.isShowing()).toBe(false);
      expect(update).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation doesn't leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('leaves the sections empty and the overlay to the user when the first reply does not decode', async () => {
    // The reply lacks the other lists, so load rejects before setData, and the step that takes
    // down the overlay is skipped.
    home.mockImplementation(async () => readJson('{"actList":[]}'));
    jest.useFakeTimers();
    try {
      render(<HomePage />);
      // past the first frame, the reply, and the overlay's 800 ms after a good one
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(home).toHaveBeenCalledTimes(1);
      expect(Loading.isShowing()).toBe(true);
      expect(screen.getByTestId('home-add-car')).toBeTruthy();
      expect(screen.queryByTestId('home-news')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts no update check once the page is gone before its second', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<HomePage />);
      await act(async () => jest.advanceTimersByTime(50));
      view.unmount();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(update).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('HomePage in the main frame', () => {
  it('switches to the service tab from "更多"', async () => {
    await SpHelper.init();
    await SpHelper.setAgreeProtocol(true);
    render(<MyApp />);
    const more = await screen.findByTestId('home-tj-more');
    // the first load's overlay takes every touch until 800 ms after the reply
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    fireEvent.press(more);
    // The tile emits changeMainIndex with 1, and the tab labelled 服务 is the one selected by it.
    expect(screen.getByLabelText('服务').props.accessibilityState?.selected).toBe(true);
  });
});
