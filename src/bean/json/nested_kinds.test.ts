/*
 * Decodes a small holder record whose fields nest a record and a list of records, each in a
 * required and an or-none form. A case replaces one field of a valid reply, sends the result
 * through JSON text and the reader, and compares the decoded field, or the path of the failure,
 * with what is expected. Each table runs the same inputs over both forms, whose results differ
 * only for an absent key or null.
 */
import { readJson } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';
import { integer, list, listOrNone, record, recordOrNone } from './fields';
import { JsonRecord } from './json_record';

class Row extends JsonRecord {
  id = integer('id');
}

class Holder extends JsonRecord {
  one = record('one', Row);
  maybeOne = recordOrNone('maybeOne', Row);
  many = list('many', Row);
  maybeMany = listOrNone('maybeMany', Row);
}

/**
 * The three fields a case leaves alone stay valid, so a failure can come only from the edited one.
 */
const valid = { one: { id: 1 }, maybeOne: { id: 2 }, many: [{ id: 3 }], maybeMany: [{ id: 4 }] };

function decode(edit: Record<string, unknown>): unknown {
  const json = { ...valid, ...edit };
  // An undefined value in a case stands for a key missing from the reply, as opposed to one
  // holding null.
  for (const key of Object.keys(edit))
    if (edit[key] === undefined) delete json[key as keyof typeof json];
  try {
    const holder = Holder.fromJson(readJson(JSON.stringify(json)));
    // An edit holds a single key: { one: { id: 5 } } reads back `holder.one`, which the round trip
    // through text reduces to plain { id: 5 }.
    const [key] = Object.keys(edit);
    return JSON.parse(JSON.stringify(holder[key as keyof Holder]));
  } catch (error) {
    if (error instanceof DecodeError) return `fails at ${error.pathText}`;
    throw error;
  }
}

describe.each([
  ['record', 'one', 'fails at one'],
  ['record or none', 'maybeOne', null],
] as const)('%s', (_, key, none) => {
  it.each([
    ['an object', { id: 5 }, { id: 5 }],
    ['absent', undefined, none],
    ['null', null, none],
    ['an object with a bad field', { id: '5' }, `fails at ${key}.id`],
    ['an empty object', {}, `fails at ${key}.id`],
    ['an array', [{ id: 5 }], `fails at ${key}`],
    ['a string', '{"id":5}', `fails at ${key}`],
    ['a number', 5, `fails at ${key}`],
    ['a boolean', true, `fails at ${key}`],
  ])('%s', (_case, value, expected) => {
    expect(decode({ [key]: value })).toEqual(expected);
  });
});

describe.each([
  ['list', 'many', 'fails at many'],
  ['list or none', 'maybeMany', null],
] as const)('%s', (_, key, none) => {
  it.each([
    ['an array of objects, in order', [{ id: 7 }, { id: 6 }], [{ id: 7 }, { id: 6 }]],
    ['an empty array', [], []],
    ['absent', undefined, none],
    ['null', null, none],
    ['an array holding null', [{ id: 7 }, null], `fails at ${key}[1]`],
    ['an array holding a number', [5], `fails at ${key}[0]`],
    ['an array with one bad element', [{ id: 7 }, { id: 8.5 }], `fails at ${key}[1].id`],
    ['an object', { id: 5 }, `fails at ${key}`],
    ['a string', '[]', `fails at ${key}`],
    ['a boolean', false, `fails at ${key}`],
  ])('%s', (_case, value, expected) => {
    expect(decode({ [key]: value })).toEqual(expected);
  });
});
