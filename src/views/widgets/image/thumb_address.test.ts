/*
 * Runs checkThumb300 on tables of addresses and compares the exact text that comes back. The first
 * table has the thumbnail flag on; the second covers absent and empty addresses and the flag off.
 */
import { checkThumb300 } from './thumb_address';

describe('checkThumb300', () => {
  // In 'x.y.png' the last dot is at index 3, past the segment start at 0, so the mark goes in
  // there. In '/p/.hidden' the dot sits at the segment start itself, and the address comes back
  // unchanged.
  it.each([
    ['https://img.example.com/a/b.jpg', 'https://img.example.com/a/b_300x300.jpg'],
    ['x.y.png', 'x.y_300x300.png'],
    [
      'https://img.example.com/p/photo.v2.png?v=1.5',
      'https://img.example.com/p/photo.v2_300x300.png?v=1.5',
    ],
    ['https://img.example.com/p/a.jpeg#top.x', 'https://img.example.com/p/a_300x300.jpeg#top.x'],
    ['//cdn.example.com/a.webp', '//cdn.example.com/a_300x300.webp'],
    ['/upload/2024/a.png', '/upload/2024/a_300x300.png'],
    // No extension on the last segment: the host name is never rewritten.
    ['https://img.example.com/a/b', 'https://img.example.com/a/b'],
    ['https://img.example.com', 'https://img.example.com'],
    ['https://img.example.com/', 'https://img.example.com/'],
    ['https://img.example.com/v1.2/pic', 'https://img.example.com/v1.2/pic'],
    ['https://img.example.com/p/.hidden', 'https://img.example.com/p/.hidden'],
    ['https://img.example.com?x=a.png', 'https://img.example.com?x=a.png'],
    ['nodot', 'nodot'],
  ])('thumbnail of %s is %s', (address, thumb) => {
    expect(checkThumb300(address, true)).toBe(thumb);
  });

  it.each([
    [undefined, true, ''],
    [null, true, ''],
    ['', true, ''],
    ['https://img.example.com/a/b.jpg', false, 'https://img.example.com/a/b.jpg'],
  ])('%s with flag %s gives %j', (address, thumb, shown) => {
    expect(checkThumb300(address, thumb)).toBe(shown);
  });
});
