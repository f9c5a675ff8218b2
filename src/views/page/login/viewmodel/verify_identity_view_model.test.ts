/*
 * Follows a dealer application from the field checks through compression and upload to the request
 * and the callback. The image library and the file class are mocks driven by two arrays: sizes
 * queued in mockSizes decide how many passes run, and each pass is recorded in mockPasses. The API
 * calls are spies that collect what would be sent. This state is shared by the tests and emptied
 * before each one, so a test with a photo queues its sizes before it calls apply.
 */
import '@/testing/app_test_env';

import { GeneralApi } from '@/app/net/api/general_api';
import { UserApi } from '@/app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import {
  FORMAT_REFUSED,
  MAX_COMPRESS_PASSES,
  VerifyIdentityViewModel,
} from './verify_identity_view_model';

// The native compressor and the file system at their boundary: each pass yields the next size.
const mockSizes: number[] = [];
/**
 * The mock prefix is needed: Jest hoists jest.mock above the other code and lets a factory refer
 * to outer variables only under such names.
 */
const mockPasses: {
  input: string;
  output?: string;
  width: number;
  height: number;
  compress?: number;
}[] = [];
jest.mock('expo-image-manipulator', () => {
  // Runs on through the whole file without a reset, so the tests compare passes with each other or
  // accept any output name.
  let made = 0;
  // Reports 2000 by 1000 whatever the input, so a resize to 70 % shows up as 1400 by 700.
  const image = (mockUri: string) => ({
    uri: mockUri,
    width: 2000,
    height: 1000,
    release: () => undefined,
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (mockInput: string) => {
        let size = { width: 0, height: 0 };
        const context = {
          // Remembers the requested size for saveAsync to record, and returns the context so that
          // calls can be chained.
          resize: (next: { width: number; height: number }) => ((size = next), context),
          renderAsync: async () => ({
            ...image(mockInput),
            saveAsync: async (options: { compress: number }) => {
              made += 1;
              const output = `file:///cache/pass${made}.jpg`;
              mockPasses.push({ input: mockInput, output, ...size, compress: options.compress });
              return { uri: output };
            },
          }),
          release: () => undefined,
        };
        return context;
      },
    },
  };
});
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/files/' } },
  File: class {
    /**
     * Each read uses up one queued size, so the code under test has to read it once per pass; a
     * read beyond the script throws and does not repeat an old number.
     */
    get size() {
      const next = mockSizes.shift();
      if (next === undefined) throw new Error('no size scripted');
      return next;
    }
  },
}));

const viewModel = new VerifyIdentityViewModel();
const shown: string[] = [];
// Subscribed once for the whole file. Keeping each toast in a list lets a test check the wording
// and also that no second one followed.
ToastUtils.store.subscribe(() => {
  const toast = ToastUtils.current();
  if (toast) shown.push(toast);
});

let sent: Record<string, string>[] = [];
let uploads: number;
beforeEach(() => {
  shown.length = 0;
  mockPasses.length = 0;
  mockSizes.length = 0;
  sent = [];
  uploads = 0;
  // Spying again on a spied method returns the same mock, so this replaces whatever implementation
  // an earlier test left behind.
  jest.spyOn(UserApi, 'addDistributor').mockImplementation(async (map) => {
    sent.push(map);
    return true;
  });
  jest.spyOn(GeneralApi, 'uploadPhoto').mockImplementation(async () => {
    uploads += 1;
    return 'http://127.0.0.1/zorvimg/licence.jpg';
  });
});

/**
 * Resolves to the values the callback received: [true] means one call with true, [] means no call
 * at all, which is different from a call with false.
 */
const apply = (fields: string[], photo: string | null = null) => {
  const results: boolean[] = [];
  const [company = '', business = '', name = '', phone = ''] = fields;
  return viewModel
    .addDistributor(company, business, name, phone, photo, (r) => results.push(r))
    .then(() => results);
};

