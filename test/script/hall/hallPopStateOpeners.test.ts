/*
 * Runs single hall pop-up states by id and checks how each one hands control on: it passes, closes
 * the toast, or opens a view and waits for it. The run helper fakes the activity, first recharge
 * and charge switches, then opens the state with a step whose callbacks merely write down their
 * names. The state sources have to be set and loaded before the first case, and the spies are
 * restored after each one because run installs them anew.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { HALL_POP_STATE_SOURCES } from '../../../src/script/common/folderTableSources';
import { hallPopStates, openPopState, type PopStep } from '../../../src/script/common/popStates';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { GameUtil } from '../../../src/script/util/GameUtil';

/** A step that records how the state went on, and the views it opened. */
function run(id: number, opts: { open?: number[]; firstCharge?: boolean; charge?: boolean } = {}) {
  // Activities count as closed unless the case lists them, so a case without options sees no
  // festival or war running.
  vi.spyOn(GameUtil, 'checkActivityIsOpen').mockImplementation((a) => (opts.open ?? []).includes(a));
  vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(opts.firstCharge ?? false);
  vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(opts.charge ?? true);
  const done: string[] = [];
  const popped: [string, unknown][] = [];
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => (popped.push([record.name, data]), null));
  // The owner is a cast stub with nothing but isValid; a state that reads more of its owner needs
  // a fuller one.
  const step: PopStep = {
    stateId: id,
    owner: { isValid: true } as PopStep['owner'],
    go: () => done.push('go'),
    wait: (record) => done.push(`wait ${record.name}`),
    closeToast: () => done.push('toast'),
    failGo: () => done.push('failGo'),
  };
  openPopState(id, step);
  // The views are copied as soon as openPopState returns, so one opened later would be missed. A
  // view opened without data is reduced to its bare name, which is why the table mixes names and
  // pairs.
  return { done, popped: popped.map(([name, data]) => (data === undefined ? name : [name, data])) };
}

beforeAll(async () => {
  // The sources must be in place before load is called, since load takes no argument of its own.
  hallPopStates.setSources(HALL_POP_STATE_SOURCES);
  await hallPopStates.load();
});
afterEach(() => vi.restoreAllMocks());

describe('hall pop-up states that open at once or pass', () => {
  // Each row holds the title, state id, switches, expected callbacks and expected views. The
  // callback order counts: state 35 must close the toast before it waits.
  it.each([
    ['3, the guide, stops with the toast closed', 3, {}, ['toast'], []],
    ['4 passes', 4, {}, ['go'], []],
    ['8 passes', 8, {}, ['go'], []],
    ['47 passes', 47, {}, ['go'], []],
    ['12 after the first recharge passes', 12, { firstCharge: true }, ['go'], []],
    ['35 closes the toast and waits for the daily card award', 35, {}, ['toast', 'wait PrivilegeDaily'], ['PrivilegeDaily']],
    ['20 opens the shop on its diamond page', 20, {}, ['wait ShopLayer'], [['ShopLayer', { curGoodType: 1, source: expect.anything() }]]],
    ['25 opens the carnival on its second page', 25, {}, ['wait NewSevenActivity'], [['NewSevenActivity', { index: 1 }]]],
    ['42 with neither festival open passes', 42, {}, ['go'], []],
    ['42 with both open chooses Christmas', 42, { open: [512, 51201] }, ['wait ActivityChristmas'], ['ActivityChristmas']],
    ['42 with Valentine\'s only', 42, { open: [51201] }, ['wait ActivityValentines'], ['ActivityValentines']],
    ['41 with the charge switch closed passes', 41, { open: [204], charge: false }, ['go'], []],
    ['41 with the gift\'s activity closed passes', 41, {}, ['go'], []],
    ['40 with neither war open passes', 40, {}, ['go'], []],
    ['40 with the first war open', 40, { open: [511] }, ['wait SGGuide'], ['SGGuide']],
    ['39 with no festival open passes', 39, {}, ['go'], []],
    ['31 with neither holiday open passes', 31, {}, ['go'], []],
  ])('%s', (_what, id, opts, done, popped) => {
    const got = run(id, opts);
    expect(got.done).toEqual(done);
    expect(got.popped).toEqual(popped);
  });

  it('12 before the first recharge opens the offer, which takes the step itself', () => {
    const got = run(12);
    expect(got.popped).toEqual([['shouchongLayer', { source: expect.anything(), call: expect.any(Function) }]]);
    // No callback has run yet: the offer received a call function in its data, and going on is
    // left to that.
    expect(got.done).toEqual([]);
  });
});
