import '@server/testing/app_mocks';
import { CarApi } from '@/app/net/api/car_api';
import { Loading } from '@/utils/loading';
import { toastLog } from '@/testing/toast_log';
import { AddCarViewModel } from './add_car_view_model';
import type { CarForm } from './add_car_view_model';
import type { RunningServer } from '@server/app_server';
import { signInThroughApp, startStandIn } from '@server/testing/app_under_test';

let server: RunningServer;
let userId: number;

beforeAll(async () => {
  server = await startStandIn();
  await signInThroughApp(server, '13512340612');
  // Looked up after the sign-in, because the non-null assertion needs the user to be in the store
  // already.
  userId = server.store.users.find((u) => u.phone === '13512340612')!.id;
});
afterAll(() => server.close());
// A toast is up for a second only; a save through a busy machine may take longer than that.
const toasts = toastLog();
afterEach(() => jest.restoreAllMocks());

const blank: CarForm = {
  carNumber: '',
  brand: '',
  firRegTime: '',
  ghNum: '',
  appearanceColor: '',
  kilometers: '',
  frameCode: '',
  engineCode: '',
};
const plated = { carNumber: '粤B12345', brand: '奔驰-S级-2024款 S400' };

/**
 * Bound once, before any spy exists. Read inside save, the second save of a case would pick up the
 * mock from the first and call itself without end.
 */
const realAdd = CarApi.addCar.bind(CarApi);
const realEdit = CarApi.editCar.bind(CarApi);

/**
 * Plates are matched within this user's cars only; the result is undefined when the save stored
 * nothing.
 */
const myCar = (plate: string) =>
  server.store.garage.find((c) => c.userId === userId && c.carNumber === plate);

/** Saves through the real pipeline and tells what the app sent and what it showed. */
async function save(form: Partial<CarForm>, options: { id?: string; logo?: string } = {}) {
  // Fresh for each call, so a case that saves twice sees only the second request in the second
  // result.
  const sent: { op: string; body: [string, string][]; overlay: string | undefined }[] = [];
  const record = (op: string, real: (m: Record<string, string>) => Promise<boolean>) =>
    jest.spyOn(CarApi, op === 'add' ? 'addCar' : 'editCar').mockImplementation((body) => {
      // The body is kept as pairs because toEqual ignores key order in objects but not in arrays.
      // The overlay text is read here, before the real call, which shows it was up when the
      // request left.
      sent.push({ op, body: Object.entries(body), overlay: Loading.store.get()?.text });
      return real(body);
    });
  record('add', realAdd);
  record('edit', realEdit);
  const viewModel = new AddCarViewModel();
  viewModel.logo = options.logo ?? '';
  // A count rather than a flag, so an expected 1 also rules out a callback that runs twice.
  let saved = 0;
  // The case's fields override the blank ones: { carNumber: '粤B12345' } leaves brand as '' and so
  // reaches the brand check.
  await viewModel.addCar(options.id ?? null, { ...blank, ...form }, () => (saved += 1));
  return { sent, saved, toast: toasts.at(-1) ?? null, overlayLeft: Loading.isShowing() };
}

describe('the car form checks, in order, with their toasts and no request', () => {
  // Each form passes the checks before the one it names. '1e400' becomes Infinity in Number() and
  // fails the finite test, while '-5' is finite and fails only km >= 0. The frame code row has a
  // bad engine code as well, so its toast proves the order.
  it.each<[string, Partial<CarForm>, string]>([
    ['no plate comes before no brand', {}, '请输入正确的车牌号'],
    ['no brand', { carNumber: '粤B12345' }, '请选择车辆品牌'],
    ['kilometres with a comma', { ...plated, kilometers: '12,000' }, '公里数格式错误，请重新输入'],
    ['kilometres "NaN"', { ...plated, kilometers: 'NaN' }, '公里数格式错误，请重新输入'],
    [
      'kilometres past any number',
      { ...plated, kilometers: '1e400' },
      '公里数格式错误，请重新输入',
    ],
    ['negative kilometres', { ...plated, kilometers: '-5' }, '公里数格式错误，请重新输入'],
    [
      'a frame code with a point fails before the engine code is looked at',
      { ...plated, frameCode: '12.5', engineCode: '-' },
      '识别代号格式错误，请重新输入',
    ],
    [
      'a frame code with a blank',
      { ...plated, frameCode: 'LSV 123' },
      '识别代号格式错误，请重新输入',
    ],
    [
      'an engine code with a dash',
      { ...plated, engineCode: 'EA211-01' },
      '发动机号格式错误，请重新输入',
    ],
  ])('%s', async (_name, form, message) => {
    const result = await save(form);
    // An empty sent list shows that the fault returned before the overlay and the request.
    expect(result).toEqual({ sent: [], saved: 0, toast: message, overlayLeft: false });
  });
});

