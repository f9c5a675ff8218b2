/*
 * Drives the choice sheet through its chips and its order button, with the order check answered by
 * a spy on ProApi. A scene renders the host, holds the records and the confirm mock, and leaves
 * the opening to the test, so that records can be changed first or the sheet reopened from the
 * same holder. The first table follows chips, header price and remembered name through sequences
 * of taps; the ordering tests submit and look at what was sent and handed on. The overlay and the
 * loading indicator outlive a render and are reset after each test.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { readJson } from '@/app/net/json_reader';
import { LowerBind, PropertyAttrList, PropertyBindBean } from '@/bean/product_bean';
import { propertyAttrListJson, propertyBindBeanJson } from '@/testing/records/product_fixtures';
import { Loading } from '@/utils/loading';
import { ToastHost } from '../../overlay/toast_host';
import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { SelectProductPropertyDialog } from './select_product_property_dialog';
import type { PropertyConfirm } from './select_product_property_dialog';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Serializing first turns a plain object into the text the JSON reader takes, so test records pass
 * through the beans' own fromJson.
 */
const decode = <T,>(from: (json: ReturnType<typeof readJson>) => T, json: object): T =>
  from(readJson(JSON.stringify(json)));

function groups(): PropertyAttrList[] {
  const rows: [string, string[]][] = [
    ['颜色', ['红', '蓝']],
    ['尺寸', ['大', '小']],
  ];
  // Ids come out as 0 and 1 for the colours and 10 and 11 for the sizes, so no two chips share
  // one.
  return rows.map(([attrName, values], i) =>
    decode((j) => PropertyAttrList.fromJson(j), {
      ...propertyAttrListJson(i),
      attrName,
      children: values.map((v, k) => ({ attrName: v, id: 10 * i + k, imgUrl: null, pid: i })),
    }),
  );
}

// 红,大 at 199 with a market price; 蓝,小 at 99 without one.
function choices(): PropertyBindBean[] {
  // Two of the four chip combinations have a choice; 红,小 and 蓝,大 are left without one, which gives
  // the tests their unmatched case.
  return [
    { ...propertyBindBeanJson(0, '红,大'), id: 1, price: 199.0, scPrice: 259.0, imgUrl: 'red.png' },
    { ...propertyBindBeanJson(1, '蓝,小'), id: 2, price: 99.5, scPrice: null, imgUrl: 'blue.png' },
  ].map((json) => decode((j) => PropertyBindBean.fromJson(j), json));
}

const lowest = (bindName = '红,大', price = 199.0) =>
  decode((j) => LowerBind.fromJson(j), { bindName, imgUrl: null, price, scPrice: null });

interface Scene {
  holder: SelectProductPropertyDialog;
  attrs: PropertyAttrList[];
  binds: PropertyBindBean[];
  confirm: jest.Mock<void, Parameters<PropertyConfirm>>;
  couponOrder: jest.SpyInstance;
}

/**
 * The default amount equals the price of 红,大, so an order of that choice passes the check unless a
 * test says otherwise.
 */
function scene(amount = 199.0): Scene {
  const confirm = jest.fn<void, Parameters<PropertyConfirm>>();
  const couponOrder = jest.spyOn(ProApi, 'couponOrder').mockResolvedValue(amount);
  render(
    <DialogHost>
      <Text>product page</Text>
      <ToastHost />
    </DialogHost>,
  );
  return {
    holder: new SelectProductPropertyDialog(confirm),
    attrs: groups(),
    binds: choices(),
    confirm,
    couponOrder,
  };
}

function open(s: Scene, isFirst: boolean, lower = lowest()) {
  act(() => s.holder.show(s.attrs, s.binds, lower, isFirst));
}

const chip = (g: number, v: number) => screen.getByTestId(`property-chip-${g}-${v}`);
const tap = (g: number, v: number) => fireEvent.press(chip(g, v));
/** The selected chips of each group, as "红|大" ("-" for a group with none). */
const selected = (s: Scene) =>
  s.attrs
    .map(
      (g) =>
        g.children
          .filter((c) => c.isSelected)
          .map((c) => c.attrName)
          .join('+') || '-',
    )
    .join('|');
const headerPrice = () => screen.getByTestId('property-price');
const toastTexts = () =>
  screen.queryAllByTestId('toast').map((t) => within(t).getByText(/./).props.children);
/**
 * An empty async act gives the awaited mock answer time to run through the submit handler.
 */
const flush = () => act(async () => undefined);

afterEach(() => {
  DialogOverlay.reset();
  // A test may end with the indicator still showing, and it would carry over into the next one.
  Loading.stopLoading();
  jest.restoreAllMocks();
});

