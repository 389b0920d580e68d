// A test-only page: the real frame over a bare scene, with one button that opens the common dialog.
import { Button, EditBox, Label, Node, Scene } from '../../../src/engine';
import { startBrowserApp } from '../../../src/engine/render';
import { installTestHook } from '../../../src/engine/render/TestHook';
import { wireClient } from '../../../src/script/common/wireClient';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';

/**
 * A scene is built by hand and handed to the app as a factory under this name, which is also the
 * first scene to run. A click on its button opens the dialog, and the dialog's callbacks write the
 * choice into a label the scene keeps.
 */
export const DIALOG_SCENE = 'DialogCheck';

function buildScene(): Scene {
  const scene = new Scene(DIALOG_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(1136, 640);
  // Half of 1136 by 640, so children are placed from the middle: the result's y of 260 lands at
  // 580, the button's -240 at 80.
  canvas.setPosition(568, 320);
  const content = new Node('content');
  content.setContentSize(1136, 640);
  const result = new Node('result');
  result.setPosition(0, 260);
  result.setContentSize(600, 50);
  const label = result.addComponent(Label);
  label.string = '未选择';
  label.fontSize = 30;
  const open = new Node('btnOpen');
  open.setContentSize(240, 80);
  open.setPosition(0, -240);
  open.addComponent(Button);
  const caption = new Node('Label');
  caption.setContentSize(240, 80);
  caption.addComponent(Label).string = '打开对话框';
  open.addChild(caption);
  open.on(Button.EVENT_CLICK, () => {
    // The arguments go by position: the text, then one callback that writes 已确定 and one that
    // writes 已取消. Both close over the label built above.
    PopLayerManger.popView(
      ViewConstantVals.TipsLayer_1,
      ['确定要购买这个礼包吗？', () => (label.string = '已确定'), false, () => (label.string = '已取消'), false],
    );
  });
  // A text field: while it has focus the screen fit holds still.
  const field = new Node('field');
  field.setContentSize(300, 50);
  field.setPosition(0, 160);
  field.addComponent(EditBox).placeholder = '输入';
  canvas.addChild(content);
  canvas.addChild(field);
  canvas.addChild(new Node('errorNode'));
  canvas.addChild(result);
  canvas.addChild(open);
  scene.addChild(canvas);
  return scene;
}

async function boot(): Promise<void> {
  wireClient();
  ConnectionManger.instance.curentSceneName = 'Hall';
  const renderer = await startBrowserApp({ scenes: { [DIALOG_SCENE]: buildScene }, first: DIALOG_SCENE });
  // The hook takes the renderer that the start resolves to, so it can only be installed after the
  // await.
  installTestHook(renderer);
}

void boot();
