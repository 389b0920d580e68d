import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type ManualClock, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { frameScene, run, startFrame } from '../frameFixture';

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
    const view = errorNode.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!;
    expect(view.getChildByName('btnCancel')!.active).toBe(false);
    expect(view.getChildByName('btnClose')!.active).toBe(false);
    for (const h of (view.getChildByName('btnSure')!.getComponent('Button') as any).clickEvents) h.emit([null]);
    expect(sure).toHaveBeenCalledTimes(1);
  });

  it('holds the loading mask under the default key', () => {
    NetBridge.popToast('登录中...');
    expect(PopLayerManger.checkMask()).toBe(true);
    NetBridge.closeToast();
    expect(content.getChildByName('toastNode')).toBeNull();
  });

  it('opens the reconnect view with a clear background and closes it at once', async () => {
    const data = { sure: vi.fn(), cancel: vi.fn(), initFinish: vi.fn(), timeOut: vi.fn() };
    NetBridge.showReconnectView(data);
    await run(clock, 0.4);
    const bg = PopLayerManger.getPopView(ViewConstantVals.Reconnect)!;
    expect(bg.getChildByName('bg')!.opacity).toBe(0);
    expect(bg.getChildByName('Reconnect')!.getComponent('PopDataLayer')).toMatchObject({ data });
    NetBridge.closeReconnectView();
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.Reconnect)).toBe(false);
  });
});

describe('direct scene loads', () => {
  it('load the scene without the Load scene, then drop the old mask keys and call back', async () => {
    director.registerScene('Login', () => frameScene('Login'));
    PopLayerManger._toastMap = { resLoad: true, popLogic: true };
    const seen: unknown[] = [];
    ToolsUtil.loadScene('Login', () => seen.push(director.getScene()!.name, { ...PopLayerManger._toastMap }));
    expect(seen).toEqual([]);
    clock.step();
    expect(seen).toEqual(['Login', {}]);
  });
});
