import { Net } from '../net/Net';
import type { GameServerEnterRoomExt, GameServerEnterRoomResp, GameServerStandUpResp, syncCircleBossInfo } from '../proto/MessageTypes';
import { Animation, eventBus, Game, game, input, instantiate, KeyCode, Node, tween, view, type EventKeyboard, type EventTouch, type Prefab } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { EFuTicketPointLogState, GuidePointLog } from '../PointLog/GuidePointLog';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from '../util/ConstantVals';
import { AutoFireHold } from '../util/AutoFireHold';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ListenerGameScene } from './ListenerGameScene';
import { BatteryLayer } from './rmx/battery/BatteryLayer';
import { BulletLayer } from './rmx/bullet/BulletLayer';
import { EffectLayer } from './rmx/effect/EffectLayer';
import { FishLayer } from './rmx/fish/FishLayer';
import { skillMessageManager } from './rmx/skill/skillMessageManager';
import { winRed100GameComponent } from './winRed100/winRed100GameComponent';
import { roomHasEnvelopes } from './winRed100/winRed100StatusButton';
import { log } from '../../engine';
import { EIGHT_LEFT_TIME_OUT, ENLARGE_FISH, PLAYER_SIT_DOWN, PLAY_GAME_BG, SCREEN_SHAKE, SHAKE_BG, SHAKE_BG_ANIM, SNOW_MAN_SCREEN_SHAKE, SNOW_MAN_SCREEN_SHAKE_DIE_STOP } from './eventNames';
import { END_EIGHT_MATCH } from './events';
import { openLink } from '../util/features/links';

/** Background clips by shake code; codes without a row play nothing. */
const SHAKES: Record<number, string> = {
  0: 'screenshake', 1: 'screenshake_n1', 2: 'screenshake_n2', 3: 'screenshake', 4: 'screenshake_n4', 5: 'screenshake_down',
  810: 'screenshake_fish810', 8111: 'screenshake_fish811_1', 5101: 'screenshake_jg',
};
const GUARD = 'screenshake_n4';
const DESIGN_RATIO = 1136 / 640;
/** The eight-player match's start count-down. */
const EIGHT_START = 'game/eightArena/eightStart';

/**
 * The root of the `Game` scene, the fishing room: holds the room's layers, seats the own player
 * when the room starts, starts the room music, shakes and zooms the background and the fish, shows
 * the circle boss, answers a quick start made inside the room and takes the player out on a kick-out.
 * Whatever road leads out of the room, the seat is given up.
 */
export class GameScene extends MyCommonpent {
  static className = 'GameScene';

  fishLayer: Node | null = null;
  bulletLayer: Node | null = null;
  btnPanelPrefab: Prefab | null = null;
  batteryLayer: Node | null = null;
  netLayer: Node | null = null;
  effectLayer: Node | null = null;
  btnNode: Node | null = null;
  bgSp: Node | null = null;
  maskNode: Node | null = null;
  shakeNode: Node | null = null;
  waveNode: Node | null = null;
  newBossNode: Node | null = null;
  countDownLayer: Node | null = null;
  hideNodeList: Node[] = [];
  /** The eight-player match display, placed under the button panel when play starts. */
  arenaEightRank: Prefab | null = null;
  /** The arena's start light; play begins when its flare is over. */
  arenaPrefab: Prefab | null = null;

  btnPanel: Node | null = null;
  firstInEight = true;
  circleData: { bossType: number; startTime: number; duration: number } | null = null;
  stopCirMusic = true;
  readonly shakeAni = new Map<string, string>();
  private readonly circleWatch = () => this.circleTick();
  private readonly resize = () => this.setBannerWidth();
  /**
   * While a finger fires, every other touch is stopped before it reaches the room's layers: a second
   * finger's start, and the end or cancel of any touch but the firing one.
   */
  private readonly guardTouch = (e: EventTouch) => {
    const bullets = BulletLayer.instance;
    if (!bullets?._checkTouchFire) return;
    if (e.type === Node.EventType.TOUCH_START || e.getID() !== bullets._touchId) e.stopPropagation();
  };

