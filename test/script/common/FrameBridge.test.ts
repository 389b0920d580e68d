/*
 * Drives the network layer's tips, loading mask and reconnect view on a real frame scene, with
 * time moved by a manual clock. The dialog tests call NetBridge, let the clock run so the popup
 * can be built, and read the resulting nodes by name. Tips land under the content node unless
 * parent 'errorNode' sends them to the error node. PopLayerManger keeps the state these calls
 * share, so masks and open views are asked for there as well as in the node tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, type ManualClock, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { frameScene, run, startFrame } from '../frameFixture';
import { expectLog } from '../../setup/failOnWarning';

/**
 * Filled anew before each test, so helpers have to read these when called; a copy taken while the
 * describe blocks are collected would be undefined.
 */
let clock: ManualClock;
let content: Node;
let errorNode: Node;

beforeEach(() => {
  ({ clock, content, errorNode } = startFrame('Hall'));
});

describe('the network seam on the real frame', () => {
  it('shows tips as one-button confirm dialogs where asked, the sure action included', async () => {
    const sure = vi.fn();
    NetBridge.showTips('请求超时(2707)', { parent: 'errorNode', onSure: sure });
    NetBridge.showTips('连接断开');
    await run(clock, 0.3);
    expect(errorNode.getChildByName('TipsLayer_1')).not.toBeNull();
    expect(content.getChildByName('TipsLayer_1')).not.toBeNull();
    // Three nested nodes carry the same name and the buttons hang on the innermost, so one lookup
    // fewer would find no btnCancel.
    const view = errorNode.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!;
    expect(view.getChildByName('btnCancel')!.active).toBe(false);
    expect(view.getChildByName('btnClose')!.active).toBe(false);
    for (const h of (view.getChildByName('btnSure')!.getComponent('Button') as any).clickEvents) h.emit([null]);
    expect(sure).toHaveBeenCalledTimes(1);
  });

  it('holds the loading mask under the default key', () => {
    NetBridge.popToast('登录中...');
    // Read with no clock step in between: the mask has to be held by the time popToast returns.
    expect(PopLayerManger.checkMask()).toBe(true);
    NetBridge.closeToast();
    expect(content.getChildByName('toastNode')).toBeNull();
  });

  it('opens the reconnect view with a clear background and closes it at once', async () => {
    expectLog('error', /view Reconnect has no prefab builder/);
    const data = { sure: vi.fn(), cancel: vi.fn(), initFinish: vi.fn(), timeOut: vi.fn() };
    NetBridge.showReconnectView(data);
    await run(clock, 0.4);
    const bg = PopLayerManger.getPopView(ViewConstantVals.Reconnect)!;
    // With nothing open beneath, the shade stays at 0; the test with a tip underneath wants at
    // least 150.
    expect(bg.getChildByName('bg')!.opacity).toBe(0);
    expect(bg.getChildByName('Reconnect')!.getComponent('PopDataLayer')).toMatchObject({ data });
    NetBridge.closeReconnectView();
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.Reconnect)).toBe(false);
  });
});

describe('dialogs on dialogs', () => {
  // Gathers the texts of the open tips under both hosts. Only direct children named TipsLayer_1
  // are entered, and the walk then picks up their label_content nodes. The result is sorted, so it
  // says nothing about host or opening order, and expected lists must be sorted too.
  const openTips = () => {
    const out: string[] = [];
    for (const place of [content, errorNode]) {
      for (const holder of place.children) {
        if (holder.name !== 'TipsLayer_1') continue;
        holder.walk((n) => void (n.name === 'label_content' && out.push(n.getComponent(Label)!.string)));
      }
    }
    return out.sort();
  };

  it('the reconnect view over an open tip dims it instead of reading as one dialog with it', async () => {
    expectLog('error', /view Reconnect has no prefab builder/);
    NetBridge.showTips('获取网络数据失败');
    await run(clock, 0.4);
    NetBridge.showReconnectView({ sure: vi.fn(), cancel: vi.fn(), initFinish: vi.fn(), timeOut: vi.fn() });
    await run(clock, 0.4);
    expect(PopLayerManger.getPopView(ViewConstantVals.Reconnect)!.getChildByName('bg')!.opacity).toBeGreaterThanOrEqual(150);
  });

  it('a notice already open is not stacked over itself: a burst of one refusal leaves one dialog and one shade', async () => {
    for (let i = 0; i < 5; i++) NetBridge.showTips('操作过快');
    NetBridge.showTips('金币不足');
    NetBridge.showTips('操作过快', { parent: 'errorNode' });
    await run(clock, 0.4);
    // Seven calls leave three tips: the five equal ones collapse into one, but the same text under
    // errorNode counts separately because the hosts differ.
    expect(openTips()).toEqual(['操作过快', '操作过快', '金币不足'].sort());
    expect(content.children.filter((c) => c.name === 'TipsLayer_1')).toHaveLength(2);
    // Once read and closed, the same notice shows again.
    PopLayerManger.closeView(ViewConstantVals.TipsLayer_1, null, true);
    await run(clock, 0.4);
    // Which copy the close takes away is left open, only that fewer than two remain; the later
    // count is therefore relative to this one.
    const left = openTips().filter((t) => t === '操作过快').length;
    expect(left).toBeLessThan(2);
    NetBridge.showTips('操作过快');
    await run(clock, 0.4);
    expect(openTips().filter((t) => t === '操作过快')).toHaveLength(left + 1);
  });

  it('tips about a failed connection close once a watcher has the connection back; other tips stay', async () => {
    NetBridge.showTips('获取网络数据失败');
    NetBridge.showTips('请求网络失败', { parent: 'errorNode' });
    NetBridge.showTips('金币不足');
    await run(clock, 0.4);
    expect(openTips()).toEqual(['获取网络数据失败', '请求网络失败', '金币不足'].sort());
    // Emitted straight on the bus, with no connection involved. Of the three tips, one goes from
    // each host and the unrelated one under content stays.
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    await run(clock, 0.4);
    expect(openTips()).toEqual(['金币不足']);
  });
});

describe('direct scene loads', () => {
  it('load the scene without the Load scene, then drop the old mask keys and call back', async () => {
    director.registerScene('Login', () => frameScene('Login'));
    PopLayerManger._toastMap = { resLoad: true, popLogic: true };
    const seen: unknown[] = [];
    // The map is copied at the moment of the callback. Keeping a reference would also show {} if
    // the keys were dropped afterwards, and the order would go untested.
    ToolsUtil.loadScene('Login', () => seen.push(director.getScene()!.name, { ...PopLayerManger._toastMap }));
    // The load is deferred: nothing has happened when loadScene returns, and a single clock step
    // completes it.
    expect(seen).toEqual([]);
    clock.step();
    expect(seen).toEqual(['Login', {}]);
  });
});
