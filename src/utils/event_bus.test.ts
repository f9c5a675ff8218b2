/*
 * Checks the order, argument and removal rules of the process-wide event bus. Each table case
 * registers labelled callbacks on the shared bus and emits; the calls land in one list as
 * label:argument, which is compared whole, so order and number of calls are both tested. Two
 * further tests cover a throwing callback and the single instance.
 */
import { EventBus, bus } from './event_bus';
import type { EventCallback, EventName } from './event_bus';

const names: EventName[] = ['addCar', 'logout', 'loginSucess', 'changeMainIndex'];

function recorder(calls: string[]) {
  return (label: string): EventCallback =>
    (arg) => {
      calls.push(`${label}:${String(arg)}`);
    };
}

beforeEach(() => {
  // The bus outlives each test, so subscribers left by one case would be called in the next.
  for (const name of names) bus.off(name);
});

type Case = [title: string, run: (cb: (label: string) => EventCallback) => void, calls: string[]];

const cases: Case[] = [
  [
    'calls the last registered first',
    (cb) => {
      bus.on('addCar', cb('a'));
      bus.on('addCar', cb('b'));
      bus.on('addCar', cb('c'));
      bus.emit('addCar');
    },
    ['c:null', 'b:null', 'a:null'],
  ],
  [
    'passes the argument, null when none is given',
    (cb) => {
      bus.on('changeMainIndex', cb('a'));
      bus.emit('changeMainIndex', 2);
      // A missing argument arrives as null, while the 0 below must pass through unchanged.
      bus.emit('changeMainIndex');
      bus.emit('changeMainIndex', 0);
    },
    ['a:2', 'a:null', 'a:0'],
  ],
  [
    'off without a callback drops every subscriber; a later on is the only one called',
    (cb) => {
      bus.on('changeMainIndex', cb('page'));
      bus.on('changeMainIndex', cb('bar'));
      bus.off('changeMainIndex');
      bus.emit('changeMainIndex', 1);
      bus.on('changeMainIndex', cb('new'));
      bus.emit('changeMainIndex', 3);
    },
    ['new:3'],
  ],
  [
    'off with a callback subscribed twice removes one of them',
    (cb) => {
      const twice = cb('x');
      bus.on('logout', twice);
      bus.on('logout', twice);
      bus.off('logout', twice);
      bus.emit('logout');
    },
    ['x:null'],
  ],
  [
    'off with a callback removes its first occurrence only',
    (cb) => {
      const a = cb('a');
      bus.on('logout', a);
      bus.on('logout', cb('b'));
      bus.on('logout', a);
      // The list a, b, a becomes b, a, and walking it backwards calls a, then b. Removing the
      // later a instead would give b first.
      bus.off('logout', a);
      bus.emit('logout');
    },
    ['a:null', 'b:null'],
  ],
  [
    'a callback removing itself during the walk leaves the rest of it whole',
    (cb) => {
      const log = cb('self');
      // The walk is at index 1 when self leaves; last moves down into that place, and the walk
      // goes on to first at index 0. Nobody is skipped or called twice.
      const self: EventCallback = (arg) => {
        log(arg);
        bus.off('addCar', self);
      };
      bus.on('addCar', cb('first'));
      bus.on('addCar', self);
      bus.on('addCar', cb('last'));
      bus.emit('addCar');
      bus.emit('addCar');
    },
    ['last:null', 'self:null', 'first:null', 'last:null', 'first:null'],
  ],
  [
    'a callback added during the walk waits for the next emit',
    (cb) => {
      let added = false;
      // The new callback is appended at index 1 while the walk is at index 0 and moving down, so
      // it is first called by the second emit. The flag keeps that emit from adding another.
      bus.on('loginSucess', (arg) => {
        cb('adder')(arg);
        if (!added) bus.on('loginSucess', cb('late'));
        added = true;
      });
      bus.emit('loginSucess');
      bus.emit('loginSucess');
    },
    ['adder:null', 'late:null', 'adder:null'],
  ],
  [
    'emitting or removing where nobody listens does nothing',
    (cb) => {
      bus.off('addCar', cb('never'));
      bus.emit('addCar');
      bus.on('logout', cb('other'));
      bus.emit('addCar');
    },
    [],
  ],
];

describe('EventBus', () => {
  it.each(cases)('%s', (_title, run, expected) => {
    const calls: string[] = [];
    run(recorder(calls));
    expect(calls).toEqual(expected);
  });

  it('a throwing callback ends the walk and reaches the caller', () => {
    const calls: string[] = [];
    // Registered first means called last, so the throw from the newer callback keeps this one from
    // running and the list stays empty.
    bus.on('delCar', recorder(calls)('first'));
    bus.on('delCar', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('delCar')).toThrow('boom');
    expect(calls).toEqual([]);
    // delCar is not among the names cleared before each test, so it is cleared here.
    bus.off('delCar');
  });

  it('is one instance for the whole process', () => {
    expect(new EventBus()).toBe(bus);
  });
});
