import { director, type Node } from '../../engine';
import { ActivityManager } from '../manager/actvity/ActivityManager';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { LoginManger } from '../manager/LoginManger';
import { Packs } from '../manager/pack/Packs';
import { PopLayerManger } from '../manager/PopLayerManger';
import { SessionLinks, type SessionTipArgs } from '../manager/SessionLinks';
import { NetBridge } from '../net/NetBridge';
import { MySdk } from '../sdk/MySdk';
import { SdkLinks } from '../sdk/SdkLinks';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { registerAccountPrefabs } from '../popView/accountPrefabs';
import { installFrameBridge } from './FrameBridge';
import { registerRewardPrefabs } from './prefab/rewardPrefabs';

function canvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

function hostOf(parent?: 'canvas' | 'realPopLayer'): Node | null {
  if (parent === 'canvas') return canvas();
  // The room keeps a layer of its own for the real-name views; elsewhere they go under Canvas.
  if (parent === 'realPopLayer') return canvas()?.getChildByName('realPopLayer') ?? canvas();
  return null;
}

function record(name: string): ViewRecord | null {
  const r = ViewConstantVals.getRecord(name);
  if (!r) console.warn(`[wire] no view record ${name}`);
  return r ?? null;
}

/** The `TipsArgs` list of a session notice: a cancel button shows when asked for, or when there is a cancel action. */
function tipsArgs(args: SessionTipArgs): unknown[] {
  const hideCancel = args.showCancel === false || (args.showCancel === undefined && !args.cancel);
  return [args.des, args.suc ?? null, !args.showClose, args.cancel ?? null, hideCancel];
}

/**
 * Plugs every stand-in of the network layer, the bridge facade and the session hub into the real
 * frame. Called once at start-up, before the first scene runs; calling it again changes nothing.
 */
export function wireClient(): void {
  installFrameBridge();
  registerRewardPrefabs();
  registerAccountPrefabs();

  // ---- Network layer ----
  NetBridge.isNative = () => MySdk.ins.isNative();
  NetBridge.isXKGameIos = () => MySdk.ins.checkXKGame() && MySdk.ins.checkIOSProject();
  NetBridge.getUUID = (callback) => void MySdk.ins.getUUID().then(callback);

  // ---- Bridge facade ----
  SdkLinks.machineId = () => GameUtil.getMachineId();
  SdkLinks.popToast = (text, key) => PopLayerManger.popToast(text, key);
  SdkLinks.closeToast = (key) => PopLayerManger.closeToast(key);
  SdkLinks.loadScene = (sceneName, onLaunched) => ToolsUtil.loadScene(sceneName, onLaunched);
  SdkLinks.thirdRegister = (kind) => void LoginManger.instance.thirdRegister(kind);

  // ---- Session hub ----
  const links = SessionLinks;
  links.popView = (name, data, parent) => {
    const r = record(name);
    if (r) PopLayerManger.popView(r, data, hostOf(parent));
  };
  links.closeView = (name) => {
    const r = record(name);
    if (r) PopLayerManger.closeView(r);
  };
  links.isViewOpen = (name) => {
    const r = ViewConstantVals.getRecord(name);
    return !!r && PopLayerManger.isPopLayerExists(r);
  };
  links.showTipsArgs = (view, args) => {
    const r = record(view);
    if (r) PopLayerManger.popView(r, tipsArgs(args), canvas());
  };
  links.popCongratulationsLayer = (rewards, onClose) => ToolsUtil.popCongratulationsLayer(rewards, onClose ? () => onClose() : null);
  links.showChengZhangRenWuGame = (task) => void PopLayerManger.showChengZhangRenWuGame(task);
  links.openBatteryGiftLayer = (done, source) => ToolsUtil.openBatteryGiftLayer(done, source);
  links.pushGamePopState = (state, data, done) => {
    const queue = GameUtil.popQueue;
    if (queue) queue.popQueneView(state, data, done, 0, false);
    else done();
  };
  links.openInvestment = () => ActivityManager.instance.openInvestment();
  links.checkJoinRoom = (roomType) => ToolsUtil.checkJoinRoom(roomType);
  links.checkHideRoom = (roomType) => ToolsUtil.checkHideRoom(roomType);
  links.loadSubPackage = (name, ok, fail) => ResourceLoadUtil.loadSubPackage(name, ok, fail);
  links.closeLoadLayer = () => ResourceLoadUtil.closeLoadLayer();
  links.getUserAgent = () => ToolsUtil.getUserAgent();

  // The item catalogue also fills its own holder, which the cells and dots read.
  const sinks = links.tableSinks;
  const itemSink = sinks['itembase.csv'];
  if (!(itemSink as { wired?: boolean }).wired) {
    const wired = (t: any) => {
      itemSink(t);
      Packs.data = t ?? {};
    };
    (wired as { wired?: boolean }).wired = true;
    sinks['itembase.csv'] = wired;
  }
}
