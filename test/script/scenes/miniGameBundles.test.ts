/*
 * Checks, against a fake mini-game platform, that a view whose code sits in a separately loaded
 * chunk opens once its sub-package arrives and stays closed when the platform refuses it. Each
 * case installs a new FakeMiniGame, so its list of calls starts empty, while loaded chunks carry
 * over from one case to the next. openPay starts the popup and runs frames until one of two ends
 * is seen; the cases compare that end with the loadSubpackage calls the platform received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock, Node } from '../../../src/engine';
import { FakeMiniGame } from '../../../src/platform/FakeMiniGame';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { PayTypeSelectView } from '../../../src/script/popView/store/PayTypeSelectView';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';
import { waitFor } from '../../support/waitFor';

const PAY = ViewConstantVals.PAYSELECTTYPEVIEW;
let fake: FakeMiniGame;
let clock: ManualClock;
let content: Node;

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  fake = new FakeMiniGame().install();
  registerAllPrefabs();
});

afterEach(() => {
  fake.uninstall();
  vi.restoreAllMocks();
});

/**
 * Null covers two states: no holder under content, and a holder whose view has not been built yet.
 */
const payView = () => content.getChildByName(PAY.name)?.getComponentInChildren(PayTypeSelectView) ?? null;

/** Opens the pay-kind choice and runs frames until it shows or its holder is gone. */
async function openPay(): Promise<PayTypeSelectView | null> {
  PopLayerManger.popView(PAY);
  // A missing holder must end the wait too: after a refused load the view never comes, and waiting
  // for it alone would time out.
  await waitFor('the pay-kind choice or its holder gone', () => !!payView() || !content.getChildByName(PAY.name), { each: () => run(clock, 0.05), every: 50 });
  return payView();
}

describe('on the mini-game, a view of a folder chunk', () => {
  // In this order: the refused load leaves the chunk unloaded for the second case.
  it('does not open when the platform refuses its sub-package, and asks for the store sub-package by name', async () => {
    fake.answer('loadSubpackage', { fail: 'network' });
    expect(await openPay()).toBeNull();
    expect(content.getChildByName(PAY.name)).toBeNull();
    expect(fake.callsOf('loadSubpackage').map((c) => (c[0] as { name: string }).name)).toEqual(['store']);
  });

  it('opens once its sub-package is there', async () => {
    expect(await openPay()).not.toBeNull();
    // Exactly one request: opening the view must not ask for the same sub-package twice.
    expect(fake.callsOf('loadSubpackage')).toHaveLength(1);
  });
});
