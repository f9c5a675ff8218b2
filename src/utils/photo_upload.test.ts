/*
 * Runs uploadPhoto with its compression loop against a scripted compressor and an in-memory file
 * system, and checks which files remain afterwards. Each pass adds a file to mockFiles and takes
 * its size from mockSizes, while deletions are recorded in mockDeleted. Whatever the outcome, only
 * the picked photo may be left.
 */
import '@/testing/app_test_env';

import { GeneralApi } from '@/app/net/api/general_api';
import { FORMAT_REFUSED, uploadPhoto } from './photo_upload';
import { ToastUtils } from './toast_utils';

// The native compressor and the file system at their boundary: each pass writes a new file whose
// size is scripted, and every deletion is recorded.
const mockSizes: number[] = [];
const mockFiles = new Set<string>();
const mockDeleted: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`.
jest.mock('expo-image-manipulator', () => {
  // Counts on across the cases, so each pass gets a path of its own.
  let made = 0;
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (mockInput: string) => {
        const context = {
          resize: () => context,
          renderAsync: async () => ({
            uri: mockInput,
            width: 1000,
            height: 1000,
            release: () => undefined,
            saveAsync: async () => {
              made += 1;
              const uri = `file:///cache/ImageManipulator/pass${made}.jpg`;
              mockFiles.add(uri);
              return { uri };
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
    mockUri: string;
    constructor(mockPath: string) {
      this.mockUri = mockPath;
    }
    get exists() {
      return mockFiles.has(this.mockUri);
    }
    get size() {
      // Reading the size uses up one scripted value, so a second read of the same file would take
      // the next pass's size.
      const next = mockSizes.shift();
      if (next === undefined) throw new Error('no size scripted');
      return next;
    }
    delete() {
      mockDeleted.push(this.mockUri);
      mockFiles.delete(this.mockUri);
    }
  },
}));

const picked = 'file:///photos/IMG_1.jpg';
let uploaded: number;
beforeEach(() => {
  mockSizes.length = 0;
  mockDeleted.length = 0;
  mockFiles.clear();
  mockFiles.add(picked);
  uploaded = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('uploadPhoto', () => {
  // In the three-pass row the sizes are 3072 KB, then exactly 1024 KB, which is still not below
  // the limit, then 1000 bytes, which ends the loop.
  it.each([
    ['uploaded', [100 * 1024], true],
    ['refused by the server', [100 * 1024], false],
    ['compressed three times', [3 * 1048576, 1048576, 1000], true],
  ])('leaves no compressed copy behind once %s', async (_case, sizes, accepted) => {
    mockSizes.push(...sizes);
    jest.spyOn(GeneralApi, 'uploadPhoto').mockImplementation(async () => {
      uploaded += 1;
      if (!accepted) throw new Error('refused');
      return 'http://127.0.0.1/files/zorvimg/a.jpg';
    });
    const upload = uploadPhoto(picked);
    if (accepted) await expect(upload).resolves.toBe('http://127.0.0.1/files/zorvimg/a.jpg');
    else await expect(upload).rejects.toThrow('refused');
    expect(uploaded).toBe(1);
    // One deletion per pass: earlier copies go before the upload, the last one after it, even when
    // the upload throws.
    expect(mockDeleted).toHaveLength(sizes.length);
    expect([...mockFiles]).toEqual([picked]);
  });

  it('deletes every copy of a photo that will not get small enough, and uploads nothing', async () => {
    // Eight sizes match MAX_COMPRESS_PASSES, and each is 2048 KB, so the loop ends on its bound.
    mockSizes.push(...Array.from({ length: 8 }, () => 2 * 1048576));
    const upload = jest.spyOn(GeneralApi, 'uploadPhoto');
    await expect(uploadPhoto(picked)).resolves.toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(ToastUtils.current()).toBe(FORMAT_REFUSED);
    expect([...mockFiles]).toEqual([picked]);
  });
});
