// Every seam with a stand-in default is plugged by the start-up wiring, so nothing the running client
// needs falls silently to a stand-in.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireClient } from '../../../src/script/common/wireClient';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { WidgetSound } from '../../../src/script/extendComponents/WidgetSound';
import { LagLog } from '../../../src/script/LagLog/LagLog';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { SdkLinks } from '../../../src/script/sdk/SdkLinks';
import { FitWidgets } from '../../../src/script/util/FitWidgets';
import { TemplateCopy } from '../../../src/script/util/TemplateCopy';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';

/** The seams, each as the object that holds its slots. */
const PORTS: Record<string, object> = { NetBridge, SdkLinks, SessionLinks, PlayerDataHost, LagLog, WidgetSound, TemplateCopy, PopLayerManger };

/** Slots of these ports that the wiring fills; statics of a class count only when listed. */
const CLASS_SLOTS: Record<string, string[]> = {
  LagLog: ['upload'],
  WidgetSound: ['effect', 'button'],
  TemplateCopy: ['nodeCloner'],
  PopLayerManger: ['playPopSound'],
};

/** Slots whose default already is the real thing. */
const REAL_DEFAULTS = new Set(['PlayerDataHost.localStorage', 'NetBridge.isBrowser', 'SdkLinks.closeSocket']);

/**
 * Takes a snapshot of the slots under names such as "LagLog.upload". A port without an entry in
 * CLASS_SLOTS contributes all its own keys, so a slot added to one is covered without a change
 * here, while a new slot of a listed class must be added to its list.
 */
function slots(): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [port, holder] of Object.entries(PORTS)) {
    const names = CLASS_SLOTS[port] ?? Object.keys(holder);
    for (const name of names) out.set(`${port}.${name}`, (holder as Record<string, unknown>)[name]);
  }
  return out;
}

describe('start-up wiring', () => {
  it('fills every port slot that has a stand-in default', () => {
    // Has to hold the defaults, so no test that calls wireClient may come before this one in the
    // file.
    const before = slots();
    wireClient();
    const after = slots();
    // A slot counts as unfilled when it holds the very same value after the wiring as before.
    // Those in REAL_DEFAULTS are exempt, since for them staying the same is right.
    const left = [...before].filter(([name, value]) => !REAL_DEFAULTS.has(name) && after.get(name) === value).map(([name]) => name);
    expect(left).toEqual([]);
  });
});

describe('slots the wiring fills reach their owners', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The margin is a plain static that restoring mocks does not put back, so it is set back by
    // hand.
    FitWidgets.LEFT = 0;
  });

  // Each row gives a function that mocks the owner's method, one that calls through the slot, and
  // the arguments the owner should get. They are functions so that nothing is mocked or called
  // until the test has done the wiring.
  it.each([
    ['the shell’s login reaches the session hub', () => vi.spyOn(LoginManger.instance, 'thirdRegister').mockResolvedValue(), () => SdkLinks.thirdRegister('wx'), ['wx']],
    ['the pay router’s views open in the pop-up manager', () => vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null), () => SdkLinks.popView(ViewConstantVals.TipsLayer_1, ['x']), [ViewConstantVals.TipsLayer_1, ['x']]],
    ['the player state’s tables come from the table cache', () => vi.spyOn(ConfigTableCache, 'getJsonByFileName').mockResolvedValue(null), () => PlayerDataHost.configTable('cannon_list'), ['cannon_list']],
  ])('%s', (_name, spy, call, args) => {
    wireClient();
    // The mock goes in after the wiring, so a slot passes only if it looks up the owner's method
    // when called; one that had kept the method itself at wiring time would go past the mock. The
    // mocked answer also keeps a real login, view or table load from starting.
    const owner = spy();
    call();
    expect(owner).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('the login options’ left margin moves the notch fitting', () => {
    wireClient();
    SessionLinks.setFitLeft(36);
    expect(FitWidgets.LEFT).toBe(36);
  });
});
