import { director, Director, instantiate, type Node, type Scene } from '../../engine';
import { late } from '../util/lateLoads';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { LocalDataDC } from '../config/LocalDataDC';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { WidgetSound } from '../extendComponents/WidgetSound';
import { LagLog } from '../LagLog/LagLog';
import { withFeatures } from '../util/features/lookupLoad';
import { GameUiConf } from '../manager/button/GameUiConf';
import { CannonSuitTable } from '../manager/cannon/CannonSuitTable';
import { EngineHooks } from '../manager/assetsManager/EngineHooks';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { Packs } from '../manager/pack/Packs';
import { PopLayerManger } from '../manager/PopLayerManger';
import { PopViewInterface } from '../manager/PopViewInterface';
import { SessionLinks, type SessionTipArgs } from '../manager/SessionLinks';
import { NetBridge } from '../net/NetBridge';
import { PackageUpdater } from '../PackageUpdater/PackageUpdater';
import { MySdk } from '../sdk/MySdk';
import { SdkLinks } from '../sdk/SdkLinks';
import { ConstantVals } from '../util/ConstantVals';
import { FitWidgets } from '../util/FitWidgets';
import { GameUtil } from '../util/GameUtil';
import { TemplateCopy } from '../util/TemplateCopy';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { installFrameBridge } from './FrameBridge';
import { registerAllPrefabs } from '../scenes/registerPrefabs';
import { log } from '../../engine';
import { openLink } from '../util/features/links';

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
  if (!r) log.warn(`[wire] no view record ${name}`);
  return r ?? null;
}

/** The `TipsArgs` list of a session notice: a cancel button shows when asked for, or when there is a cancel action. */
function tipsArgs(args: SessionTipArgs): unknown[] {
  const hideCancel = args.showCancel === false || (args.showCancel === undefined && !args.cancel);
  return [args.des, args.suc ?? null, !args.showClose, args.cancel ?? null, hideCancel];
}

/** The lag records count drawn frames. */
const countFrame = (): void => LagLog.ptr.addFrame();

/** The scenes whose root carries the new-room waiter, which runs the follow-up of a collected reward. */
const WAITER_SCENES = new Set<string>([ConstantVals.HALLSCENENAME, ConstantVals.GAMESCENENAME]);

type RoomWaiter = typeof import('../guide/guidePopWaitScene').guidePopWaitScene;
/** The waiter's class once its chunk has loaded (with the first hall or room). */
let roomWaiter: RoomWaiter | null = null;

function attachRoomWaiter(scene: Scene, waiter: RoomWaiter): void {
  const root = scene.getChildByName('Canvas');
  if (root?.isValid && !root.getComponent(waiter)) root.addComponent(waiter);
}

function addRoomWaiter(scene: Scene | null): void {
  if (!scene || !WAITER_SCENES.has(scene.name)) return;
  if (roomWaiter) return attachRoomWaiter(scene, roomWaiter);
  // Its code (and the guide's table) is not needed before the hall: the first one gets it a moment later.
  late(import('../guide/guidePopWaitScene'), (m) => attachRoomWaiter(scene, (roomWaiter = m.guidePopWaitScene)));
}

/**
 * Plugs every stand-in of the network layer, the bridge facade, the session hub and the player state
 * into the real frame. Called once at start-up, before the first scene runs; calling it again changes
 * nothing.
 */
export function wireClient(): void {
  // The typed view of the local-storage keys stands as the global `LocalData` from start-up on.
  void LocalDataDC.instance;
  installFrameBridge();
  registerAllPrefabs();
  // Packaged JSON answers must be in place before the first scene loads anything.
  EngineHooks.install();
  PopViewInterface.install();
  TemplateCopy.nodeCloner = (n) => instantiate(n);

  // ---- Player state's platform answers ----
  PlayerDataHost.checkWeChatGame = () => MySdk.ins.checkWeChatGame();
  PlayerDataHost.getSystemInfoSync = () => MySdk.ins.getSystemInfoSync();
  PlayerDataHost.check243 = () => MySdk.ins.check243();
  PlayerDataHost.hasNativeSdk = () => MySdk.ins.sdk !== null;
  PlayerDataHost.packageUpdateMode = () => Number(PackageUpdater.getInstance().updateMode);
  PlayerDataHost.itemCatalogue = () => Packs.data;
  PlayerDataHost.configTable = <T>(name: string) => ConfigTableCache.getJsonByFileName<T>(name);

  // ---- Widget sounds ----
  WidgetSound.effect = (constantName) => {
    const path: unknown = Reflect.get(AudioManager, constantName);
    if (typeof path === 'string') AudioManager.instance.playEffect(path);
    else log.warn(`[wire] no sound constant ${constantName}`);
  };
  WidgetSound.button = (kind) => AudioManager.instance.playBtnEffect(kind);

  LagLog.upload = (text) => ToolsUtil.debug(text);

  // ---- Per-frame and per-scene hooks (the director keeps one registration of each) ----
  director.on(Director.EVENT_BEFORE_DRAW, countFrame);
  director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, addRoomWaiter);
  addRoomWaiter(director.getScene());

  // ---- Network layer ----
  NetBridge.isNative = () => MySdk.ins.isNative();
  NetBridge.isXKGameIos = () => MySdk.ins.checkXKGame() && MySdk.ins.checkIOSProject();
  NetBridge.getUUID = (callback) => void MySdk.ins.getUUID().then(callback);
  NetBridge.reconnect = (machineId, loginType, ok, fail) => LoginManger.instance.reconnect(machineId, loginType, ok, fail);

  // ---- Bridge facade ----
  SdkLinks.machineId = () => GameUtil.getMachineId();
  SdkLinks.popToast = (text, key) => PopLayerManger.popToast(text, key);
  SdkLinks.closeToast = (key) => PopLayerManger.closeToast(key);
  SdkLinks.popView = (view, data) => void PopLayerManger.popView(view, data);
  SdkLinks.showDefaultConfirmUI = (rich, sure, cancel) => ToolsUtil.showDefaultConfirmUI(rich, sure, cancel);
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
  links.openBatteryGiftLayer = (done, source) => openLink('cannonGiftPack', { done, source });
  links.queueBatteryGiftInRoom = (done, source) => openLink('cannonGiftPackInRoom', { data: { source }, done }, done);
  links.openPop = (popId) => withFeatures((features) => void features.openFeature(popId));
  links.checkJoinRoom = (roomType) => ToolsUtil.checkJoinRoom(roomType);
  links.checkHideRoom = (roomType) => ToolsUtil.checkHideRoom(roomType);
  links.loadSubPackage = (name, ok, fail) => ResourceLoadUtil.loadSubPackage(name, ok, fail);
  links.closeLoadLayer = () => ResourceLoadUtil.closeLoadLayer();
  links.getUserAgent = () => ToolsUtil.getUserAgent();
  links.setFitLeft = (px) => (FitWidgets.LEFT = px);
  // The button manager and the banner rotation load in a chunk of their own, after the login screen,
  // and take the table when made (the buttons first, the banners read their rows).
  links.applyGameUiConf = (table) => {
    GameUiConf.put(table);
    late(import('../manager/button/BannerQueueManager'), (m) => void m.BannerQueueManager.bannerMgr);
  };
  // The suit manager loads in a chunk of its own too, and takes the table when made.
  links.applyCannonSuit = (table) => {
    CannonSuitTable.put(table);
    late(import('../manager/cannon/CannonSkinManager'), (m) => m.CannonSkinManager.instance.init());
  };
}
