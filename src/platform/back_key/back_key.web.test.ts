/**
 * @jest-environment jsdom
 */
type WebBackKey = typeof import('./back_key.web').BackKey;

let BackKey: WebBackKey;
let uninstall: () => void;
let pops: number;
let canPop: boolean;
/**
 * `pushState` is watched but still runs, while `back` is replaced so that a test never really
 * moves through the history.
 */
const pushState = jest.spyOn(window.history, 'pushState');
const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);

/** The browser's Back button: our entry is taken off, the page hears popstate. */
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

beforeEach(() => {
  // Each test loads its own copy of the module, so a listener left registered, like the `page` one
  // below, cannot answer in the next test.
  jest.isolateModules(() => {
    BackKey = jest.requireActual<typeof import('./back_key.web')>('./back_key.web').BackKey;
  });
  pops = 0;
  canPop = true;
  pushState.mockClear();
  back.mockClear();
  uninstall = BackKey.install(() => {
    if (!canPop) return false;
    pops += 1;
    return true;
  });
});

// The window outlives each test, so the module copy has to be uninstalled or it would go on
// hearing later `popstate` events.
afterEach(() => uninstall());

it('lays one entry of its own, and lays it again after each press the app took', () => {
  expect(pushState).toHaveBeenCalledTimes(1);
  browserBack();
  expect(pops).toBe(1);
  expect(pushState).toHaveBeenCalledTimes(2);
  expect(back).not.toHaveBeenCalled();
});

it('asks the newest handler first and the navigator only when none took the press', () => {
  const asked: string[] = [];
  // The comma expression logs the name and then returns the second value: true takes the press,
  // false passes it on.
  const dialog = BackKey.addListener(() => (asked.push('dialog'), true));
  BackKey.addListener(() => (asked.push('page'), false));
  browserBack();
  expect(asked).toEqual(['page', 'dialog']);
  expect(pops).toBe(0);
  // With the dialog's handler gone, the page's handler still declines, so the press reaches the
  // navigator and `pops` becomes 1.
  dialog.remove();
  browserBack();
  expect(asked).toEqual(['page', 'dialog', 'page']);
  expect(pops).toBe(1);
});

it('lets the browser go back when nothing takes the press, and stops answering', () => {
  canPop = false;
  browserBack();
  expect(back).toHaveBeenCalledTimes(1);
  expect(pushState).toHaveBeenCalledTimes(1);
  // Once the press has been given up to the browser, neither a touch nor another `popstate` may
  // lay a new entry or go back again, so both counts stay at 1.
  window.dispatchEvent(new Event('pointerdown'));
  browserBack();
  expect(back).toHaveBeenCalledTimes(1);
  expect(pushState).toHaveBeenCalledTimes(1);
});
