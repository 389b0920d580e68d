import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LevelUpSource } from '../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BuildLayer } from '../../../../src/script/popView/build/BuildLayer';
import { BuildMainLayer } from '../../../../src/script/popView/build/BuildMainLayer';
import { BagItemLayer } from '../../../../src/script/popView/invitory/BagItemLayer';
import { Button, eventBus } from '../../../../src/engine';
import { BuildViceLayer } from '../../../../src/script/popView/build/BuildViceLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { findByName } from '../../../../src/script/common/prefab/ui';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { inHall, itemCount } from '../batteryMain/workshopKit';
import { findComponent } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
const TEST = 60000;
const STONE = 300201;
const WARHEAD = 300101;
const DIAMOND = 100002;
const ESSENCE = 300205;

/** A player in the hall holding `items`, on the main forging view. */
async function forging(account: string, items: Record<number, number>): Promise<{ userId: number; view: BuildMainLayer }> {
  const userId = await inHall(client, account, items);
  PopLayerManger.popView(V.BuildMainLayer);
  await client.waitFor('the forging drawn', () => findComponent(BuildMainLayer)?.nextCannon?.string !== '' && !!findComponent(BuildMainLayer)?.nextCannon, LONG);
  await client.run(0.2);
  return { userId, view: findComponent(BuildMainLayer)! };
}

const forgeSends = (spy: { mock: { calls: any[][] } }) => spy.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FORGING_CANNON_LIST);
const sourceText = () => findComponent(LevelUpSource)?.sourceLabel?.string ?? null;

describe('main cannon forging', () => {
  it.each([
    ['materials', { [STONE]: 1, [WARHEAD]: 5, [DIAMOND]: 100 }, '所需锻造材料不足，无法为你锻造!锻造材料可以通过击杀奖金鱼获得！'],
    ['diamonds', { [STONE]: 6, [WARHEAD]: 5, [DIAMOND]: 10 }, '所需钻石不足，无法进行锻造!'],
  ])('with too few %s shows where they come from and sends nothing', async (what, items, text) => {
    const { view } = await forging(`forge-short-${what}`, items);
    expect(view.nextCannon!.string).toBe('20000');
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildBtnListener();
    await client.waitFor('the notice', () => sourceText() !== null, LONG);
    expect([sourceText(), forgeSends(sends)]).toEqual([text, []]);
  }, TEST);

  it('a material slot opens the item\'s details: name, description and holding, and they close again', async () => {
    const { view } = await forging('forge-details', { [STONE]: 3, [WARHEAD]: 5, [DIAMOND]: 100 });
    const slot = findByName(view.node, 'item1')!;
    slot.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: slot }]));
    await client.waitFor('the details', () => !!findComponent(BagItemLayer)?.nameLabel?.string, LONG);
    const details = findComponent(BagItemLayer)!;
    expect([details.nameLabel!.string, details.desLabel!.string, details.numLabel!.string]).toEqual(['强化石', '用于强化炮台，可购买、出售或分解', '拥有：3']);
    details.onClickClose();
    await client.waitFor('the details closed', () => !findComponent(BagItemLayer), LONG);
  }, TEST);

  it('a try the server takes raises the unlocked multiple; its refusal gives the button back and keeps the multiple', async () => {
    const { userId, view } = await forging('forge-try', { [STONE]: 12, [WARHEAD]: 10, [DIAMOND]: 100, [ESSENCE]: 1 });
    // The stones go behind the view's back: the server refuses the first try.
    client.server.ctx.store.addItem(userId, STONE, -10);
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    view.buildBtnListener();
    await client.waitFor('the refusal', () => tips.mock.calls.some((c) => c[0].des === '锻造材料不足'), LONG);
    expect(view.buildBtn!.interactable).toBe(true);
    expect(PlayerData.getUnLockedCannon()).toBe(10000);
    client.server.ctx.store.addItem(userId, STONE, 10);
    view.checkBox!.isChecked = true;
    await client.waitFor('the essence ticked', () => view.ticked, LONG);
    view.buildBtnListener();
    await client.waitFor('the new multiple', () => PlayerData.getUnLockedCannon() === 20000, LONG);
    expect(view.curCannon!.string).toBe('20000');
    expect(itemCount(client, userId, ESSENCE)).toBe(0);
    // In the hall the forging hands over to the entry, whose close offers the new multiple's purchase once.
    await client.waitFor('the result played', () => view.buildBtn!.interactable, LONG);
    const offer = vi.spyOn(ToolsUtil, 'batteryLockJump').mockImplementation(() => {});
    view.clickBtnListener();
    await client.waitFor('the forging entry', () => !!findComponent(BuildLayer), LONG);
    findComponent(BuildLayer)!.clickBtnListener();
    await client.waitFor('the entry closed', () => !findComponent(BuildLayer), LONG);
    expect(offer.mock.calls).toEqual([[20000]]);
  }, TEST);
});

describe('the forging guides', () => {
  const main = () => findComponent(BuildMainLayer)?.nextCannon?.string === '20000';
  const vice = () => findComponent(BuildViceLayer)?.batteryTime?.string === '10b';
  it.each([
    ['main', 10014, '', [10014], V.BuildMainLayer, main],
    ['main', 10014, '10014', [], V.BuildMainLayer, main],
    ['secondary', 10016, '', [10016], V.BuildViceLayer, vice],
    ['secondary', 10016, '10003|10016', [], V.BuildViceLayer, vice],
  ])('the %s forging asks for guide step %i only while the finished list %j lacks it', async (what, step, finished, asked, record, drawn) => {
    await inHall(client, `forge-guide-${what}-${finished === '' ? 'new' : 'done'}`);
    PlayerData.setModuleData(finished);
    const steps: unknown[] = [];
    const heard = (e: { id?: unknown }) => steps.push(e.id);
    eventBus.on(ConstantVals.MODULE_EVENT, heard);
    try {
      PopLayerManger.popView(record);
      await client.waitFor('the forging drawn', drawn, LONG);
      await client.run(0.2);
    } finally {
      eventBus.off(ConstantVals.MODULE_EVENT, heard);
    }
    expect(steps.filter((id) => id === step)).toEqual(asked);
    PopLayerManger.closeView(record);
    await client.waitFor('the forging closed', () => !findComponent(BuildMainLayer) && !findComponent(BuildViceLayer), LONG);
  }, TEST);
});
