import { director, eventBus, type Node } from '../../engine';
import { AudioManager } from '../manager/AudioManager';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { NetBridge, type NetTipOptions, type ReconnectViewData } from '../net/NetBridge';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { closeConnectionTips } from './connectionTips';
import { registerFramePrefabs } from './prefab/framePrefabs';

function tipParent(options?: NetTipOptions): Node | null {
  const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
  if (options?.parent === 'errorNode') return canvas?.getChildByName('errorNode') ?? null;
  if (options?.parent === 'canvas') return canvas;
  return null;
}

/** The text each open tip holder shows, so the same notice is not stacked over itself. */
const tipTexts = new WeakMap<Node, string>();

/** Owner of the frame's own listener, so installing again replaces it. */
const CONNECTION_TIPS = {};

/**
 * Puts the frame behind the network layer's seam: tips and the reconnect view open through the
 * pop-up manager, the mask through its keys, and scene changes through the frame's two roads.
 * Called once at start-up (and by tests that want the real frame).
 */
export function installFrameBridge(): void {
  registerFramePrefabs();
  NetBridge.showTips = (text, options) => {
    // A burst of one refusal (replies to requests sent together) says it once: each dialog dims what
    // lies under it, and dozens of one text turn the screen black.
    const host = tipParent(options) ?? PopLayerManger.contentLayer();
    const name = ViewConstantVals.TipsLayer_1.name;
    if (host?.children.some((c) => c.isValid && c.name === name && tipTexts.get(c) === text)) return;
    const holder = PopLayerManger.popView(
      ViewConstantVals.TipsLayer_1,
      [text, options?.onSure ?? null, true, null, true],
      tipParent(options),
    );
    if (holder) tipTexts.set(holder, text);
    if (holder && options?.raised) holder.zIndex += 1;
  };
  NetBridge.popToast = (text) => PopLayerManger.popToast(text);
  NetBridge.closeToast = () => PopLayerManger.closeToast();
  NetBridge.showReconnectView = (data: ReconnectViewData) => {
    PopLayerManger.popView(ViewConstantVals.Reconnect, data, null, 0);
  };
  NetBridge.closeReconnectView = () => PopLayerManger.closeView(ViewConstantVals.Reconnect, null, true);
  NetBridge.loadScene = (sceneName, callback) => ToolsUtil.loadScene(sceneName, callback);
  NetBridge.gotoScene = (sceneName, callback) => GameUtil.gotoScene(sceneName, callback);
  GameUtil.subPackageLoader = (name, onSuccess, onFail) => ResourceLoadUtil.loadSubPackage(name, onSuccess, onFail);
  PopLayerManger.playPopSound = () => AudioManager.instance.playEffect(AudioManager.POP_VIEW);
  // A tip that says the connection failed goes once a watcher has the connection back.
  eventBus.targetOff(CONNECTION_TIPS);
  eventBus.on(ConstantVals.RECONNECT_GAME_SUCCESS, closeConnectionTips, CONNECTION_TIPS);
}
