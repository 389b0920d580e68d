/*
 * Loads the frame's shared prefabs through the resource loader and instantiates them, then checks
 * the fields each view component binds, the geometry it draws and the texts it shows. Each case
 * takes its node from `build`, which refuses placeholders, so the later checks run on a registered
 * builder's output. The scene is started anew before each test, while the frame size lives on the
 * shared `view` and has to be put back by the test that changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Graphics, instantiate, view, type Node } from '../../../../src/engine';
import { frameDesignSize } from '../../../../src/script/extendComponents/screenShape';
import { Prefab, resources } from '../../../../src/engine/assets';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import {
  LOADING_LAYER_PREFAB, RESWAIT_PREFAB, TOAST_ITEM_PREFAB, TOAST_MASK_PREFAB,
} from '../../../../src/script/common/prefab/framePrefabs';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { settle, startFrame } from '../../frameFixture';

/**
 * The load is started first and awaited only after `settle()`, so that pending work gets its turn
 * before the result is needed. The path is passed as the assertion message, which names the prefab
 * when a placeholder turns up.
 */
async function build(path: string): Promise<Node> {
  const pre = resources.loadAsync(path, Prefab);
  await settle();
  const p = (await pre)!;
  expect(p.placeholder, path).toBe(false);
  return instantiate(p);
}

beforeEach(() => {
  startFrame('Hall');
});

describe('the frame prefabs', () => {
  it.each([
    [PopLayerManger.greyPreName, 'BgLayer', ['bg', 'loadingNode', 'bubble1', 'bubble2']],
    [TOAST_MASK_PREFAB, 'Toast', ['contentLabel']],
    [RESWAIT_PREFAB, 'ResLoadLayer', ['p_loadNode', 'p_loadEndNode', 'p_loading', 'p_tips', 'resourceLabel']],
    [LOADING_LAYER_PREFAB, 'LoadDataLayer', ['maskNode']],
    [TOAST_ITEM_PREFAB, 'ToastItem', ['lab_toast', 'anim_toastShow']],
    [ViewConstantVals.TipsLayer_1.path, 'TipsLayer',
      ['btnSure', 'btnCancel', 'btnClose', 'label_content', 'richtext_Content', 'toggleLabel', 'toggleNode']],
    [ViewConstantVals.UITips.path, 'UITips', ['lab_content']],
    [ViewConstantVals.UIDefaultRule.path, 'UIDefaultRule', ['label']],
  ])('%s gives %s every field it binds', async (path, comp, fields) => {
    const root = await build(path);
    // The component is looked up by its class name as a string, so the class has to be registered
    // under that name by the time the prefab is built.
    const c = root.getComponent(comp) as unknown as Record<string, unknown> | null;
    expect(c).toBeInstanceOf(Component);
    for (const f of fields) expect(c![f], f).toBeTruthy();
  });

  it('the grey background is the design screen and its bubbles carry drawable particles', async () => {
    const root = await build(PopLayerManger.greyPreName);
    expect([root.width, root.height]).toEqual([1136, 640]);
    for (const b of ['bubble1', 'bubble2']) {
      const fx = root.getChildByName(b)!.getChildByName('holdFX')!;
      expect(fx.name).toContain('holdFX');
      expect(fx.getComponent('ParticleSystem')).not.toBeNull();
    }
  });

  it.each([
    [1136, 640],
    [844, 390],
    [640, 480],
  ])('on a %ix%i frame, the grey background dims the whole frame, not only the design screen in its middle', async (w, h) => {
    view.setFrameSize(w, h);
    try {
      const root = await build(PopLayerManger.greyPreName);
      // The node joins the live scene before its drawing commands are read, under the same content
      // node that holds views in the hall.
      director.getScene()!.getChildByPath('Canvas/content')!.addChild(root);
      const bg = root.getChildByName('bg')!;
      // Commands without an x are dropped, and the rest give one point each. The outline's
      // extremes therefore come from the coordinates the commands name, not from any width they
      // carry.
      const points = (bg.getComponent(Graphics) as Graphics).commands.flatMap((c) => ('x' in c ? [{ x: c.x, y: c.y }] : []));
      const [xs, ys] = [points.map((p) => p.x), points.map((p) => p.y)];
      const frame = frameDesignSize();
      // The drawing is centred on its node, so each side has to reach half the frame: for a frame
      // 1136 design units wide, x must run from -568 or less to 568 or more.
      expect(Math.min(...xs)).toBeLessThanOrEqual(-frame.width / 2);
      expect(Math.max(...xs)).toBeGreaterThanOrEqual(frame.width / 2);
      expect(Math.min(...ys)).toBeLessThanOrEqual(-frame.height / 2);
      expect(Math.max(...ys)).toBeGreaterThanOrEqual(frame.height / 2);
    } finally {
      // Runs even when an expectation throws, or the following tests would measure against this
      // row's frame size.
      view.setFrameSize(1136, 640);
    }
  });

  it('the reload state carries its texts', async () => {
    const root = await build(RESWAIT_PREFAB);
    // A child without a Label yields undefined, which the containment check below simply passes
    // over.
    const texts = root.getChildByName('p_loadEndNode')!.children.map((n) => (n.getComponent('Label') as any)?.string);
    expect(texts).toContain('资源加载出现了一些问题，点击刷新可重新加载游戏！');
    expect((root.getChildByPath('p_loadNode/loadText')!.getComponent('Label') as any).string).toBe('资源加载中...');
  });
});
