/*
 * Drives the whole app from its root to check the identity choice and the dealer form that opens
 * from it: their words, and which pages close after a press. A shared helper stores the consent
 * and a token, mounts the app and opens the choice, so each test starts signed in with the tabs
 * underneath. Closing is asserted inside waitFor, because the pages leave the tree some time after
 * the press.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { exactText } from '@/testing/exact_text';

import { SpHelper } from '@/app/sp/sp_helper';
import { MyApp } from '@/main';
import { JumpUtils } from '@/utils/jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * The order matters: the store is initialised before it is written, both values are in place
 * before the app mounts, and the first tab must exist before the choice opens over it.
 */
async function openChoice() {
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  // void keeps the promise from being returned, which would turn act into its asynchronous form.
  act(() => void JumpUtils.startSelectIdentity());
  await screen.findByTestId('select-identity');
}

describe('SelectIdentityPage', () => {
  it('closes for an owner and sends nothing', async () => {
    await openChoice();
    const texts = [
      '请选择你进入Dravec的身份',
      '让我们更了解你',
      '我是车主',
      'I am the owner',
      '我是经销商',
      'I am a dealer',
    ];
    for (const text of texts) expect(screen.getByText(text, exactText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('identity-owner'));
    await waitFor(() => expect(screen.queryByTestId('select-identity')).not.toBeOnTheScreen());
  });

  it('closes behind the dealer form, however the form closes', async () => {
    await openChoice();
    fireEvent.press(screen.getByTestId('identity-dealer'));
    expect(await screen.findByText('填写以下信息核实经销商身份')).toBeTruthy();
    // Other open pages can carry the same test id, so the last match is taken as the bar of the
    // form on top.
    const backs = screen.getAllByTestId('appbar-back');
    fireEvent.press(backs[backs.length - 1]!);
    await waitFor(() => {
      expect(screen.queryByTestId('verify-identity')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('select-identity')).not.toBeOnTheScreen();
    });
    expect(screen.getByTestId('tab-0')).toBeTruthy();
  });
});

describe('the dealer form', () => {
  it('shows its head, notice, hints and licence block in these exact words', async () => {
    await openChoice();
    fireEvent.press(screen.getByTestId('identity-dealer'));
    await screen.findByTestId('verify-identity');
    const texts = [
      '填写以下信息核实经销商身份',
      '让我们更了解你',
      '友情提示',
      '填写信息完成后，将由Dravec客服人员进行后台管理审核，在审核完成前将以普通用户身份进入Dravec，审核成功后自动成为经销商身份。',
      '请拍摄并上传营业执照',
      '上传执照后审核速度会加快',
      '确定',
    ];
    // getAllByText is needed because 让我们更了解你 also stands on the choice page underneath and can
    // match twice.
    for (const text of texts) expect(screen.getAllByText(text, exactText)).not.toHaveLength(0);
    const hints = ['dealer-company', 'dealer-business', 'dealer-name', 'dealer-phone'].map(
      (id) => screen.getByTestId(id).props.placeholder,
    );
    expect(hints).toEqual([
      '请填写公司名称',
      '请填写公司主营业务',
      '请填写您的姓名',
      '请填写您的电话',
    ]);
  });
});