describe('the saved car: the body in key order, optional texts left out, what the server kept', () => {
  it('adds with only a plate and a brand', async () => {
    const result = await save({ carNumber: '粤B10001', brand: '宝马-3系-2023款 325Li' });
    expect(result).toEqual({
      sent: [
        {
          op: 'add',
          overlay: '添加中',
          body: [
            ['carnumber', '粤B10001'],
            ['brand', '宝马-3系-2023款 325Li'],
          ],
        },
      ],
      saved: 1,
      toast: null,
      overlayLeft: false,
    });
    // Kilometres left blank are not sent, and the server keeps them as undefined, not as 0.
    expect(myCar('粤B10001')).toMatchObject({
      brand: '宝马-3系-2023款 325Li',
      kilometers: undefined,
    });
  });

  it('adds every field, a real identification number and 12.5 km included', async () => {
    const form: CarForm = {
      carNumber: '粤BD12345',
      brand: '奔驰-S级-2024款 S400',
      firRegTime: '2021-03-05',
      ghNum: '2',
      appearanceColor: '银色',
      kilometers: '12.5',
      frameCode: 'LSVNV2182E2100001',
      engineCode: 'EA211001',
    };
    const logo = 'https://logo.example/car/static/images/logo/300/9.png';
    const { sent, saved } = await save(form, { logo });
    expect(saved).toBe(1);
    // The icon sits between kilometers and framecode, the order in which carRequestBody lists the
    // optional texts.
    expect(sent[0]?.body).toEqual([
      ['carnumber', '粤BD12345'],
      ['brand', '奔驰-S级-2024款 S400'],
      ['firregtime', '2021-03-05'],
      ['ghnum', '2'],
      ['appearancecolor', '银色'],
      ['kilometers', '12.5'],
      ['icon', logo],
      ['framecode', 'LSVNV2182E2100001'],
      ['enginecode', 'EA211001'],
    ]);
    // The form sends texts only; the server stores '2' as the number 2 and '12.5' as 12.5.
    expect(myCar('粤BD12345')).toMatchObject({
      ghNum: 2,
      appearanceColor: '银色',
      kilometers: 12.5,
      icon: logo,
      frameCode: 'LSVNV2182E2100001',
      engineCode: 'EA211001',
    });
  });

  it('edits with the id last, no logo unless one was picked, and cleared fields left out', async () => {
    await save({ ...plated, carNumber: '粤B20002', appearanceColor: '白色', kilometers: '100' });
    // The first save exists to get a stored car, whose id the edit needs.
    const car = myCar('粤B20002')!;
    const { sent, saved } = await save(
      { ...plated, carNumber: '粤B20002', kilometers: '12000.0' },
      { id: String(car.id) },
    );
    expect(saved).toBe(1);
    expect(sent).toEqual([
      {
        op: 'edit',
        overlay: '添加中',
        body: [
          ['carnumber', '粤B20002'],
          ['brand', plated.brand],
          ['kilometers', '12000.0'],
          ['id', String(car.id)],
        ],
      },
    ]);
    // The edit replaces the whole car: the colour '白色' from the first save is gone because its key
    // was not sent. '12000.0' travels as typed and is stored as 12000.
    expect(myCar('粤B20002')).toMatchObject({ kilometers: 12000, appearanceColor: undefined });
  });

  it('a refused save keeps the form: the server toast, no callback, the overlay down', async () => {
    await save({ ...plated, carNumber: '粤B30003' });
    // The same plate again: the first save took it, so the server refuses this one.
    const result = await save({ ...plated, carNumber: '粤B30003' });
    expect(result).toMatchObject({ saved: 0, toast: '该车牌已添加', overlayLeft: false });
  });
});
