/*
 * Checks which picture a fixed-size network image shows: the loaded one, by its thumbnail address
 * when asked, or the tinted broken picture when the address is missing or loading fails. The two
 * are told apart by the suffixes "-image" and "-broken" on the test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { NetImage, brokenImageTint } from './net_image';

describe('NetImage', () => {
  it('asks for the thumbnail address, disk-cached and covering its box', () => {
    render(
      <NetImage
        url="https://img.example.com/a/b.jpg"
        width={120}
        height={75}
        isThumb
        testID="pic"
      />,
    );
    const image = screen.getByTestId('pic-image');
    // The size goes in before the extension: "b.jpg" is requested as "b_300x300.jpg".
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example.com/a/b_300x300.jpg' }),
    ]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
    expect(screen.queryByTestId('pic-broken')).toBeNull();
  });

  it.each([undefined, null, ''])('shows the tinted broken picture for the address %j', (url) => {
    render(<NetImage url={url} width={52} height={52} isThumb testID="pic" />);
    const broken = screen.getByTestId('pic-broken');
    // The rendered prop holds the colour in its processed form, so the expected value is converted
    // too.
    expect(broken.props.tintColor).toBe(processColor(brokenImageTint));
    expect(screen.queryByTestId('pic-image')).toBeNull();
  });

  it('falls back to the broken picture when loading fails, and tries a new address', () => {
    const { rerender } = render(
      <NetImage
        url="https://img.example.com/a.png"
        width={86}
        height={86}
        radius={2}
        testID="pic"
      />,
    );
    fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('pic-broken')).toBeTruthy();
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 86, height: 86, borderRadius: 2 });
    // A failure belongs to the address that caused it, so a new one on the same mounted component
    // must bring the image back.
    rerender(<NetImage url="https://img.example.com/b.png" width={86} height={86} testID="pic" />);
    expect(screen.getByTestId('pic-image')).toBeTruthy();
  });
});
