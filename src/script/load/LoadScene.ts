/*
 * Drives the loading screen between two scenes. onLoad starts releaseStep, which clears old assets
 * and puts up the pictures; start1 then picks a tip, registers the completion handler and calls
 * go2Scene, which ends by entering a scene or by showing an error tip. The room steps report
 * failure as false instead of throwing, and go2Scene turns that into a fallback. The login hub's
 * gameTypeId selects the room's pictures, pools, sounds and fish. The isValid checks are there
 * because the component can be destroyed while an await is pending.
 */
import type { ErrorMsg } from '../proto/MessageTypes';
import { director, eventBus, JsonAsset, Label, Node, ProgressBar, Sprite, SpriteFrame, view, type Asset } from '../../engine';
import { RMXConfig } from '../common/RMXConfig';
import { FishSound } from '../config/FishSound';
import { PoolManager } from '../manager/pool/PoolManager';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { UnReleaseConfig } from '../manager/assetsManager/UnReleaseConfig';
import { VQResource } from '../manager/assetsManager/VQResource';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { coreParts } from '../util/coreParts';

/**
 * res is either an asset path such as 'game/touchCircle' or a bare key such as 'RED_DOT'; initPool
 * hands both kinds unchanged to PoolManager.createPool.
 */
export interface PoolEntry {
  res: string;
  count: number;
}

export const PRELOAD_ATTEMPTS = 11;
const GENERAL_BGS = ['game/bg/bg17', 'game/bg/bg2', 'game/bg/bg807', 'game/bg/bg_boss_2', 'game/bg/bg19'];
export const RES_COMPLETE = 'resComplete';
const SOUND_FISH = 14;
const GAME = 'Game';
const HALL = 'Hall';
const LOGIN = 'Login';

/** The node pools a room of this type needs, in creation order; the first three parts only in a native shell. */
export function roomPoolList(roomType: number, native: boolean, normalRoom: boolean): PoolEntry[] {
  const list: PoolEntry[] = [];
  const add = (res: string, count: number) => list.push({ res, count });
  if (native) {
    add('BOMB_EFFECT', 5);
    // Types 0 to 3 share one set of boom pools, 13 and 14 have their own, and other types get
    // none.
    if (roomType >= 0 && roomType <= 3) {
      add('game/boom/boom_n1', 2);
      add('game/boom/boom_n2', 2);
      add('game/boom/boom_n3', 6);
    } else if (roomType === 13) for (const i of [1, 2, 3]) add(`game/boom/egypt/boom_n${i}_egypt`, 2);
    else if (roomType === 14) for (const i of [1, 2, 3]) add(`game/boom/ice/boom_n${i}_ice`, 2);
    // A normal room takes this branch whatever its type, so the egypt turntable is added only for
    // a type 13 room that is not normal.
    if (normalRoom) add('game/turntable_inside_game/turntable1', 3);
    else if (roomType === 13) add('game/turntable_inside_game/turntable_egypt', 3);
    add('game/touchCircle', 3);
  }
  for (const k of ['GOLD_MINE_LABEL', 'GOLD_OTHER_LABEL', 'GOLD_HS_EFFECT', 'GOLD_MINE_LABELPLAYER', 'GOLD_OTHER_LABELPLAYER']) add(k, 10);
  add(roomType === 13 ? 'ENERGY_EFFECT_PF' : 'GOLD_EFFECT_PF', 100);
  for (const k of ['RED_LIGHTING', 'RED_DOT', 'LIGHTING_LIGHTING', 'WHITE_DOT']) add(k, 40);
  add('EXCELLENT', 1);
  if (roomType === 4) add('OCTOPUS_LABELPLAYER', 10);
  return list;
}

/**
 * Stands between two scenes: releases what the last scene loaded, preloads the target (up to 11
 * tries) and, for a room, its backgrounds, configuration, pools, sounds and fish; then enters the
 * target, or falls back to the hall or the login screen when something fails.
 */