describe('SelectProductPropertyDialog selection', () => {
  // The last three entries are the state expected once the step has run: marked chips, header
  // price and remembered name.
  type Step = [
    label: string,
    run: (s: Scene) => void,
    chips: string,
    price: string,
    remembered: string,
  ];
  const first = (s: Scene) => open(s, true);
  const steps: Step[] = [
    ['first opening preselects the default name', first, '红|大', '￥199', '红,大'],
    [
      'a tap on 蓝 finds no choice: the header keeps 红,大',
      (s) => (first(s), tap(0, 1)),
      '蓝|大',
      '￥199',
      '红,大',
    ],
    ['then 小 finds 蓝,小', (s) => (first(s), tap(0, 1), tap(1, 1)), '蓝|小', '￥99.5', '蓝,小'],
    [
      'a tap on a selected chip changes nothing',
      (s) => (first(s), tap(0, 0)),
      '红|大',
      '￥199',
      '红,大',
    ],
    [
      'reopening after 蓝,大 marks only the remembered name in each group',
      (s) => {
        // 蓝,大 has no choice, so the holder still remembers 红,大 when the sheet closes. The records
        // keep 蓝 flagged, and reopening has to move that mark back to 红.
        first(s);
        tap(0, 1);
        act(() => void DialogOverlay.dismiss());
        open(s, false);
      },
      '红|大',
      '￥199',
      '红,大',
    ],
    [
      'a default name no choice has: chips unselected, the header shows the lowest choice',
      (s) => open(s, true, lowest('绿,大', 88)),
      '-|-',
      '￥88',
      '绿,大',
    ],
  ];

  it.each(steps)('%s', (_label, run, chips, price, remembered) => {
    const s = scene();
    run(s);
    expect(selected(s)).toBe(chips);
    expect(headerPrice()).toHaveTextContent(price);
    expect(s.holder.rememberedName).toBe(remembered);
    // An unmatched combination is silent while tapping; the refusal toast belongs to the order
    // button.
    expect(toastTexts()).toEqual([]);
  });
});

describe('SelectProductPropertyDialog ordering', () => {
  it.each([
    ['the chips name no choice', (s: Scene) => (open(s, true), tap(0, 1))],
    ['no choice has the default name', (s: Scene) => open(s, true, lowest('绿,大', 88))],
  ])('refuses when %s, and sends nothing', async (_label, run) => {
    const s = scene();
    run(s);
    fireEvent.press(screen.getByTestId('property-submit'));
    await flush();
    expect(toastTexts()).toEqual(['该规格暂不可选']);
    // The refusal comes before the request, so neither the server nor the loading indicator is
    // touched.
    expect(s.couponOrder).not.toHaveBeenCalled();
    expect(Loading.isShowing()).toBe(false);
    expect(screen.getByTestId('property-sheet')).toBeTruthy();
  });

  it('hands on the checked choice with its price as a number text, and closes', async () => {
    const s = scene(199);
    open(s, true);
    fireEvent.press(screen.getByTestId('property-submit'));
    await flush();
    expect(s.couponOrder).toHaveBeenCalledWith('1');
    // The price is handed on as 199.0 although the header shows 199: two formats of one number.
    expect(s.confirm).toHaveBeenCalledWith('1', '199.0', 'red.png', '红,大');
    expect(screen.queryByTestId('property-sheet')).toBeNull();
    expect(Loading.isShowing()).toBe(false);
  });

  it('checks the choice the chips moved to', async () => {
    const s = scene(99.5);
    open(s, true);
    tap(0, 1);
    tap(1, 1);
    fireEvent.press(screen.getByTestId('property-submit'));
    await flush();
    expect(s.couponOrder).toHaveBeenCalledWith('2');
    expect(s.confirm).toHaveBeenCalledWith('2', '99.5', 'blue.png', '蓝,小');
  });

  it('stays open with the overlay up when the server asks another amount', async () => {
    // 198 differs from the 199 of 红,大, so the order must not be handed on.
    const s = scene(198);
    open(s, true);
    fireEvent.press(screen.getByTestId('property-submit'));
    await flush();
    expect(s.confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('property-sheet')).toBeTruthy();
    expect(Loading.isShowing()).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('asks for a group the chips leave empty, and remembers the default name', () => {
    const s = scene();
    // A choice named by the first group alone leaves 尺寸 without a mark.
    const short = s.binds[0]!;
    // The name now splits into one piece, for the colours alone. Tapping 蓝 then leaves 尺寸 without
    // a value, so the toast asks for it while the header keeps the price last found.
    short.bindName = '红';
    open(s, true, lowest('红'));
    tap(0, 1);
    expect(selected(s)).toBe('蓝|-');
    expect(toastTexts()).toEqual(['请选择尺寸']);
    expect(s.holder.rememberedName).toBe('红');
    expect(headerPrice()).toHaveTextContent('￥199');
  });

  it('shows the close icon and market price only for a choice with a market price', () => {
    const s = scene();
    open(s, true);
    expect(screen.getByTestId('property-market-price')).toHaveTextContent('市场价259');
    fireEvent.press(screen.getByTestId('property-close'));
    expect(screen.queryByTestId('property-sheet')).toBeNull();
    open(s, false);
    // The two taps move to 蓝,小, whose market price is null.
    tap(0, 1);
    tap(1, 1);
    expect(screen.queryByTestId('property-market-price')).toBeNull();
    expect(screen.queryByTestId('property-close')).toBeNull();
  });
});
