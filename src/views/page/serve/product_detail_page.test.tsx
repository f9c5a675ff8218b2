/*
 * Drives the product page through the whole app with a stubbed product request, and checks the
 * filling of the models on its own. The page tests log in, open a product by navigation, then look
 * at text, test ids, render counts and recorded share calls. The fill tests need no screen: they
 * decode a record, fill fresh models and compare the two. A reply that stays pending shows the
 * page as it is before its data arrives.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { readJson } from '@/app/net/json_reader';
import type { JsonValue } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { ProductBean } from '@/bean/product_bean';
import {
  lowerBindJson,
  productBeanJson,
  propertyCommitBeanJson,
} from '@/testing/records/product_fixtures';
import { MyApp } from '@/main';
import { weChat } from '@/platform/wechat/wechat';
import type { WeChatStandIn } from '@/platform/wechat/wechat_stand_in';
import { JumpUtils } from '@/utils/jump_utils';
import { createProductModels, fillProductModels } from './product_detail_load';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// Every section of the page counts its renders.
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports, and the factory may refer to an outer variable only
// because its name starts with "mock". The map is read when a section renders, not when the
// factory runs, so it is initialised by then.
jest.mock('./product_detail_sections', () => {
  const actual = jest.requireActual<Record<string, (props: object) => unknown>>(
    './product_detail_sections',
  );
  return Object.fromEntries(
    Object.entries(actual).map(([name, Section]) => [
      name,
      (props: object) => {
        mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
        // The section is called as a plain function, so its hooks belong to the counting wrapper
        // and a model change it subscribes to re-renders the wrapper, which is counted.
        return Section(props);
      },
    ]),
  );
});

const decode = (json: object) => ProductBean.fromJson(readJson(JSON.stringify(json)));

/**
 * The reviews cover two named with anonymous 0 and one with anonymous 1, and the myd values 1, 2
 * and 3. The emoji takes two UTF-16 units, so masking by unit instead of by character would cut it
 * in half.
 */
function productJson() {
  const reviews = [
    { ...propertyCommitBeanJson(0), anonymous: 0, userNickName: '王😀明', myd: 1 },
    { ...propertyCommitBeanJson(1), anonymous: 0, userNickName: '😀', myd: 2 },
    { ...propertyCommitBeanJson(2), anonymous: 1, userNickName: '李小明', myd: 3 },
  ];
  return { ...productBeanJson(), commentList: reviews };
}

/** The product page opened through the app's navigation, its load answered by `reply`. */
async function openProduct(reply: Promise<JsonValue>) {
  // The stub must be in place before navigation, because the page requests the product as soon as
  // it mounts.
  jest.spyOn(ProApi, 'proInfo').mockReturnValue(reply);
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startProDetail('300', '精洗套餐'));
  await screen.findByTestId('product-detail');
}

/**
 * Waiting for "1/3" proves that the models were filled, since the counter reads "0/0" until then.
 */
const loaded = async () => {
  await openProduct(Promise.resolve(readJson(JSON.stringify(productJson()))));
  await screen.findByText('1/3');
};

/**
 * Keeps just the share calls, in order; other recorded operations map to an empty array and vanish
 * in the flattening.
 */
const shares = () =>
  (weChat() as WeChatStandIn).calls.flatMap((c) => (c.op === 'share' ? [c.share] : []));

afterEach(() => jest.restoreAllMocks());

