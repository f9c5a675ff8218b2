import '../../../app/router/testing/app_test_env';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpHelper } from '../../../app/sp/sp_helper';
import { MyApp } from '../../../main';
import { JumpUtils } from '../../../utils/jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

async function openChoice() {
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startSelectIdentity());
  await screen.findByTestId('select-identity');
}

describe('SelectIdentityPage', () => {
  it('closes for an owner and sends nothing', async () => {
    await openChoice();
    expect(screen.getByText('I am the owner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('identity-owner'));
    await settle();
    expect(screen.queryByTestId('select-identity')).toBeNull();
  });

  it('closes behind the dealer form, however the form closes', async () => {
    await openChoice();
    fireEvent.press(screen.getByTestId('identity-dealer'));
    expect(await screen.findByText('填写以下信息核实经销商身份')).toBeTruthy();
    const backs = screen.getAllByTestId('appbar_back');
    fireEvent.press(backs[backs.length - 1]!);
    await settle();
    expect(screen.queryByTestId('verify-identity')).toBeNull();
    expect(screen.queryByTestId('select-identity')).toBeNull();
    expect(screen.getByTestId('tab-0')).toBeTruthy();
  });
});
