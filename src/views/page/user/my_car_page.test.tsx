import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CarApi } from '@/app/net/api/car_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { u } from '@/app/theme/design_units';
import { MyApp } from '@/main';
import { layOutList } from '@/testing/list_layout';
import { pageInitsRun } from '@/testing/page_init';
import { carListItemBeanJson } from '@/testing/records/car_fixtures';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { DialogOverlay } from '@/views/overlay/dialog_overlay';
import { UpdateManager } from '@/views/page/app/update_manager';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// Time for an ask the rows just built would start, once they are seen built.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

/** A full first page of 20 cars; the first three carry the plates under test. */
function garageReply(plates: string[]) {
  const items = Array.from({ length: 20 }, (_, i) => ({
    ...carListItemBeanJson(i),
    ...(plates[i] === undefined ? {} : { carNumber: plates[i] }),
  }));
  return readJson(JSON.stringify({ items, total: 20 }));
}

async function openMyCars(plates: string[] = []) {
  const carList = jest.spyOn(CarApi, 'carList').mockResolvedValue(garageReply(plates));
  // the home page's update check a second after start would toast its failure into the steps
  jest.spyOn(UpdateManager, 'update').mockResolvedValue();
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startMyCar());
  await screen.findByTestId('car-card-10');
  await pageInitsRun();
  return carList;
}

afterEach(() => jest.restoreAllMocks());

describe('MyCarPage', () => {
  it('shows each plate badge as its plate asks', async () => {
    await openMyCars(['粤B12345', '粤BD12345', 'A']);
    const cases: [id: number, text: string, width: number, colour: string][] = [
      [10, '粤B 12345', 86, '#2E86F6'],
      [11, '粤B D12345', 94, '#01AD66'],
      [12, 'A', 86, '#2E86F6'],
    ];
    for (const [id, text, width, colour] of cases) {
      // the badge is silent to screen readers: the card's face says the plate
      const hidden = { includeHiddenElements: true };
      const badge = within(screen.getByTestId(`car-card-${id}`)).getByTestId('car-plate', hidden);
      expect(within(badge).getByText(text, hidden)).toBeTruthy();
      expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
        width: u(width),
        backgroundColor: colour,
      });
    }
    // Even rows are complete in the fixture, odd ones are not.
    expect(within(screen.getByTestId('car-card-10')).queryByText('立即完善')).toBeNull();
    expect(within(screen.getByTestId('car-card-11')).getByText('立即完善')).toBeTruthy();
  });

  it("opens a car's form from its card's face, a button named by what the card shows", async () => {
    await openMyCars();
    const start = jest.spyOn(JumpUtils, 'startAddCar').mockResolvedValue(undefined);
    const face = screen.getByRole('button', {
      name: '丰田 卡罗拉 2020款，上牌日期：暂无，沪A 12346',
    });
    // the delete and complete buttons sit beside the face, not inside it
    expect(within(face).getAllByRole('button')).toHaveLength(1);
    expect(within(screen.getByTestId('car-card-11')).getAllByRole('button')).toHaveLength(3);
    fireEvent.press(face);
    expect(start).toHaveBeenCalledWith({ bean: expect.objectContaining({ id: 11 }) });
  });

  it('asks for page 1 only: scrolled to the end of 20 cars it asks for nothing more', async () => {
    const carList = await openMyCars();
    const cardHeight = 150;
    layOutList(20 * cardHeight - 667, cardHeight, 20, screen.getByTestId('my-car'));
    // the last rows built, past the one at which a list with pages asks for the next
    await screen.findByTestId('car-card-29');
    await settle();
    expect(carList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  it('reloads on "addCar" while open, and drops its callback when it goes', async () => {
    const carList = await openMyCars();
    act(() => bus.emit('addCar'));
    await waitFor(() => expect(carList).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getAllByTestId('appbar-back').at(-1)!);
    // gone from the tree, not only hidden while the stack slides it out
    await waitFor(() =>
      expect(screen.queryByTestId('my-car', { includeHiddenElements: true })).not.toBeOnTheScreen(),
    );
    // a page still listening asks on the event itself
    act(() => bus.emit('addCar'));
    expect(carList).toHaveBeenCalledTimes(2);
  });

  it('deletes after "确定": dialog closed, "删除中", reload, then the toast, then "delCar"', async () => {
    const carList = await openMyCars();
    const steps: string[] = [];
    jest.spyOn(CarApi, 'delCar').mockImplementation(async (id) => {
      steps.push(
        `del ${id} dialog:${DialogOverlay.isShowing()} overlay:${Loading.store.get()?.text}`,
      );
      return true;
    });
    carList.mockImplementation(async () => {
      steps.push('reload');
      return garageReply([]);
    });
    jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void steps.push(m));
    const heard = () => void steps.push('delCar');
    bus.on('delCar', heard);
    fireEvent.press(within(screen.getByTestId('car-card-11')).getByTestId('car-delete-11'));
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tip-dialog-confirm'));
    await waitFor(() =>
      expect(steps).toEqual(['del 11 dialog:false overlay:删除中', 'reload', '删除成功', 'delCar']),
    );
    bus.off('delCar', heard);
    expect(Loading.isShowing()).toBe(false);
  });
});
