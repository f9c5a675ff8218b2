/*
 * Feeds load and error events to the full-width image and checks the size or the fallback that
 * follows. No picture is fetched; the events carry the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AsperctRaioImage } from './asperct_raio_image';
import { brokenImageTint } from './net_image';

/**
 * The expected width, which the component itself derives from 375 design units.
 */
const fullWidth = Dimensions.get('window').width;

describe('AsperctRaioImage', () => {
  it('shows nothing before the load, then spans the width at the picture’s aspect ratio', () => {
    render(<AsperctRaioImage url="https://img.example.com/detail.jpg" testID="detail" />);
    const image = screen.getByTestId('detail');
    expect(image).toHaveStyle({ width: fullWidth, height: 0 });
    expect(image.props.contentFit).toBe('scale-down');
    // A source of 750 by 1500 has the ratio 1500 / 750 = 2, so the height becomes twice the width.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 750, height: 1500 } } });
    expect(screen.getByTestId('detail')).toHaveStyle({ width: fullWidth, height: fullWidth * 2 });
  });

  it.each([
    ['an empty address', ''],
    ['a failed load', 'https://img.example.com/gone.jpg'],
  ])('shows the tinted broken picture at its own size for %s', (_case, url) => {
    render(<AsperctRaioImage url={url} testID="detail" />);
    // An empty address renders the fallback at once, so there is no image to send the error to.
    if (url !== '')
      fireEvent(screen.getByTestId('detail'), 'error', { nativeEvent: { error: 'x' } });
    const broken = screen.getByTestId('detail-broken');
    expect(broken).toHaveStyle({ tintColor: brokenImageTint });
    expect(broken).not.toHaveStyle({ width: fullWidth });
  });
});
