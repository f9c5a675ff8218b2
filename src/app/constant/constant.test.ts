/**
 * Checks which base address the production flag selects, that the address is kept after its first
 * use, and that package information starts undefined. Every case fills one shared settings holder
 * and then loads its own copy of the class.
 */
const mockExtra: { settings: Record<string, unknown> } = { settings: {} };

// Jest hoists this call above the imports and lets the factory name an outer variable only when it
// begins with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

type ConstantType = typeof import('./constant').Constant;

function freshConstant(inProduction: boolean): ConstantType {
  mockExtra.settings = {
    inProduction,
    baseUrl: 'https://api.dravec.example',
    testBaseUrl: 'https://api-test.dravec.example',
  };
  let constant: ConstantType | undefined;
  // A separate module registry gives the class new static fields, so a base address cached by an
  // earlier case cannot leak in.
  jest.isolateModules(() => {
    constant = jest.requireActual<typeof import('./constant')>('./constant').Constant;
  });
  return constant!;
}

it.each([
  [true, 'https://api.dravec.example'],
  [false, 'https://api-test.dravec.example'],
])('inProduction %s serves from %s, with the agreement pages under it', (production, base) => {
  const constant = freshConstant(production);
  expect(constant.baseUrl).toBe(base);
  expect(constant.ua).toBe(`${base}/formH5/article/ua`);
  expect(constant.pa).toBe(`${base}/formH5/article/pa`);
});

it('keeps the base address it worked out first', () => {
  const constant = freshConstant(true);
  const first = constant.baseUrl;
  mockExtra.settings.baseUrl = 'https://elsewhere.example';
  expect(constant.baseUrl).toBe(first);
});

it('has no package information until the splash sets it', () => {
  expect(freshConstant(true).packageInfo).toBeUndefined();
});
