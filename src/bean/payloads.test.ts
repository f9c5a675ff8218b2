/*
 * Checks how whole payloads become records where the plain field tests do not reach: payloads that
 * are strings holding JSON, payloads that are arrays, placeholder papers, a field set after
 * decoding, and records built without a reply. Fixtures are turned into JSON values by `read`,
 * decoded by the static methods of the record types, and compared field by field. Expected
 * failures go through `failure`, which yields the message, so a test pins both the path and the
 * wording.
 */
import { readJson } from '../app/net/json_reader';
import type { JsonValue } from '../app/net/json_reader';
import { CarBrandListBean, CarBrandListItemBean } from './car_brand_list_bean';
import { CarSeriesBean } from './car_series_bean';
import { CarTypeBean, ListElement } from './car_type_bean';
import { HeadCarBrandBean } from './head_car_brand_bean';
import { DecodeError } from './json/decode_error';
import { PapersBean } from './papers_bean';
import { PropertyAttrChild, ProductBean } from './product_bean';
import { ProUserCouponBean } from './pro_user_coupon_bean';
import { ServeCenterBean } from './serve_center_bean';
import * as car from '../testing/records/car_fixtures';
import { productBeanJson, proUserCouponBeanJson } from '../testing/records/product_fixtures';
import { serveCenterBeanJson } from '../testing/records/home_fixtures';

/**
 * Goes through text so that the decoders get what the reader produces; keys holding undefined
 * vanish on the way.
 */
const read = (value: unknown): JsonValue => readJson(JSON.stringify(value));

/**
 * Gives the message of a DecodeError; any other error is thrown on and fails the test.
 */
function failure(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error.message;
    throw error;
  }
  // A run that succeeds gives this word, which matches none of the expected messages, so a missing
  // failure shows up in the comparison.
  return 'decoded';
}

describe('catalogue payloads, which are strings holding JSON', () => {
  it('decode from the string', () => {
    // The fixture is already text, so `read` wraps it in a JSON string and unwraps it again; the
    // decoder receives a string, as it requires.
    const brands = CarBrandListBean.fromJsonText(read(car.carBrandListBeanText(4)));
    expect(brands.result.map((b) => b.initial)).toEqual(['A', 'B', 'B', 'D']);
    expect(brands.result[0]).toBeInstanceOf(CarBrandListItemBean);
    const groups = CarSeriesBean.listFromJsonText(read(car.carSeriesBeanText(2)));
    // The nested ids show that the groups keep their order and that each series stays in its own
    // group.
    expect(groups.map((g) => g.carlist.map((s) => s.id))).toEqual([
      [200, 201],
      [202, 203],
    ]);
    expect(CarTypeBean.fromJsonText(read(car.carTypeBeanText(2))).result.list).toHaveLength(2);
  });

  // The second column wraps each static method in a function, so that it is called on its own
  // class.
  it.each([
    ['brands', (p: JsonValue) => CarBrandListBean.fromJsonText(p), car.carBrandListBeanText()],
    ['series', (p: JsonValue) => CarSeriesBean.listFromJsonText(p), car.carSeriesBeanText()],
    ['types', (p: JsonValue) => CarTypeBean.fromJsonText(p), car.carTypeBeanText()],
  ])('%s: the JSON itself instead of a string fails', (_, decode, text) => {
    // Parsing the text first hands over an object or an array, and the message names whichever it
    // was.
    expect(failure(() => decode(readJson(text)))).toBe(
      `expected a string holding JSON, got ${Array.isArray(JSON.parse(text)) ? 'an array' : 'an object'}`,
    );
    // A string cut off in the middle passes the string check and then fails to parse, which gives
    // a different message.
    expect(failure(() => decode('{"status":0,'))).toMatch(/got a string that is not JSON/);
  });

  it('names the place inside the text when a record in it is bad', () => {
    // A string pattern replaces only the first match. The initials run A, B, so the record at
    // index 1 is the one broken, and the path starts inside the text, at `result`.
    const text = car.carBrandListBeanText(3).replace('"initial":"B"', '"initial":null');
    expect(failure(() => CarBrandListBean.fromJsonText(text))).toBe(
      'result[1].initial: expected a string, got null',
    );
  });

  it('a type reply without "list" decodes with none there', () => {
    // Stringifying drops the undefined `list`, so the key is absent rather than null.
    const text = JSON.stringify({
      status: 0,
      msg: 'ok',
      result: { ...car.carTypeResultJson(), list: undefined },
    });
    expect(CarTypeBean.fromJsonText(text).result.list).toBeNull();
  });

  it('catalogue replies need "status" and "msg"', () => {
    // An absent key is reported as nothing, which tells it apart from a null.
    const text = JSON.stringify({ msg: 'ok', result: [] });
    expect(failure(() => CarBrandListBean.fromJsonText(text))).toBe(
      'status: expected an integer, got nothing (key absent)',
    );
  });
});