describe('ProductDetailPage', () => {
  it('re-renders only the counter badge when the carousel turns a page', async () => {
    await loaded();
    // A copy is needed: the live map goes on counting, and comparing it with itself would always
    // pass.
    const before = new Map(mockRenders);
    const width = Dimensions.get('window').width;
    // An offset of one page width lands on index 1, which the badge shows as 2 of 3.
    fireEvent.scroll(screen.getByTestId('detail-banner-scroll'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 281 },
        layoutMeasurement: { width, height: 281 },
      },
    });
    expect(screen.getByTestId('detail-banner-count')).toHaveTextContent('2/3');
    // Checks that the wrapper saw each exported section at least once. The badge component is not
    // exported, so its own re-render does not enter the counts.
    expect([...before.keys()].sort()).toEqual(
      ['Banner', 'Discounts', 'Introduce', 'PriceDetail', 'ProductImgList', 'UserCommit'].sort(),
    );
    expect(mockRenders).toEqual(before);
  });

  it('shares nothing before the load, then the mini-program card of the product', async () => {
    // The promise executor runs synchronously, so the placeholder is replaced by the real resolver
    // before the page asks for its data.
    let answer: (json: JsonValue) => void = () => undefined;
    await openProduct(new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('detail-banner-count')).toHaveTextContent('0/0');
    // Later checks are relative to this length, so calls recorded earlier do not disturb them.
    const sharedBefore = shares().length;
    fireEvent.press(screen.getByTestId('share'));
    expect(shares()).toHaveLength(sharedBefore);

    await act(async () => answer(readJson(JSON.stringify(productJson()))));
    await screen.findByText('1/3');
    fireEvent.press(screen.getByTestId('share'));
    expect(shares().slice(sharedBefore)).toEqual([
      {
        webPageUrl: 'https://example.com/share',
        userName: 'gh_0123456789ab',
        path: '/pages/goods/detail?type=1&gid=300',
        title: 'Dravec，您的专属汽车服务管家',
        thumbnail: 'https://img.dravec.example/upload/pro_300.jpg',
        miniProgramType: 'release',
      },
    ]);
  });

  it('shows the reviews with anonymous names masked by character and their stars', async () => {
    await loaded();
    for (const name of ['王**明', '*😀', '李小明']) expect(screen.getByText(name)).toBeTruthy();
    const starRow = (id: number) => screen.getByTestId(`detail-review-stars-${id}`);
    // Higher myd means fewer stars: 1, 2 and 3 give 5, 3 and 1.
    expect([700, 701, 702].map((id) => starRow(id).props['aria-label'])).toEqual([
      '5星',
      '3星',
      '1星',
    ]);
  });
});

describe('ProductDetailPage sections', () => {
  it.each([
    ['with coupons, reviews and a market price', {}, true],
    [
      'without them',
      {
        couponList: [],
        commentList: [],
        lowerBind: { ...lowerBindJson(), scPrice: null },
      },
      false,
    ],
  ])('%s', async (_label, change, shown) => {
    await openProduct(Promise.resolve(readJson(JSON.stringify({ ...productJson(), ...change }))));
    await screen.findByText('1/3');
    const present = (id: string) => screen.queryByTestId(id) !== null;
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥59.9');
    expect(['detail-market-price', 'detail-claim', 'detail-coupons'].map(present)).toEqual([
      shown,
      shown,
      shown,
    ]);
    expect(present('detail-all-reviews')).toBe(shown);
    expect(screen.queryByText('活动价') !== null).toBe(shown);
  });
});

describe('fillProductModels', () => {
  it.each([
    ['A,B', ['A', 'B'], '1/2', 'A'],
    ['', [''], '1/1', ''],
  ])('proImg "%s" gives the images %j and the counter %s', (proImg, images, counter, fill) => {
    const bean = decode({ ...productBeanJson(), proImg });
    // Taken before the fill, which writes the first image into the choices of this same record.
    const own = bean.bindList.map((b) => b.imgUrl);
    const m = createProductModels();
    fillProductModels(m, bean);
    expect(m.banner.value).toEqual(images);
    expect(`${m.count.current}/${m.count.total}`).toBe(counter);
    // Choices without their own picture take the first image; the others keep theirs.
    expect(bean.bindList.map((b) => b.imgUrl)).toEqual(own.map((img) => img ?? fill));
    // These are identity checks: the models must hold the record's own objects, so that a mark set
    // on a coupon through one is seen through the other.
    expect(m.viewModel.bean).toBe(bean);
    expect(m.coupon.value).toBe(bean.couponList);
    expect(m.name.value).toBe(bean.proName);
    expect(m.commit.value).toBe(bean.commentList);
  });
});
