/*
 * Drives the whole app to the comment page and checks what pressing release sends, announces and
 * leaves on screen. The compressor, the picker and the two API calls are replaced by fakes that
 * record their input in variables shared by the tests and reset before each one. A test opens the
 * page first, fills it in and then releases; sizes for the compressor must be scripted before the
 * release, because that is when the photo is compressed.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GeneralApi } from '@/app/net/api/general_api';
import { OrderApi } from '@/app/net/api/order_api';
import { SpHelper } from '@/app/sp/sp_helper';
import { MyApp } from '@/main';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { FORMAT_REFUSED, MAX_COMPRESS_PASSES } from '@/utils/photo_upload';
import { pageInitsRun } from '@/testing/page_init';
import { toastLog } from '@/testing/toast_log';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// A fake compressor: each pass yields the next scripted size, from the previous pass's output.
const mockSizes: number[] = [];
/**
 * The uri handed to each pass, so its length is the number of passes. Jest lifts jest.mock above
 * the other code and lets a factory use outer variables only when their names begin with "mock",
 * so the prefix has to stay.
 */
const mockPasses: string[] = [];
jest.mock('@/platform/image/image_compress', () => ({
  compressImage: async (uri: string) => {
    // Recorded before the size is checked, so a pass that throws is counted too: with no size
    // scripted there is one entry and then the error.
    mockPasses.push(uri);
    const size = mockSizes.shift();
    if (size === undefined) throw new Error('cannot read the image');
    // The length already includes this pass, so the first output is pass1.jpg and the second
    // pass2.jpg.
    return { uri: `file:///cache/pass${mockPasses.length}.jpg`, size };
  },
}));
jest.mock('@/platform/image/image_picker', () => ({
  pickImage: async (source: string) => (source === 'album' ? 'file:///album/IMG_7.jpg' : null),
}));

let posted: Record<string, string>[];
let uploads: number;
let answer: boolean;
let commits: number;
// Subscribed once for the whole file; beforeEach resets the count, not the subscription.
bus.on('commitOrder', () => (commits += 1));
beforeEach(async () => {
  posted = [];
  uploads = 0;
  answer = true;
  commits = 0;
  // Emptied in place, because the mock factories hold on to these very arrays.
  mockSizes.length = 0;
  mockPasses.length = 0;
  jest.spyOn(OrderApi, 'commitOrder').mockImplementation(async (map) => {
    posted.push(map);
    return answer;
  });
  jest.spyOn(GeneralApi, 'uploadPhoto').mockImplementation(async () => {
    uploads += 1;
    return 'http://127.0.0.1/files/up/c.jpg';
  });
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token-1');
});
afterEach(() => jest.restoreAllMocks());

const toasts = toastLog();

async function openPage() {
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(
    () => void JumpUtils.startOrderAppraise('DR1', 'https://i/p.jpg', '精洗套餐', '轿车', '90.0'),
  );
  await screen.findByTestId('order-comment');
  await pageInitsRun();
}

async function choosePhoto() {
  fireEvent.press(screen.getByTestId('comment-photo'));
  fireEvent.press(await screen.findByText('相册'));
  await screen.findByTestId('comment-photo-chosen');
}

const release = () => fireEvent.press(screen.getByTestId('comment-release'));

describe('OrderCommentPage', () => {
  it('asks for a text, then posts the defaults "满意" and "公开" without a photo and closes', async () => {
    await openPage();
    expect(screen.getByText('订单编号：DR1')).toBeTruthy();
    expect(screen.getByText('￥90.0')).toBeTruthy();
    release();
    expect(toasts).toEqual(['请输入评价内容']);
    expect(posted).toEqual([]);
    // A lone space is enough: the page refuses only '' and does not trim, so ' ' is posted as
    // typed.
    fireEvent.changeText(screen.getByTestId('comment-text'), ' ');
    release();
    await waitFor(() => expect(commits).toBe(1));
    expect(posted).toEqual([{ orderno: 'DR1', comment: ' ', anonymous: '1', myd: '1' }]);
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared on
    // its own; it also proves that commentimg is absent.
    expect(Object.keys(posted[0] ?? {})).toEqual(['orderno', 'comment', 'anonymous', 'myd']);
    await waitFor(() => expect(screen.queryByTestId('order-comment')).not.toBeOnTheScreen());
  });

  it('sends "客诉", "匿名" and the uploaded photo; a false answer keeps the page', async () => {
    // A false answer still raises commitOrder once, but does not close the page.
    answer = false;
    await openPage();
    fireEvent.changeText(screen.getByTestId('comment-text'), '等太久了');
    fireEvent.press(screen.getByTestId('comment-myd-3'));
    fireEvent.press(screen.getByTestId('comment-anonymous-0'));
    expect(screen.getByTestId('comment-myd-3').props.accessibilityState).toEqual({ checked: true });
    // Only one size is scripted, so a second pass would throw; the post succeeds because 204800
    // bytes is accepted at once.
    mockSizes.push(200 * 1024);
    await choosePhoto();
    release();
    await waitFor(() => expect(commits).toBe(1));
    expect(mockPasses).toEqual(['file:///album/IMG_7.jpg']);
    expect(posted).toEqual([
      {
        orderno: 'DR1',
        comment: '等太久了',
        commentimg: 'http://127.0.0.1/files/up/c.jpg',
        anonymous: '0',
        myd: '3',
      },
    ]);
    expect(commits).toBe(1);
    expect(Loading.isShowing()).toBe(false);
    expect(screen.getByTestId('order-comment')).toBeTruthy();
  });

  // 1048576 is exactly 1024 × 1024, so a photo right at the limit is still refused. The second
  // case scripts no sizes, so its first pass throws and the count is 1.
  it.each([
    ['stays at 1 MB or more', Array.from({ length: 20 }, () => 1048576), MAX_COMPRESS_PASSES],
    ['fails to compress', [], 1],
  ])(
    'ends the post when the photo %s: toast, overlay down, nothing sent',
    async (_, sizes, passes) => {
      await openPage();
      fireEvent.changeText(screen.getByTestId('comment-text'), '好');
      await choosePhoto();
      mockSizes.push(...sizes);
      release();
      // The press calls showLoading before release first awaits, so this waits for the post to
      // end.
      await waitFor(() => expect(Loading.isShowing()).toBe(false));
      expect(mockPasses).toHaveLength(passes);
      // each pass starts from the previous result
      expect(mockPasses.slice(1)).toEqual(
        mockPasses.slice(0, -1).map((_uri, i) => `file:///cache/pass${i + 1}.jpg`),
      );
      expect(toasts).toEqual([FORMAT_REFUSED]);
      expect(uploads).toBe(0);
      expect(posted).toEqual([]);
      expect(commits).toBe(0);
      expect(screen.getByTestId('order-comment')).toBeTruthy();
    },
  );
});