  override onLoad(): void {
    const mini = MySdk.ins.getIsSmallGame();
    if (mini) ToolsUtil.closeParticleChildren(this.node);
    if (!mini) {
      void this.loadPrefab('game/wave/wave').then((p) => {
        if (p && this.isValid && this.waveNode) this.waveNode.addChild(instantiate(p));
      });
    }
    const hub = LoginManger.instance;
    // The hall's pool figure is a simulation that a room visit moves on; in the tribal-war room, the one room
    // that shows the pool, the server's figure replaces it with its first reply, so that room leaves it alone.
    if (hub.gameTypeId !== 15) hub.goblinAwardPoolNum = goblinPoolOnOpen(hub.goblinAwardPoolNum, Math.random());
    GameUtil.instance.isInAuToFire = false;
    AutoFireHold.instance.forget();
    super.onLoad();
    this.addBtnPanelInstance(true);
    this.fit();
    if (hub.checkEightArena()) {
      if (this.bulletLayer) this.bulletLayer.active = false;
      this.regEvent(ConstantVals.EIGHT_MATCH_START, () => this.eightMatchStart(), this);
      this.regEvent(EIGHT_LEFT_TIME_OUT, () => this.eightTimeOut(), this);
    }
    this.regEvent(END_EIGHT_MATCH, () => this.hideNodeList.forEach((n) => (n.active = false)), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => void Net.request(ClientCmd.COOLJUMP_BEGIN_NOTIFY, null), this);
    this.regEvent(SHAKE_BG, () => this.swingBg(), this);
    this.regEvent(SHAKE_BG_ANIM, (clip: string) => {
      if (!this.shakeNode) return;
      this.shakeNode.setPosition(0, 0);
      this.shakeNode.getComponent(Animation)?.play(clip);
    }, this);
    this.regEvent(ENLARGE_FISH, (code: number, seconds: number) => this.zoom(code, seconds), this);
    this.regEvent(ConstantVals.QUICK_START_CLICK, () => this.quickStartInRoom(), this);
    this.regCmd(this, ClientCmd.SYNC_CIRCLEBOSS_INFO, (_c, msg) => this.circleBoss(msg));
    input.on('keydown', this.onKeyDown, this);
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) this.node.on(type, this.guardTouch, this, true);
    if (MySdk.ins.isNative() || MySdk.ins.getIsSmallGame()) game.on(Game.EVENT_SHOW, this.resize, this);
    view.on('canvas-resize', this.resize, this);
    this.setBannerWidth();
  }

  override start(): void {
    const hub = LoginManger.instance;
    const bag = GameUtil.instance;
    hub.isExchangeingScene = false;
    bag.isInYHBoarder = false;
    bag.isGtksTime = false;
    // The room red envelope runs in the normal rooms while the session lists rooms with envelopes.
    if (hub.checkNormalMatch() && roomHasEnvelopes() && !this.node.getComponent(winRed100GameComponent)) this.node.addComponent(winRed100GameComponent);
    bag.umCounter('A_GetInGame', '新进入游戏');
    if (hub.checkEightArena()) {
      if (this.btnNode) this.btnNode.active = false;
      const type = Number(PlayerData.getDataByCmd?.(ClientCmd.GAME_MATCH_INFO)?.type ?? 0);
      if (type === 1 || type === 2) {
        PopLayerManger.popRole('arenaWait');
        if (this.maskNode) this.maskNode.active = false;
      } else {
        if (this.fishLayer) this.fishLayer.opacity = 255;
        // Seated whatever the record's type: a room with no match to wait for and no seat would take no
        // shot and show no table until a match start that may never come.
        this.startHandle();
        if (type === 3) {
          // Straight into play: the count-down runs over the still hidden layers.
          this.firstInEight = false;
          this.playEightStart(0.25);
          this.hideLayersFor(2);
          this.scheduleOnce(() => this.placeEightRank(), 0);
        }
      }
    } else {
      if (this.maskNode) this.maskNode.active = false;
      this.startHandle();
    }
    hub.sendRealName(() => {
      log.info('[room] the real-name check request failed; the room queue goes on');
      eventBus.emit(ConstantVals.GAME_POPQUENE_VIEW);
    });
    if (bag.cannon !== -1) {
      openLink('cannonUnlockOffer', { multiple: bag.cannon });
      bag.cannon = -1;
    }
    if (this.fishLayer && !this.fishLayer.active) {
      this.fishLayer.active = true;
      // The room's music is the fish layer's to start: a seating done above asked before the layer was live.
      // An eight-player wait has no seat yet; its match start seats the player and starts the music then.
      if (this.seatArmed) FishLayer.instance?.playGameBgm();
    }
    if (hub.gameTypeId === 1 && !this.node.getComponent(ListenerGameScene)) this.node.addComponent(ListenerGameScene);
  }

  /** Whether `startHandle` has seated the player and armed the room. */
  private seatArmed = false;

  /** Seats the own player (unless the match start has just done so) and arms the room. */
  startHandle(seated = false): void {
    const bag = GameUtil.instance;
    if (this.btnNode) this.btnNode.active = true;
    bag.isEnterGamed = true;
    this.seatArmed = true;
    this.regEvent(PLAYER_SIT_DOWN, () => this.playerSitDownListener(), this);
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM, (_c, msg) => this.kickOut(msg));
    if (!seated) this.seatLayer()?.sitDownResp(bag.myChairInfo);
    // The room's skill protocol starts once the own seat is taken.
    if (!this.node.getComponent(skillMessageManager)) this.node.addComponent(skillMessageManager);
    FishLayer.instance?.playGameBgm();
    const record: Partial<GameServerEnterRoomResp> = bag.myChairInfo ?? {};
    const ext: Partial<GameServerEnterRoomExt> = record.gameServerEnterRoomExt ?? {};
    const treasure: Record<string, number> = { gold: Number(record.userInfo?.userScore ?? 0) };
    if (ext.integral !== undefined) treasure.integral = Number(ext.integral);
    if (ext.bulletCount !== undefined) treasure.bulletCount = Number(ext.bulletCount);
    this.bulletLayer?.getComponent(BulletLayer)?.recyMyData(treasure);
    PlayerData.setUserInfoByChairId?.(bag.myChairId, treasure);
    this.regEvent(SCREEN_SHAKE, (code?: number | string) => {
      this.createShake(this.bgSp?.parent ?? null, code);
      this.createShake(this.fishLayer?.parent ?? null, code);
    }, this);
    this.regEvent(SNOW_MAN_SCREEN_SHAKE, (clip: string) => this.bgAnim()?.play(clip), this);
    this.regEvent(SNOW_MAN_SCREEN_SHAKE_DIE_STOP, () => {
      this.bgAnim()?.stop();
      this.bgSp?.parent?.setPosition(0, 0);
    }, this);
  }

  private seatLayer(): BatteryLayer | null {
    return (this.batteryLayer?.getComponent(BatteryLayer) as BatteryLayer | null) ?? null;
  }

  private playerSitDownListener(): void {
    const hub = LoginManger.instance;
    if (hub.checkArena() && !hub.checkEightArena()) this.arenaStartLight();
    else this.startAction();
  }

  /** The arena's start light with its two sounds; the room's controls come when it has flared. */
  private arenaStartLight(): void {
    const host = this.countDownLayer ?? this.node;
    const light = this.arenaPrefab ? instantiate(this.arenaPrefab) : null;
    const anim = light?.getChildByName('nine_cpt_light_1')?.getComponent(Animation) ?? null;
    AudioManager.instance.playEffect(AudioManager.ARENA_START_ONE);
    this.scheduleOnce(() => AudioManager.instance.playEffect(AudioManager.ARENA_START_TWO), 0.2);
    if (!light || !anim) {
      light?.destroy();
      this.startAction();
      return;
    }
    // The panel has heard the sit-down already; it stays out of sight until the light is over.
    if (this.btnPanel) this.btnPanel.active = false;
    light.zIndex = 1;
    host.addChild(light);
    anim.once(Animation.EventType.FINISHED, () => {
      this.startAction();
      light.destroy();
    });
    anim.play();
  }

  private startAction(): void {
    if (LoginManger.instance.checkEightArena() && this.maskNode) {
      this.maskNode.active = true;
      this.scheduleOnce(() => this.maskNode && (this.maskNode.active = false), 2);
    }
    if (this.btnPanel) this.btnPanel.active = true;
  }

  private eightMatchStart(): void {
    const bag = GameUtil.instance;
    const first = this.firstInEight;
    this.firstInEight = false;
    if (first) {
      PopLayerManger.closeRole('arenaWait', true);
      this.playEightStart(0);
      if (this.fishLayer) this.fishLayer.opacity = 0;
    }
    this.seatLayer()?.sitDownResp(bag.myChairInfo);
    FishLayer.instance?.playGameBgm();
    this.scheduleOnce(() => {
      // Seated a moment ago: a second sit-down would ask the server for the table's state again.
      this.startHandle(true);
      if (first && this.fishLayer) this.fishLayer.opacity = 255;
      this.placeEightRank();
      this.startAction();
      if (this.bulletLayer) this.bulletLayer.active = true;
    }, 2);
  }

  /**
   * The match's start count-down over the room, with its sound: the arena's start sound, as the scene binds
   * no clip of its own. Kept with the count-down also when the room opens into a running match: the
   * count-down shows there too, and a silent one reads as a fault.
   */
  private playEightStart(from: number): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(AudioManager.ARENA_START_ONE);
    void this.loadPrefab(EIGHT_START).then((p) => {
      const host = this.countDownLayer ?? this.node;
      if (!p || !this.isValid || !host.isValid) return;
      const n = instantiate(p);
      host.addChild(n);
      const anim = n.getComponent(Animation);
      if (!anim?.getAnimationState('eightStart')) return void n.destroy();
      anim.once(Animation.EventType.FINISHED, () => n.destroy());
      anim.play('eightStart', from);
    });
  }

  private hideLayersFor(seconds: number): void {
    const layers = [this.fishLayer, this.bulletLayer, this.effectLayer, this.netLayer].filter((n): n is Node => !!n);
    for (const n of layers) n.opacity = 0;
    this.scheduleOnce(() => layers.forEach((n) => (n.opacity = 255)), seconds);
  }

  /** The match display under the button panel, sliding in 2 seconds after it is placed; once. */
  private placeEightRank(): void {
    const panel = this.btnPanel;
    if (!this.arenaEightRank || !panel || panel.getChildByName('eightArenaRank')) return;
    const n = instantiate(this.arenaEightRank);
    n.name = 'eightArenaRank';
    n.x = 496;
    n.opacity = 0;
    panel.addChild(n);
    tween(n).delay(2).set({ opacity: 255 }).by(0.5, { x: -100 }).start();
  }

  /** The match time is over: the room darkens once. */
  private eightTimeOut(): void {
    const mask = this.maskNode;
    if (!mask || mask.active) return;
    mask.active = true;
    mask.opacity = 0;
    tween(mask).to(2, { opacity: 200 }).start();
    AudioManager.instance.playEffect(AudioManager.ARENA_TIME_OUT);
  }

  // ---- Button panel ----

  private addBtnPanelInstance(shown: boolean): void {
    if (!this.btnPanelPrefab || !this.btnNode) return;
    this.btnPanel = instantiate(this.btnPanelPrefab);
    this.btnPanel.active = shown;
    this.btnNode.addChild(this.btnPanel);
  }

  removeBtnPanel(): void {
    if (!this.btnPanel || !this.btnPanel.active) return;
    this.btnPanel.destroy();
    this.addBtnPanelInstance(false);
  }

  addBtnPanel(): void {
    this.btnPanel?.destroy();
    this.btnPanel = null;
    this.addBtnPanelInstance(true);
    Net.request(ClientCmd.SKILL_STATUS_LIST, null);
  }

  // ---- Fitting ----

  private fit(): void {
    const size = view.getFrameSize();
    const r = size.width / size.height;
    const bg = this.bgSp;
    const mask = this.maskNode;
    if (r >= 1.775) {
      if (bg) bg.scaleX *= r / 1.775;
      if (mask) mask.scaleX *= r / 1.775;
    }
    if (bg) bg.scaleY *= 1.1;
    if (mask) mask.setScale(mask.scaleX * 1.1, mask.scaleY * 1.1);
  }

  private setBannerWidth(): void {
    if (!this.isValid || !this.newBossNode) return;
    const size = view.getFrameSize();
    const f = size.width / size.height;
    const w = DESIGN_RATIO < f ? (1136 * (f / DESIGN_RATIO)) / 2 : 568;
    for (const part of this.newBossNode.children[0]?.children.slice(0, 4) ?? []) part.width = w;
  }

  // ---- Shakes and zoom ----

  private bgAnim(): Animation | null {
    return (this.bgSp?.parent?.getComponent(Animation) as Animation | null) ?? null;
  }

  createShake(target: Node | null, code?: number | string): void {
    if (this.shakeAni.get(GUARD) === 'running' || !target) return;
    const anim = target.getComponent(Animation);
    if (typeof code === 'string') {
      anim?.play(code);
      return;
    }
    target.setPosition(0, 0);
    const clip = SHAKES[code ?? 0];
    if (!clip) return;
    if (clip === GUARD) {
      this.shakeAni.set(GUARD, 'running');
      const done = () => this.shakeAni.delete(GUARD);
      if (anim?.play(clip)) anim.once(Animation.EventType.FINISHED, done);
      else done();
      return;
    }
    anim?.play(clip);
  }

  private swingBg(): void {
    const bg = this.bgSp;
    if (!bg) return;
    const anim = bg.getComponent(Animation);
    anim?.play('bg');
    this.scheduleOnce(() => {
      anim?.stop();
      bg.angle = 0;
    }, 4);
  }

  private zoom(code: number, seconds: number): void {
    const fish = this.fishLayer?.parent;
    const shake = this.shakeNode;
    const [a, b] = code === 0 ? [1.3, 1.8] : code === 1 ? [1.6, 2.1] : [1, 1];
    if (code === 2) {
      fish?.stopAllActions();
      shake?.stopAllActions();
    }
    for (const [n, s] of [[fish, a], [shake, b]] as const) if (n) tweenScale(n, s, seconds);
  }

  // ---- Circle boss ----

  private circleBoss(msg: syncCircleBossInfo | null): void {
    const rec = { bossType: Number(msg?.bossType), startTime: Number(msg?.startTime), duration: Number(msg?.duration) };
    if (!this.circleData) this.effectLayer?.getComponent(EffectLayer)?.playNewBossLx(rec.bossType);
    this.unschedule(this.circleWatch);
    this.circleData = rec;
    if (rec.startTime + 1000 * rec.duration <= PlayerData.getServerTime()) return;
    if (this.stopCirMusic) AudioManager.instance.playBg(AudioManager.GAME_CIRCLE_BG);
    this.stopCirMusic = false;
    this.schedule(this.circleWatch, 1);
    if (this.newBossNode) this.newBossNode.active = true;
  }

  private circleTick(): void {
    const rec = this.circleData;
    if (rec && rec.startTime + 1000 * rec.duration > PlayerData.getServerTime()) return;
    this.stopCirMusic = true;
    this.circleData = null;
    eventBus.emit(PLAY_GAME_BG);
    this.unschedule(this.circleWatch);
    if (this.newBossNode) this.newBossNode.active = false;
  }

  // ---- Tips and the way out ----

  private quickStartInRoom(): void {
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.HaveBeenInRoom);
    const parent = this.node.getChildByName('errorNode');
    PopLayerManger.popRole(
      'confirm',
      [Language.lang('GameScene_jumpError', '已在游戏房间'), () => GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickHaveBeenInRoom), true, null, true],
      parent,
    );
  }

  private kickOut(msg: GameServerStandUpResp | null): void {
    if (!msg?.kickout) return;
    GameUtil.instance.netClose = true;
    const parent = this.node.getChildByName('errorNode');
    const sure = () => {
      const realName = PopLayerManger.getRoleView('realNameForm');
      GameUtil.gotoScene(realName ? ConstantVals.LOGINSCENENAME : ConstantVals.HALLSCENENAME);
    };
    PopLayerManger.popRole('confirm', [Language.lang('kickOut', '你超过10分钟没有发射子弹，被移除房间'), sure, true, null, true], parent);
  }

  /** F2 opens the developers' view, or closes it; only development builds listen. */
  private onKeyDown(e: EventKeyboard): void {
    if (typeof import.meta.env !== 'object' || !import.meta.env.DEV || e.keyCode !== KeyCode.F2) return;
    if (PopLayerManger.getRoleView('devPanel')) PopLayerManger.closeRole('devPanel');
    else PopLayerManger.popRole('devPanel');
  }

  override onDestroy(): void {
    const hub = LoginManger.instance;
    if (hub.gameTypeId !== 15) hub.goblinAwardPoolNum = goblinPoolOnClose(hub.goblinAwardPoolNum, Math.random());
    input.off('keydown', this.onKeyDown, this);
    // Kept on purpose: a road out that sent no leave of its own (the back key, a link into another scene)
    // would leave the seat held and the table sending its fish into the hall. The ways out that send their
    // own leave mark the game link closed as they do (`netClose`), and then this one stays quiet.
    if (!GameUtil.instance.netClose) {
      Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(null, () => log.info('[room] the leave request got no reply'));
    }
    super.onDestroy();
    AudioManager.stopBg();
    hub.isCmdComplete = false;
    view.off('canvas-resize', this.resize, this);
    game.off(Game.EVENT_SHOW, this.resize, this);
  }
}

/**
 * The carried goblin pool figure as a room opens, for a draw u in [0, 1): moved by −300000 up to 299999.
 * A figure not yet seeded (0) stays 0, so the hall's pool still seeds it; a small one the draw would take
 * below zero goes back to 0, unseeded, so the hall never shows a negative pool before the server's figure.
 */
export function goblinPoolOnOpen(figure: number, u: number): number {
  return figure > 0 ? Math.max(0, figure + Math.floor(u * 600000) - 300000) : figure;
}

/** The carried goblin pool figure as a room closes, for a draw u in [0, 1): a positive one moves by −20 % up to +60 %. */
export function goblinPoolOnClose(figure: number, u: number): number {
  return figure > 0 ? figure + Math.floor(0.01 * figure * (80 * u - 20)) : figure;
}

function tweenScale(n: Node, s: number, seconds: number): void {
  tween(n).to(seconds, { scale: s }).start();
}
