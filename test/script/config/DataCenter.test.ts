/*
 * Tests the typed data store: conversion on write, change events, and saving to and loading from
 * storage. Each test gets an in-memory storage, a silenced console.warn and a newly declared store
 * class; afterwards the real storage accessor is put back and the listeners are dropped. Tests
 * read the results from the store, the storage map and the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../src/engine/event/EventBus';
import { DataCenter, dataChanged, dc, field } from '../../../src/script/config/DataCenter';
import { PlayerDataHost, type StorageLike } from '../../../src/script/config/PlayerDataHost';

let storage: Map<string, string>;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * Taken at load, before a test swaps the accessor, so that afterEach can restore it.
 */
const original = PlayerDataHost.localStorage;

beforeEach(() => {
  storage = new Map();
  const fake: StorageLike = {
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
    removeItem: (k) => void storage.delete(k),
  };
  PlayerDataHost.localStorage = () => fake;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  PlayerDataHost.localStorage = original;
  vi.restoreAllMocks();
  eventBus.clear();
});

/** A fresh store class per test, so instances never leak between tests. */
function makeStore() {
  @dc('TestStore')
  class TestStore extends DataCenter {
    @field num = 1;
    @field flag = false;
    @field rec: Record<string, any> = {};
    @field list: number[] = [];
    @field text = 'x';
  }
  // Registering yields the instance and also publishes it on globalThis under the name given to
  // dc, which a later test checks.
  return DataCenter.register(TestStore) as TestStore & Record<string, any>;
}

/**
 * Records the arguments of each change event, the new value first and the old one second. Call it
 * before the write under test, as earlier events are not seen.
 */
function events(name: string) {
  const seen: unknown[][] = [];
  eventBus.on(dataChanged(name), (...a: unknown[]) => seen.push(a));
  return seen;
}

describe('typed writes', () => {
  // Numbers, flags and records are converted with a warning, and what cannot be converted falls
  // back to 0, false or {}. List and text fields take a value of another type as it is, without a
  // warning.
  it.each([
    { name: 'num', value: '5', stored: 5, warned: true },
    { name: 'num', value: undefined, stored: 0, warned: true },
    { name: 'flag', value: 'yes', stored: false, warned: true },
    { name: 'flag', value: 'true', stored: true, warned: true },
    { name: 'rec', value: '{"a":2}', stored: { a: 2 }, warned: true },
    { name: 'rec', value: 'not json', stored: {}, warned: true },
    { name: 'list', value: 'kept', stored: 'kept', warned: false },
    { name: 'text', value: 7, stored: 7, warned: false },
  ])('$name <- $value stores $stored', ({ name, value, stored, warned }) => {
    const store = makeStore();
    const old = store.getData(name);
    const seen = events(name);
    store.setData(name, value);
    expect(store.getData(name)).toEqual(stored);
    // An event is expected even for flag <- 'yes', where false is stored over false.
    expect(seen).toEqual([[stored, old]]);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('logs the conversion warning with the field and both types', () => {
    makeStore().setData('num', '5');
    expect(warn).toHaveBeenCalledWith('[DataCenter] wrong type <string> for :num<number> ,converting...');
  });

  it('emits nothing when the value does not change', () => {
    const store = makeStore();
    const seen = events('num');
    store.setData('num', 1);
    expect(seen).toEqual([]);
  });

  it('reads and writes fields by name through the typed operations', () => {
    const store = makeStore();
    // A plain assignment is converted like setData: the string '9' is read back as the number 9.
    (store as any).num = '9';
    expect(store.num).toBe(9);
    expect((globalThis as any).TestStore).toBe(store);
  });

  it('adds numbers and saves on request', () => {
    const store = makeStore();
    const seen = events('num');
    // The string is converted before adding, so 1 and '4' give 5 and not '14'. The third argument
    // asks for the save.
    store.addData('num', '4', true);
    expect(seen).toEqual([[5, 1]]);
    expect(storage.get('num')).toBe('5');
  });

  it('forms a query text in registration order', () => {
    const store = makeStore();
    expect(store.toFormData()).toBe('num=1&flag=false&rec={}&list=[]&text=x');
  });
});

describe('storage', () => {
  it('saves every field and loads them back by type', () => {
    const store = makeStore();
    store.setData('num', 3);
    store.setData('flag', true);
    store.setData('rec', { a: [1] });
    store.save();
    expect(Object.fromEntries(storage)).toEqual({ num: '3', flag: 'true', rec: '{"a":[1]}', list: '[]', text: 'x' });

    // Memory is moved away from the saved values so that load has something to restore. The broken
    // text for rec leaves the value in memory, { a: [1] }, as it was.
    store.setValue('num', 0);
    store.setValue('flag', false);
    storage.set('list', '[4,5]');
    storage.set('rec', '{broken');
    store.load();
    expect([store.num, store.flag, store.list, store.rec]).toEqual([3, true, [4, 5], { a: [1] }]);
  });

  it('stops a named save at an unregistered name', () => {
    const store = makeStore();
    // The unknown name comes first and ends the save, so num is not written either.
    store.save('missing', 'num');
    expect(storage.size).toBe(0);
    expect(warn).toHaveBeenCalledWith("[DataCenter]: can't find the key :missing,have you register field?");
  });
});
