/*
 * Opens the view where a player picks one of two payment kinds and checks what each button does to
 * the waiting purchase. open packs the arguments of the pending payment call into the view's data
 * and pops the view on a hand-driven clock; tap fires a button's handlers. A choice passes the
 * purchase on to the mocked callSdkPay, while closing drops it. ToolsUtil.isCharge is shared
 * state, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText, type ManualClock, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { payTypeSelectData } from '../../../../src/script/sdk/PayRouter';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { registerStorePrefabs } from '../../../../src/script/popView/store/storePrefabs';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../../frameFixture';

const REC = ViewConstantVals.PAYSELECTTYPEVIEW;
let clock: ManualClock;
const done = vi.fn();

async function open(): Promise<Node> {
  // The entries stand in the order callSdkPay takes them. The fifth is JSON text, which later
  // gains the chosen kind and the 3.
  const data = payTypeSelectData([7, '6万金币', 6, 53807966, '{"payWayNo":1,"jfdName":"6万金币"}', 'JB_01', '1.0', 'http://pay.test', done], 3);
  PopLayerManger.popView(REC, data);
  await run(clock, 0.1);
  return PopLayerManger.getPopView(REC)!.getChildByName(REC.name)!;
}

function tap(view: Node, name: string): void {
  for (const h of view.getChildByName(name)!.getComponent(Button)!.clickEvents) h.emit([null]);
}

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer clock.
  ({ clock } = startFrame('Hall'));
  registerStorePrefabs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ToolsUtil.isCharge = false;
});

describe('the pay-kind choice view', () => {
  it('shows a title picture and three picture buttons, and no text', async () => {
    const view = await open();
    expect(view.children.map((c) => c.name)).toEqual(['title', 'pt', 'pz', 'btnClose']);
    const texts: Node[] = [];
    // The whole tree is walked, so text placed inside a button is found too.
    view.walk((n) => {
      if (n.getComponent(Label) || n.getComponent(RichText)) texts.push(n);
    });
    expect(texts).toEqual([]);
  });

  it.each([
    ['pt', 'ptPay'],
    ['pz', 'pzPay'],
  ])('the %s button closes the view, ends the shop’s purchase in progress and goes on with the purchase as %s', async (button, kind) => {
    const pay = vi.spyOn(MySdk.ins, 'callSdkPay').mockImplementation(() => {});
    ToolsUtil.isCharge = true;
    const view = await open();
    tap(view, button);
    await run(clock, 0.5);
    expect([PopLayerManger.isPopLayerExists(REC), ToolsUtil.isCharge]).toEqual([false, false]);
    expect(pay).toHaveBeenCalledOnce();
    const args = pay.mock.calls[0];
    // Argument 4 is left out because it is the one that changes; the others, the callback `done`
    // included, must arrive as they were given.
    expect([args[0], args[1], args[2], args[3], args[5], args[6], args[7], args[8]]).toEqual([7, '6万金币', 6, 53807966, 'JB_01', '1.0', 'http://pay.test', done]);
    // Parsed before comparing, so key order does not matter: the two given keys stay and two more
    // join them.
    expect(JSON.parse(args[4])).toEqual({ payWayNo: 1, jfdName: '6万金币', payTypeSelect: kind, chargeType: 3 });
  });

  it('the close button ends the purchase and shows the cancelled-payment notice', async () => {
    const pay = vi.spyOn(MySdk.ins, 'callSdkPay').mockImplementation(() => {});
    ToolsUtil.isCharge = true;
    const view = await open();
    tap(view, 'btnClose');
    await run(clock, 0.5);
    expect([PopLayerManger.isPopLayerExists(REC), ToolsUtil.isCharge, pay.mock.calls.length]).toEqual([false, false, 0]);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.TipsLayer_1)).toBe(true);
  });
});