describe('array payloads', () => {
  it('keep their order, and one element that is no object fails the whole call', () => {
    const cates = [0, 1, 2].map(serveCenterBeanJson);
    expect(ServeCenterBean.listFromJson(read(cates)).map((c) => c.id)).toEqual([4, 5, 6]);
    // The first element is valid, so the index in the path must be that of the null. The path
    // starts with the index because the payload itself is the array.
    expect(failure(() => ServeCenterBean.listFromJson(read([cates[0], null])))).toBe(
      '[1]: expected an object, got null',
    );
    // A paged object is refused where a bare array is required.
    expect(failure(() => ProUserCouponBean.listFromJson(read({ items: [] })))).toBe(
      'expected an array, got an object',
    );
    expect(ProUserCouponBean.listFromJson(read([proUserCouponBeanJson(2)]))[0]?.id).toBe(1502);
  });
});

describe('papers', () => {
  it('an empty reply has no papers; getType1 makes one placeholder and keeps it', () => {
    const papers = PapersBean.fromJson(read({}));
    // Decoding leaves both papers null; the placeholder comes only from calling a getter.
    expect([papers.type1, papers.type2]).toEqual([null, null]);
    const first = papers.getType1();
    expect(first).toMatchObject({
      id: -1,
      type: 1,
      backImg: '',
      frontImg: '',
      createByName: '',
      regTime: '',
      createBy: 0,
      userId: 0,
      createTime: null,
    });
    first.frontImg = 'https://img.dravec.example/upload/new.jpg';
    // The same object must come back, or the edit made to `frontImg` above would be lost.
    expect(papers.getType1()).toBe(first);
    expect(papers.getType1().frontImg).toBe('https://img.dravec.example/upload/new.jpg');
    expect(papers.getType2()).toMatchObject({ id: -1, type: 2 });
    // The two papers must not share one placeholder, since an edit to one would then show in the
    // other.
    expect(papers.getType2()).not.toBe(first);
  });

  it('a stored paper is handed out as it is', () => {
    const papers = PapersBean.fromJson(read(car.papersBeanJson()));
    // The getter replaces only a null, so a stored paper keeps its identity and its id.
    expect(papers.getType2()).toBe(papers.type2);
    expect(papers.getType2().id).toBe(602);
  });
});

describe('fields set after decoding', () => {
  // `isSelected` is a plain initialised property, not a decoded one, so the reply has no say in
  // it.
  it('every choice value starts unselected, and stays a field of its own', () => {
    const product = ProductBean.fromJson(read(productBeanJson()));
    const values = product.attrList.flatMap((g) => g.children);
    // Without this check, `every` would hold trivially on an empty list.
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((v) => v instanceof PropertyAttrChild && v.isSelected === false)).toBe(
      true,
    );
    values[0]!.isSelected = true;
    // Exactly one selected value shows that the flag is held per instance.
    expect(values.filter((v) => v.isSelected)).toHaveLength(1);
  });
});

describe('records built from given values', () => {
  it('take every field as given', () => {
    const values = { id: -1, name: '', initial: '热门品牌', parentid: -1, logo: '', depth: -1 };
    const header = CarBrandListItemBean.of(values);
    expect(header).toBeInstanceOf(CarBrandListItemBean);
    // Spreading copies the own fields, so the comparison also catches a field that was not among
    // the given values.
    expect({ ...header }).toEqual(values);
    // These four nulls are spread into the values below, which shows that nullable fields are
    // taken as null without any decoding.
    const none = { price: null, listdate: null, productionstate: null, sizetype: null };
    const own = ListElement.of({
      ...none,
      id: 200,
      name: '朗逸',
      logo: null,
      yeartype: '',
      salestate: '在销',
      displacement: null,
      displacement2: null,
      geartype: null,
      geartype2: null,
      groupid: null,
      groupname: null,
    });
    expect(own).toMatchObject({ id: 200, yeartype: '', price: null, geartype2: null });
    // This type is built with its constructor directly, unlike the records above, which go through
    // `of`.
    expect(new HeadCarBrandBean({ id: 3, name: '奥迪', logo: 'a.png' })).toEqual({
      id: 3,
      name: '奥迪',
      logo: 'a.png',
    });
  });

  it('a record made outside fromJson and of is refused', () => {
    expect(() => new ListElement()).toThrow(TypeError);
  });
});
