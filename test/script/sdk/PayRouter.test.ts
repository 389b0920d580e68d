/*
 * Drives the purchase routing of a shell and the pay-kind choice view while the pop-up layer is
 * replaced by recorders. Opened views land in `views`, closed ones in `closed` and payments that
 * reach the inner shell in `sdkPays`, so the tests read from these arrays which way a purchase
 * went. The first group varies balance, charge type and charge kinds around `pay`; the second
 * mounts the choice view in a running scene and clicks it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../../src/engine';
import { wireClient } from '../../../src/script/common/wireClient';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { PayTypeSelectView } from '../../../src/script/popView/store/PayTypeSelectView';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { payTypeSelectData } from '../../../src/script/sdk/PayRouter';
import type { PayArgs } from '../../../src/script/sdk/SdkObject';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

let views: { name: string; data: any }[];
let closed: string[];
let sdkPays: unknown[][];
/**
 * One mock serves the whole run and is only reset between tests, so the tuple from `args` carries
 * the same object that the identity check on slot 8 compares.
 */
const done = vi.fn();
const args = (): PayArgs => [7, '金币', 6, 1, '{"a":1}', 'SC_01', '1', 'http://pay.test', done];

/**
 * Wraps a stub in a real MySdk. Without `gold` the balance callback gets undefined, and without
 * `bundles` the login config is empty. `getGold` answers synchronously, which lets the tests
 * assert right after `pay` without waiting.
 */
function shell(opts: { bundles?: boolean; gold?: number; official?: boolean; chargeArray?: number[] } = {}): MySdk {
  const sdk = new MySdk();
  sdk.sdk = {
    pay: (...a: unknown[]) => void sdkPays.push(a),
    getIsNative: () => true,
    getThirdToOfficial: () => !!opts.official,
    getLoginConfig: () => (opts.bundles ? { EngineVersion: '', loginBtnStatus: {} } : {}),
    getGold: (cb) => cb(opts.gold === undefined ? undefined : { gold: opts.gold }),
  };
  vi.spyOn(sdk, 'getChargeTypeArray').mockReturnValue(opts.chargeArray ?? []);
  return sdk;
}

beforeEach(() => {
  wireClient();
  views = [];
  closed = [];
  sdkPays = [];
  done.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The view is recorded but not built, so a purchase that opens one stops there until the test
  // calls a callback from the recorded data.
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => {
    views.push({ name: record.name, data });
    return null;
  });
  vi.spyOn(PopLayerManger, 'closeView').mockImplementation((record) => void closed.push((record as { name: string }).name));
});

afterEach(() => vi.restoreAllMocks());

describe('routing a purchase', () => {
  it('a shell with asset bundles and a balance of 50 for price 6 pays at once, done already called', () => {
    const sdk = shell({ bundles: true, gold: 50 });
    sdk.pay(...args());
    // The stubbed `pay` only records its arguments, so this single call comes from the routing and
    // not from a payment result.
    expect(done.mock.calls).toEqual([[undefined, true]]);
    expect(sdkPays).toHaveLength(1);
    expect(views).toEqual([]);
    sdk.destroy();
  });

  it('a balance of 60 asks first, naming balance and cost in the platform currency', () => {
    const sdk = shell({ bundles: true, gold: 60 });
    sdk.pay(...args());
    expect(done).toHaveBeenCalledOnce();
    expect(sdkPays).toHaveLength(0);
    expect(views[0].name).toBe('TipsLayer_1');
    const rich: string = views[0].data[7];
    expect(rich).toContain('60Zorbit</color><br/>');
    // Price 6 costs 60 here, the same figure as the balance. One match could be either of them, so
    // two are needed to show that both are named.
    expect(rich.match(/60Zorbit/g)).toHaveLength(2);
    views[0].data[1]();
    expect(sdkPays).toHaveLength(1);
    sdk.destroy();
  });

  // The first and third rows both offer kinds 2 and 3, yet charge type 1 pays directly: the list
  // alone does not open the choice. The last row shows that type 2 does not open it either when
  // the list is empty.
  it.each([
    [2, [2, 3], true],
    [3, [2, 3], true],
    [1, [1, 2, 3], false],
    [2, [], false],
  ])('charge type %i with charge kinds %j: choice view %s', (type, kinds, choice) => {
    vi.spyOn(PlayerData, 'getChargeType').mockReturnValue(String(type));
    const sdk = shell({ chargeArray: kinds });
    sdk.pay(...args());
    expect(views.map((v) => v.name)).toEqual(choice ? ['PAYSELECTTYPEVIEW'] : []);
    expect(sdkPays).toHaveLength(choice ? 0 : 1);
    expect(done).not.toHaveBeenCalled();
    sdk.destroy();
  });
});

describe('pay-kind choice', () => {
  // The pay data is in place before the view component is added and before the node joins the
  // running scene, so the view finds it whenever it starts. The 3 given here is the charge type
  // expected back in the extras.
  function view(): PayTypeSelectView {
    const scene = new Scene('Hall');
    director.runSceneImmediate(scene);
    const node = new Node('PAYSELECTTYPEVIEW');
    node.addComponent(PopDataLayer).data = payTypeSelectData(args(), 3);
    const v = node.addComponent(PayTypeSelectView) as PayTypeSelectView;
    scene.addChild(node);
    return v;
  }

  it('a choice goes on with the purchase: the kind and charge type travel in the extras, and the shop may start the next one', () => {
    const callSdkPay = vi.spyOn(MySdk.ins, 'callSdkPay').mockImplementation(() => {});
    ToolsUtil.isCharge = true;
    view().ptClick();
    expect(closed).toContain('ChargeTips');
    expect(closed).toContain('PAYSELECTTYPEVIEW');
    expect(ToolsUtil.isCharge).toBe(false);
    const call = callSdkPay.mock.calls[0];
    // The choice is merged into the caller's extras, so `a` from the original JSON must survive
    // next to the two new keys.
    expect(JSON.parse(call[4] as string)).toEqual({ a: 1, payTypeSelect: 'ptPay', chargeType: 3 });
    expect(call[8]).toBe(done);
  });

  it('closing ends the purchase and shows the cancelled-payment notice', () => {
    ToolsUtil.isCharge = true;
    view().closeClick();
    expect(ToolsUtil.isCharge).toBe(false);
    // The exact list pins count and order: the tip is closed twice before the view closes itself.
    expect(closed).toEqual(['ChargeTips', 'ChargeTips', 'PAYSELECTTYPEVIEW']);
    expect(views.map((v) => v.name)).toEqual(['TipsLayer_1']);
  });
});
