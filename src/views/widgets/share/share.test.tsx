import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBarView } from '../appbar/appbar';
import { share } from './share';

describe('share', () => {
  it('calls its callback when tapped as the app bar action', () => {
    const onTap = jest.fn();
    render(<AppBarView title="商品详情" action={share(onTap)} />);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