describe('VerifyIdentityViewModel.addDistributor', () => {
  // The first four rows each fill one more field than the row before, which shows that the checks
  // run in field order and stop at the first failure. The last three fill every field and vary
  // only the phone.
  it.each([
    [['', '', '', ''], '请填写公司名称'],
    [['公司', '', '', ''], '请填写公司主营业务'],
    [['公司', '业务', '', ''], '请填写您的姓名'],
    [['公司', '业务', '李明', ''], '请填写您的电话'],
    [['公司', '业务', '李明', '138-0013-8000'], '电话格式错误，请重新输入'],
    [['公司', '业务', '李明', '1e'], '电话格式错误，请重新输入'],
    [['公司', '业务', '李明', 'NaN'], '电话格式错误，请重新输入'],
  ])('stops at the first failed check for %p with %p', async (fields, message) => {
    await expect(apply(fields)).resolves.toEqual([]);
    expect(shown).toEqual([message]);
    expect(sent).toEqual([]);
    expect(Loading.isShowing()).toBe(false);
  });

  // What passes is text that reads as a number, with spaces around it allowed, and it is sent
  // untrimmed. The name of two spaces shows that blanks count as filled in.
  it.each(['13800138000', ' 138.5 ', '+1.5e3', '.5', '  1'])(
    'takes %p as a phone number and sends the texts as typed',
    async (phone) => {
      await expect(apply([' 公司', '业务', '  ', phone])).resolves.toEqual([true]);
      expect(sent).toEqual([
        { companyname: ' 公司', mainbusname: '业务', lxname: '  ', lxphone: phone },
      ]);
      expect(uploads).toBe(0);
    },
  );

  it('uploads a chosen photo first and sends its address as "licenseimg"', async () => {
    // 200 KB is under the limit from the start, so exactly one pass is expected: even a small
    // photo is compressed once.
    mockSizes.push(200 * 1024);
    await expect(
      apply(['公司', '业务', '李明', '13800138000'], 'file:///picked.jpg'),
    ).resolves.toEqual([true]);
    expect(uploads).toBe(1);
    // Object.keys keeps the order of insertion, so this also fixes the photo address as the first
    // entry.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'licenseimg',
      'companyname',
      'mainbusname',
      'lxname',
      'lxphone',
    ]);
    expect(sent[0]?.licenseimg).toBe('http://127.0.0.1/zorvimg/licence.jpg');
    // one pass, quality 70 and each side at 70 %
    expect(mockPasses).toEqual([
      {
        input: 'file:///picked.jpg',
        output: expect.any(String),
        width: 1400,
        height: 700,
        compress: 0.7,
      },
    ]);
  });

  it('compresses again from each result while it holds 1024 KB or more', async () => {
    // 3145728 and 1048576 bytes each call for another pass; 1048575 is the first size below 1024 *
    // 1024 and ends the loop, hence three passes.
    mockSizes.push(3 * 1048576, 1048576, 1048575);
    await apply(['公司', '业务', '李明', '13800138000'], 'file:///big.jpg');
    expect(mockPasses).toHaveLength(3);
    expect(mockPasses[0]?.input).toBe('file:///big.jpg');
    // each pass starts from the previous result
    expect(mockPasses.slice(1).map((p) => p.input)).toEqual(
      mockPasses.slice(0, -1).map((p) => p.output),
    );
    expect(uploads).toBe(1);
  });

  it(`gives up after ${MAX_COMPRESS_PASSES} passes with the format toast and sends nothing`, async () => {
    // The queue has to be longer than the pass limit, so that the limit ends the loop and not a
    // script that has run out.
    mockSizes.push(...Array.from({ length: 20 }, () => 2 * 1048576));
    await expect(
      apply(['公司', '业务', '李明', '13800138000'], 'file:///huge.jpg'),
    ).resolves.toEqual([]);
    expect(mockPasses).toHaveLength(MAX_COMPRESS_PASSES);
    expect(shown).toEqual([FORMAT_REFUSED]);
    expect(uploads).toBe(0);
    expect(sent).toEqual([]);
    expect(Loading.isShowing()).toBe(false);
  });

  it('leaves the callback out and the overlay down when the application is refused', async () => {
    // Overrides the accepting spy from beforeEach for this test, so the request rejects after all
    // the field checks have passed.
    jest
      .spyOn(UserApi, 'addDistributor')
      .mockRejectedValue(new NetWorkDataVerifyErrorException('请先登录'));
    await expect(apply(['公司', '业务', '李明', '13800138000'])).resolves.toEqual([]);
    expect(Loading.isShowing()).toBe(false);
  });
});
