import { describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../../../../src/engine';
import { BtnMenu } from '../../../../src/script/hall/buttons/BtnMenu';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { registerAccountPrefabs } from '../../../../src/script/popView/accountPrefabs';
import { registerFramePrefabs } from '../../../../src/script/common/prefab/framePrefabs';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';

/** The hall's canvas with its view layer and the menu button, its panel open. */
function hallWithMenuOpen(): { panel: Node } {
  const scene = new Scene('Hall');
  const canvas = new Node('Canvas');
  canvas.addChild(new Node('content'));
  const button = new Node('btnMenu');
  const panel = new Node('node_menuPanel');
  button.addChild(panel);
  canvas.addChild(button);
  const menu = button.addComponent(BtnMenu);
  menu.node_menuPanel = panel;
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  panel.active = true;
  return { panel };
}

describe("the hall's menu", () => {
  it('folds away when a view opens over the hall by itself (the real-name check of the pop-up queue)', () => {
    registerFramePrefabs();
    registerAccountPrefabs();
    const { panel } = hallWithMenuOpen();
    PopLayerManger.popView(ViewConstantVals.getRecord('realAuthLayer2')!);
    expect(panel.active).toBe(false);
  });
});
