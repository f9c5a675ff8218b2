/*
 * Runs property tests over every record type listed in `allRecords`, with replies generated from
 * each type's own field table. Valid replies must decode to their expected values, a single
 * planted fault must be reported at its exact path, and arbitrary JSON must either decode or fail
 * with a DecodeError. The decodes go through `decodeText`, so each generated reply also compares
 * the two readers.
 */
import * as fc from 'fast-check';

import { readJson } from '../app/net/json_reader';
import type { JsonValue } from '../app/net/json_reader';
import { readReply } from '../app/net/reply_reader';
import { DecodeError } from './json/decode_error';
import { decodeRecord, fieldTable } from './json/json_record';
import type { RecordType } from './json/json_record';
import { allRecords } from '../testing/records/all_records';
import { faultsOf, replyOf, replyText, withSlot } from '../testing/records/record_arbitraries';

const records = Object.entries(allRecords);

/**
 * Decodes the reply the way the app does: from the text, through the reply reader. The exact
 * reader must give the same record, or fail the same way.
 */
function decodeText(of: RecordType<unknown>, json: JsonValue): unknown {
  const text = replyText(json);
  // Keeps a failure as a value, so that two failures can be compared just like two records.
  const outcome = (read: (text: string) => JsonValue) => {
    try {
      return { record: decodeRecord(of, read(text)) };
    } catch (error) {
      return { error };
    }
  };
  const viaReply = outcome(readReply);
  expect(viaReply).toEqual(outcome(readJson));
  // Thrown again once the readers agree, so that callers see the decode failure itself.
  if ('error' in viaReply) throw viaReply.error;
  return viaReply.record;
}

/**
 * Undefined means the run succeeded; the caller decides whether that is acceptable.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe.each(records)('%s', (_, of) => {
  it('decodes every valid reply to exactly its values, fields named by their keys', () => {
    fc.assert(
      fc.property(replyOf(of), (reply) => {
        const record = decodeText(of, reply.json as JsonValue);
        expect(record).toBeInstanceOf(of);
        // Fields beyond the expected ones are allowed, such as `isSelected`, which no reply
        // supplies.
        expect(record).toMatchObject(reply.expected as object);
      }),
    );
  });

  it('fails a reply with one bad field with a DecodeError naming that field', () => {
    // Picks a reply, then one place in it, then one fault for the kind at that place. A kind
    // without faults gives null, which is filtered out, because `constantFrom` needs at least one
    // value.
    const faulty = replyOf(of)
      .chain((reply) =>
        fc.constantFrom(...reply.sites).chain((site) => {
          const faults = faultsOf(site.kind);
          return faults.length === 0
            ? fc.constant(null)
            : fc.constantFrom(...faults).map((fault) => ({ reply, site, fault }));
        }),
      )
      .filter((x) => x !== null);
    fc.assert(
      fc.property(faulty, ({ reply, site, fault }) => {
        const json = withSlot(reply.json as JsonValue, site.path, fault.slot);
        const error = failureOf(() => decodeText(of, json));
        expect(error).toBeInstanceOf(DecodeError);
        // `below` extends the path when the fault lies deeper inside the value put there, rather
        // than in the value itself.
        expect((error as DecodeError).path).toEqual([...site.path, ...fault.below]);
      }),
    );
  });

  it('throws nothing but a DecodeError on any JSON, near-valid or not', () => {
    // Replacing one place in a valid reply gets past the outer checks, which purely random JSON
    // would seldom do.
    const nearValid = replyOf(of).chain((reply) =>
      fc
        .tuple(fc.constantFrom(...reply.sites), fc.jsonValue())
        .map(([site, junk]) =>
          withSlot(reply.json as JsonValue, site.path, readJson(JSON.stringify(junk ?? null))),
        ),
    );
    const anyJson = fc.jsonValue().map((v) => readJson(JSON.stringify(v)));
    fc.assert(
      fc.property(fc.oneof(nearValid, anyJson), (json) => {
        const error = failureOf(() => decodeText(of, json));
        // Success is allowed, since the random value may happen to suit its field.
        if (error !== undefined) expect(error).toBeInstanceOf(DecodeError);
      }),
    );
  });
});

it('lists every field of every record once', () => {
  for (const [name, of] of records) {
    const keys = fieldTable(of).map((f) => f.key);
    // A repeated key makes the set smaller than the list. The name is part of both sides so that a
    // failure shows which record it was.
    expect({ name, keys: new Set(keys).size }).toEqual({ name, keys: keys.length });
  }
});
