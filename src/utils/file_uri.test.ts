/*
 * Checks the conversion between local paths and file addresses in both directions, including
 * addresses of other schemes, which must pass through unchanged.
 */
import { filePath, fileUri } from './file_uri';

describe('file addresses', () => {
  it.each([
    ['/data/user/0/app/files/a.png', 'file:///data/user/0/app/files/a.png'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['file:///tmp/b.png', 'file:///tmp/b.png'],
  ])('takes %s to %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  it('reads the path back, spaces and Chinese names decoded', () => {
    // The percent codes stand for UTF-8 bytes, three for each Chinese character.
    expect(filePath('file:///var/mobile/My%20Files/%E7%85%A7%E7%89%87.jpg')).toBe(
      '/var/mobile/My Files/照片.jpg',
    );
    expect(filePath('content://media/1')).toBe('content://media/1');
  });
});
