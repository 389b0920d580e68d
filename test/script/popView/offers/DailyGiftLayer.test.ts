import { describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Label, Node } from '../../../../src/engine';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { DailyGiftLayer } from '../../../../src/script/popView/offers/DailyGiftLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useClient } from '../../clientHarness';

const client = useClient({ scenes: 'client' });

/** The view on a host node as a prefab would carry it, with its button area, built from a tiers-state reply. */
async function host(tasks: unknown[]): Promise<DailyGiftLayer> {
  await client.login();
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  const root = new Node('DailyGiftLayer');
  root.addComponent(PopDataLayer).data = { data: { tasks } };
  const part = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const layer = root.addComponent(DailyGiftLayer);
  layer.getBtn = part('getBtn').addComponent(Button);
  layer.countLabel = part('count').addComponent(Label);
  layer.soldOut = part('soldOut');
  layer.limitMark = part('limitMark');
  layer.freeCaption = part('freeCaption');
  layer.priceCaption = part('priceCaption').addComponent(Label);
  layer.readyCaption = part('readyCaption');
  layer.waitCaption = part('waitCaption');
  layer.waitTime = part('waitTime').addComponent(Label);
  director.getScene()!.getChildByName('Canvas')!.addChild(root);
  await client.waitFor('the tabs built', () => layer.tabs.length > 0);
  return layer;
}

describe('the tabbed daily gift view', () => {
  it('a waiting free gold goes last, a tier in its run is selected, and its button reads the tier’s price', async () => {
    const now = PlayerData.getServerTime();
    const v = await host([{ id: '1', type: 0, leftTime: 1, freeTime: now + 65_000 }, { id: '2', type: 1, level: 1, leftTime: 1 }]);
    expect(v.tabs.map((t) => t.id)).toEqual(['2', '1']);
    expect(v.selectedId).toBe('2');
    expect([v.getBtn!.node.active, v.soldOut!.active, v.priceCaption!.string]).toEqual([true, false, '300元购买']);
  });

  it('the free gold counts down in minutes and seconds, and a tab’s touch event selects it', async () => {
    const now = PlayerData.getServerTime();
    const v = await host([{ id: '1', type: 0, leftTime: 1, freeTime: now + 65_000 }, { id: '2', type: 1, level: 0, leftTime: 0 }]);
    eventBus.emit(ConstantVals.DAILYGIFT_CLICK_EVENT, '1');
    expect(v.selectedId).toBe('1');
    expect([v.getBtn!.interactable, v.waitCaption!.active, v.readyCaption!.active]).toEqual([false, true, false]);
    expect(v.waitTime!.string).toMatch(/^01分0\d秒$/);
  });

  it('stores the free gold’s red point only when it changes', async () => {
    const now = PlayerData.getServerTime();
    const v = await host([{ id: '1', type: 0, leftTime: 1, freeTime: now - 1 }, { id: '2', type: 1, level: 0, leftTime: 1 }]);
    delete PlayerData.data.redPointData[126];
    delete PlayerData.data.closeRed[126];
    const stored = vi.spyOn(PlayerData, 'refreshRedPoint');
    v.buttonArea();
    v.buttonArea();
    v.buttonArea();
    expect(stored.mock.calls.filter((c) => Number(c[0]?.redpoint?.id) === 126).map((c) => c[0]?.redpoint?.show)).toEqual([true]);
  });
});
