/*
 * Runs the whole app against a stubbed comment list and checks what each row of the all-comments
 * screen displays. Stored consent and a login come first, then the app is rendered and sent to the
 * screen, and the rows are read back by test ID.
 */
import '@/testing/app_test_env';

import { act, render, screen, within } from '@testing-library/react-native';

import { OrderApi } from '@/app/net/api/order_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { MyApp } from '@/main';
import { commentAllItemBeanJson } from '@/testing/records/order_fixtures';
import { JumpUtils } from '@/utils/jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * Grades 2, 3, 1 and 0 must give 3, 1, 5 and 1 stars; the emoji name proves masking works on code
 * points, not UTF-16 halves.
 */
const rows = [
  { anonymous: 0, userNickName: '张三', myd: 2, userHeadImg: null, commentImg: null },
  {
    anonymous: 0,
    userNickName: '王',
    myd: 3,
    userHeadImg: 'https://i/h.jpg',
    commentImg: 'https://i/c.jpg',
  },
  { anonymous: 1, userNickName: '李小明', myd: 1, userHeadImg: null, commentImg: null },
  { anonymous: 0, userNickName: '😀乐乐😀', myd: 0, userHeadImg: null, commentImg: null },
];

it('lists every comment with masked anonymous names, stars by grade, head and photo', async () => {
  const pages: number[] = [];
  jest.spyOn(OrderApi, 'commentList').mockImplementation(async (page) => {
    pages.push(page);
    // The row is spread last, so its values replace the fixture's.
    const items = rows.map((r, i) => ({ ...commentAllItemBeanJson(i), ...r }));
    return readJson(JSON.stringify({ items, total: items.length }));
  });
  await SpHelper.init();
  // Must precede the render: without stored consent, start-up opens the consent dialog instead of
  // the main frame.
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token-1');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startAllOrderAppraise('1029'));
  await screen.findByTestId('order-all-comment');
  await screen.findByTestId('comment-item-700');
  // Opening the screen asks for page 1 once and nothing further.
  expect(pages).toEqual([1]);
  const shown = rows.map((_, i) => {
    const row = within(screen.getByTestId(`comment-item-${700 + i}`));
    return [
      row.getByTestId('comment-name').props.children,
      row.getByTestId(`comment-stars-${700 + i}`).props.accessibilityValue.now,
      row.queryByTestId('comment-default-head') !== null,
      row.queryByTestId('comment-image') !== null,
    ];
  });
  expect(shown).toEqual([
    ['张**三', 3, true, false],
    ['*王', 1, false, true],
    ['李小明', 5, true, false],
    ['😀**😀', 1, true, false],
  ]);
});