export class LoadScene extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'LoadScene';

  mProgressBar: ProgressBar | null = null;
  loadingNode: Node | null = null;
  tipsLabel: Label | null = null;
  backGroundImg: Sprite | null = null;
  foreGroundImg: Sprite | null = null;
  logoSpriteFrame: Sprite | null = null;
  loadSp: Node | null = null;
  logoPath = 'texture/loading/bg/logo';
  bgSpPath = 'texture/loading/room_bg';
  fgPaths = 'texture/loading/room';
  wechatPath = '';

  _sceneName = '';
  callBack: (() => void) | null = null;
  /**
   * Claims the single start. releaseStep and the 10-second timer both test and set it, so
   * whichever comes first proceeds and the other returns.
   */
  _stopLoadFunc = false;
  /**
   * Set by errorException while loading carries on; it is read only at the end points, where the
   * tip is shown instead of entering a scene.
   */
  _jumpLogin = false;
  _tips = '';
  /** How many preloads the last `go2Scene` tried. */
  preloadAttempts = 0;

  /**
   * go2Scene reads the name once, at its start, so it must be set by then; a later change does not
   * redirect a load already running.
   */
  set sceneName(name: string) {
    this._sceneName = name;
  }

  get sceneName(): string {
    return this._sceneName;
  }

  hideLoadingNode(): void {
    if (this.loadingNode) this.loadingNode.active = false;
  }

  override onLoad(): void {
    super.onLoad();
    const size = view.getFrameSize();
    const r = size.width / size.height;
    // Stretches only frames at least as wide as 1136 by 640 (ratio 1.775). A 2400 by 1080 frame
    // has ratio 2.222, so scaleX becomes about 1.252.
    if (r >= 1.775 && this.backGroundImg) this.backGroundImg.node.scaleX = r / 1.775;
    this.regCmd(this, ClientCmd.ERROR_OR_EXCEPTION, (cmd, msg) => this.errorException(cmd, msg));
    const hub = LoginManger.instance;
    const t = hub.gameTypeId;
    if (!hub.isGameToHall && ((t >= 1 && t <= 4) || (t >= 13 && t <= 15))) {
      const bars = this.mProgressBar?.node.parent?.children ?? [];
      // Bars are chosen by sibling position. mProgressBar is moved to the second bar along with
      // the visibility, otherwise later progress would go to a hidden one; with fewer than three
      // bars the bound one stays in use.
      if (bars.length >= 3) {
        bars[0].active = false;
        bars[1].active = true;
        bars[2].active = false;
        this.mProgressBar = bars[1].getComponent(ProgressBar) ?? this.mProgressBar;
      }
      if (this.tipsLabel) this.tipsLabel.node.y = -277;
    }
    if (ToolsUtil.checkWork()) this.regEventOnce(ConstantVals.FREE_WORK_FINISH, () => void this.releaseStep());
    else void this.releaseStep();
    // Limits the wait for the event. If it has not come after 10 seconds, loading starts without
    // the release and without loadBg, and a late event finds the flag set and does nothing.
    this.scheduleOnce(() => {
      if (this._stopLoadFunc) return;
      this._stopLoadFunc = true;
      this.start1();
    }, 10);
  }

  /**
   * The release finishes before loadBg runs, so the pictures of this screen are loaded after the
   * sweep and not before it.
   */
  private async releaseStep(): Promise<void> {
    if (this._stopLoadFunc) return;
    this._stopLoadFunc = true;
    PoolManager.instance.reset();
    await ResourceLoadUtil.onSwitchSceneTryReleaseAll();
    if (!this.isValid) return;
    await this.loadBg();
    if (this.isValid) this.start1();
  }

  /**
   * Registers the path under this component before loading it; onDestroy removes the registrations
   * made under the same owner.
   */
  private async keepFrame(path: string): Promise<SpriteFrame | null> {
    UnReleaseConfig.addUnReleaseTempRes(path, SpriteFrame, this);
    return this.loadSpriteFrame(path);
  }

  /**
   * Sets the logo first, then the room pictures. On the way to the hall it stops after centring
   * the logo, since no room art is needed.
   */
  async loadBg(): Promise<void> {
    const hub = LoginManger.instance;
    const sdk = MySdk.ins;
    const url = sdk.getLogoUrl();
    const logo = this.logoSpriteFrame;
    let frame: SpriteFrame | null = null;
    const local = this.logoPath + sdk.getLogoType();
    // A remote logo takes precedence. If its download fails the promise still resolves, with null,
    // so loading goes on without a logo and the local one is not tried.
    if (url) frame = await new Promise((ok) => ResourceLoadUtil.loadSpriteFrameRemote(url, ok, () => ok(null)));
    else if (this.hasLocalRes(local, SpriteFrame)) frame = await this.keepFrame(local);
    if (!this.isValid) return;
    if (logo) logo.spriteFrame = frame;
    const centre = () => {
      if (!logo) return;
      logo.node.setPosition(0, 100);
      logo.node.setScale(1);
      logo.node.setAnchorPoint(0.5, 0.5);
    };
    if (hub.isGameToHall) return centre();
    const t = hub.gameTypeId;
    const fgPath = t === 2 && sdk.checkWeChatGame() ? this.wechatPath : this.fgPaths + t;
    if (this.foreGroundImg) this.foreGroundImg.spriteFrame = await this.keepFrame(fgPath);
    if (!this.isValid) return;
    if (t >= 1 && t <= 4) {
      if (logo) logo.node.active = false;
      if (this.foreGroundImg) this.foreGroundImg.node.active = true;
      if (this.backGroundImg) this.backGroundImg.spriteFrame = await this.keepFrame(this.bgSpPath);
    } else if (t >= 13 && t <= 15) {
      // These types use their room picture as the background, for example texture/loading/room14
      // for type 14, so the foreground node is hidden.
      if (this.foreGroundImg) this.foreGroundImg.node.active = false;
      const size = view.getFrameSize();
      const r = size.width / size.height;
      if (r > 2.165625 && this.loadSp) this.loadSp.scaleX = r / 2.165625;
      if (this.backGroundImg) this.backGroundImg.spriteFrame = await this.keepFrame(this.fgPaths + t);
    } else centre();
  }

  start1(): void {
    const hub = LoginManger.instance;
    const tips = RMXConfig.scene_tips[hub.gameTypeId];
    // The clock picks the tip: with 5 tips, a millisecond count ending in 3 gives index 3.
    if (hub.gameTypeId !== -1 && tips && tips.length > 0 && this.tipsLabel) this.tipsLabel.string = tips[Date.now() % tips.length];
    // Must be registered before go2Scene is called, because go2Scene emits this event once the
    // room is ready and entering the game depends on the handler.
    this.regEvent(RES_COMPLETE, () => {
      if (!hub.checkEightArena()) AudioManager.instance.playEffect(AudioManager.BATTERY_CHANGE);
      if (this._jumpLogin) return this.showTips();
      this.enter(GAME);
    });
    this.callBack?.();
    if (this._sceneName === GAME) eventBus.emit(ConstantVals.HALL_TO_GAME);
    void this.go2Scene();
  }

  private setProgress(p: number): void {
    if (this.mProgressBar) this.mProgressBar.progress = p;
  }

  /**
   * The current scene name changes in the callback given to loadScene, not at the moment of the
   * call.
   */
  private enter(name: string): void {
    ToolsUtil.loadScene(name, () => (ConnectionManger.instance.curentSceneName = name));
  }

  /** Preloads the scene (its chunk, when it comes with one), moving the bar from 0.3 towards 0.4 meanwhile. */
  private preload(name: string): Promise<boolean> {
    // With 5 of 10 items done the bar stands at 0.35. A total of 0 is raised to 1 to avoid
    // dividing by zero.
    const onProgress = (done: number, total: number) => this.setProgress(0.3 + (0.1 * done) / Math.max(total, 1));
    // An error resolves to false instead of rejecting, which lets the loop in go2Scene simply try
    // again.
    return new Promise((ok) => director.preloadScene(name, onProgress, (err) => ok(!err)));
  }

  async go2Scene(): Promise<void> {
    const target = this._sceneName;
    this.setProgress(0.3);
    let loaded = false;
    this.preloadAttempts = 0;
    for (let i = 0; i < PRELOAD_ATTEMPTS && !loaded && this.isValid; i++) {
      this.preloadAttempts++;
      loaded = await this.preload(target);
    }
    if (!this.isValid) return;
    if (target === GAME) {
      // Backgrounds are warmed up one after another and a failed one is ignored here;
      // loadingConfig asks for the room's own backgrounds again and does treat a miss as failure.
      for (const p of [...GENERAL_BGS, ...(RMXConfig.MATCH_BGMAP[LoginManger.instance.gameTypeId] ?? []).map((e) => e.res)]) {
        await ResourceLoadUtil.loadSpriteFrame(p).catch(() => null);
      }
      const ok = await this.roomChain();
      if (!this.isValid) return;
      if (ok) {
        if (LoginManger.instance.isNewUserGameIn) await ResourceLoadUtil.loadPrefab(ViewConstantVals.byRole('startAward')?.path ?? '').catch(() => null);
        if (this.isValid) eventBus.emit(RES_COMPLETE);
        return;
      }
      // A login error outranks the fallback: the player gets the tip that leads to the login
      // screen, not the hall.
      if (this._jumpLogin) return this.showTips();
      return this.enter(HALL);
    }
    if (loaded) {
      if (this._jumpLogin) return this.showTips();
      return this.enter(target);
    }
    if (this._jumpLogin) return this.showTips();
    // A login screen that cannot load must not strand the player here: the hall is the other way out.
    this.enter(target === LOGIN ? HALL : LOGIN);
  }

  /**
   * Runs the steps in order and stops at the first failure. Outside a native shell, sounds and
   * fish are skipped and count as success.
   */
  private async roomChain(): Promise<boolean> {
    if (!(await this.loadingConfig())) return false;
    if (!(await this.initPool())) return false;
    if (!MySdk.ins.isNative()) return true;
    return (await this.initSound()) && (await this.initFish());
  }

  async loadingConfig(): Promise<boolean> {
    let assets: Asset[];
    try {
      assets = await ResourceLoadUtil.loadResDir(VQResource.ConfigPath);
    } catch {
      return false;
    }
    if (!Array.isArray(assets)) return false;
    // Configurations are stored under the asset's name, so two assets with the same name leave
    // only the later one.
    for (const a of assets) if (a instanceof JsonAsset && a.json !== undefined) VQResource.ConfigMaps[a.name] = a.json;
    this.setProgress(0.4);
    const t = LoginManger.instance.gameTypeId;
    if (t > 0) {
      for (const e of RMXConfig.MATCH_BGMAP[t] ?? []) {
        const got = await ResourceLoadUtil.loadSpriteFrame(e.res).catch(() => null);
        if (!got) return false;
      }
    }
    this.setProgress(0.5);
    return true;
  }

  /**
   * Creates the pools one at a time and gives up at the first that fails, which sends the player
   * to the hall.
   */
  async initPool(): Promise<boolean> {
    const hub = LoginManger.instance;
    const list = roomPoolList(hub.gameTypeId, MySdk.ins.isNative(), hub.checkNormalMatch());
    for (let i = 0; i < list.length; i++) {
      // The bar shows pools already finished. A type 4 room outside a native shell has 12 entries,
      // so the seventh starts at 0.75 and the last at about 0.96.
      this.setProgress(0.5 + (0.5 * i) / list.length);
      const ok = await PoolManager.instance.createPool(list[i].res, list[i].count).catch(() => false);
      if (!ok || !this.isValid) return false;
    }
    return true;
  }

  async initSound(): Promise<boolean> {
    const t = LoginManger.instance.gameTypeId;
    const names = new Set<string>();
    for (const row of FishSound.data) {
      if (Number(row.roomID) !== t || Number(row.FishType) !== SOUND_FISH) continue;
      // Sound1 may hold several names separated by '|'. Empty pieces are dropped and the set
      // removes repeats, so 'a||b' and 'b' load two clips.
      for (const n of String(row.Sound1 ?? '').split('|')) if (n) names.add(n);
    }
    for (const n of names) {
      const clip = await this.loadAudioClip(`sound/${n}`).catch(() => null);
      if (!clip || !this.isValid) return false;
    }
    return true;
  }

  async initFish(): Promise<boolean> {
    const t = LoginManger.instance.gameTypeId;
    // A room without a z-index entry for this fish has nothing to preload, which counts as
    // success.
    if (!RMXConfig.zIndexs[t]?.[SOUND_FISH]) return true;
    // Type 3 loads game/rmx/room3/fish14_r3 if its list contains 14; otherwise, and for type 1 in
    // every case, the path is game/rmx/room1/fish14.
    const path =
      t !== 1 && (RMXConfig.roomFishPaths[t] ?? []).includes(SOUND_FISH)
        ? `game/rmx/room${t}/fish${SOUND_FISH}_r${t}`
        : `game/rmx/room1/fish${SOUND_FISH}`;
    const prefab = await this.loadPrefab(path).catch(() => null);
    return !!prefab && this.isValid;
  }

  /**
   * Closes the toast on every error, but only code 1 or a failed login command marks the load for
   * the login screen. A null message matches neither, as Number(undefined) is NaN.
   */
  errorException(_cmd: number, msg: Partial<ErrorMsg> | null): void {
    PopLayerManger.closeToast();
    if (Number(msg?.errorcode) === 1 || Number(msg?.cmd) === ClientCmd.GAME_LOGIN_LGOIN_SERVER) {
      this._tips = String(msg?.msg ?? '');
      this._jumpLogin = true;
    }
  }

  /**
   * Looks for errorNode under this node first, then under the scene's Canvas, and passes null if
   * neither has it. Confirming the tip enters the login screen.
   */
  showTips(): void {
    const parent = this.node.getChildByName('errorNode') ?? director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
    const holder = PopLayerManger.popTipLayer(this._tips, () => this.enter(LOGIN), null, parent);
    if (holder) holder.zIndex += 1;
  }

  override onDestroy(): void {
    UnReleaseConfig.removeStayRes(this);
    super.onDestroy();
  }
}

coreParts.loadScene.fill(LoadScene);
