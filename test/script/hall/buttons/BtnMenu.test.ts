import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node, Scene } from '../../../../src/engine';
import { BtnMenu } from '../../../../src/script/hall/buttons/BtnMenu';
import { HALL_BANNER_OnOff } from '../../../../src/script/hall/events';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { registerAccountPrefabs } from '../../../../src/script/popView/accountPrefabs';
import { registerFramePrefabs } from '../../../../src/script/common/prefab/framePrefabs';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';

afterEach(() => vi.restoreAllMocks());

/** The hall's canvas with its view layer and the menu button, its panel opened by a tap. */
function hallWithMenuOpen(): { panel: Node } {
  const scene = new Scene('Hall');
  const canvas = new Node('Canvas');
  const button = new Node('btnMenu');
  const panel = new Node('node_menuPanel');
  panel.active = false;
  button.addChild(panel);
  canvas.addChild(button);
  // Views stand in the layer after the buttons, over the open panel and its mask.
  canvas.addChild(new Node('content'));
  const menu = button.addComponent(BtnMenu);
  menu.node_menuPanel = panel;
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  menu.onClickMenu();
  return { panel };
}

describe("the hall's menu", () => {
  it('stays as the player left it under a view that opens over the hall by itself (the real-name check of the pop-up queue)', () => {
    registerFramePrefabs();
    registerAccountPrefabs();
    const { panel } = hallWithMenuOpen();
    const banner = vi.fn();
    eventBus.on(HALL_BANNER_OnOff, banner);
    PopLayerManger.popView(ViewConstantVals.getRecord('realAuthLayer2')!);
    eventBus.off(HALL_BANNER_OnOff, banner);
    // Open, and the banner kept out of its way, once the view is closed again.
    expect({ open: panel.active, banner: banner.mock.calls }).toEqual({ open: true, banner: [] });
  });
});
