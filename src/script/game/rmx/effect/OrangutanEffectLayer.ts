import { COLLECT_GOLD_TO_BATTERY, GAME_REFRESH_TASK_PANEL, OTHER_PLAYER_ORANGUTAN_LOTTERY, OTHER_SPECAIL_FISH_DEAD, PLAY_BAO_CANG_LE2, REDIUS_ITEM_OTHER_SUB, SHOW_GOBLIN_COUNTDOWN, SHOW_GOBLIN_PANEL, SHOW_HIDE_AWARD_POOL, SHOW_ORANGUTAN_APPEAR, SHOW_ORANGUTAN_COUNTDOWN, SHOW_ORANGUTAN_DISAPPEAR, SHOW_ORANGUTAN_ROLLER } from '../../eventNames';
import type { FishStateItem } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Node, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { CENTRE, ownChair, seaKingPoints, turntablePos } from '../../anim/awardKit';
import { OrangutanRoller } from '../../anim/OrangutanRoller';
import { LiveFish } from '../../util/LiveFish';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';
import { GoblinCountDown } from '../../anim/GoblinCountDown';
import { ExcellentAnim } from '../../anim/ExcellentAnim';
import { roomParts } from '../roomParts';

export const ORANGUTAN_PATHS = {
  other: 'game/orangutan_roller/orangutan_other',
  goblinPanel: 'game/goblin_imgs/GoblinPanel',
  goblinComing: 'game/goblin_imgs/GoblinFishComing',
  goblinCountDown: 'game/goblin_imgs/GoblinCountDown',
} as const;

const ORANGUTAN = 808;
const HOLDER = 'otherOrangutanLottery';
const SEA_KING_DELAY_S = 4;

/** Destroys the node when the clip of its first child (or its own, for a flat clip) ends; at once without a clip. */
function goAfterClip(n: Node): void {
  const a = ((n.children[0]?.getComponent(Animation) ?? n.getComponent(Animation)) as Animation | null) ?? null;
  if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
  else n.destroy();
}

/**
 * The tribal-war room's orangutan layer: the orangutan's arrival and departure clips, the killer's
 * coin pick and its treasure-burst shout, the others' wait at the killer's seat and its turntable,
 * and the goblin's prize-pool panel, arrival banner and countdown.
 */
export class OrangutanEffectLayer extends MyCommonpent {
  static className = 'OrangutanEffectLayer';
  private readonly openers = new AwardOpeners(this);
  _goblinPanel: Node | null = null;

  override start(): void {
    super.start();
    this.regEvent(SHOW_ORANGUTAN_APPEAR, (fishId, prefab) => this.showOrangutanAppear(fishId, prefab), this);
    this.regEvent(SHOW_ORANGUTAN_DISAPPEAR, (prefab) => this.showOrangutanLeave(prefab), this);
    this.regEvent(SHOW_ORANGUTAN_COUNTDOWN, () => this.showOrangutanCountDown(), this);
    this.regEvent(SHOW_GOBLIN_COUNTDOWN, (s: number, born: number, life: number, fishId: string) => this.showGoblinCountDown(s, born, life, fishId), this);
    this.regEvent(SHOW_GOBLIN_PANEL, () => this.showGoblinPanel(), this);
    this.regEvent(OTHER_PLAYER_ORANGUTAN_LOTTERY, (chair: number, gold: number, fishId: string) => this.otherPlayerOrangutanLottery(chair, gold, fishId), this);
    this.regEvent(SHOW_ORANGUTAN_ROLLER, (state: unknown) => this.showOrangutanRoller(state), this);
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.recyOtherSpecailFishDead(r), this);
    this.regEvent(PLAY_BAO_CANG_LE2, (score, state, then) => this.playBaoCangLe(score, state, then), this);
    this.regEvent(SHOW_HIDE_AWARD_POOL, (on: boolean) => this.awardPoolShowHide(on), this);
  }

  private async place(prefab: Prefab | string | null | undefined, at: { x: number; y: number }, z: number, name?: string): Promise<Node | null> {
    const p = typeof prefab === 'string' ? await this.loadPrefab(prefab).catch(() => null) : prefab;
    if (!p || !this.isValid) return null;
    const n = instantiate(p);
    if (name) n.name = name;
    n.setPosition(at.x, at.y);
    this.node.addChild(n, z);
    return n;
  }

  /** The arrival clip, only while the fish layer still knows that orangutan. */
  showOrangutanAppear(fishId: string, prefab: Prefab | null): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    if (!this.isValid || !LiveFish.layer?.fishDatas.has(fishId)) {
      n.destroy();
      return;
    }
    n.setPosition(CENTRE.x, CENTRE.y);
    this.node.addChild(n, EffectLayer.zIndexLevel1);
    this.keepClear(n);
    goAfterClip(n);
  }

  /**
   * An arrival banner comes under the boss plates and the health bar it would cover, its x kept, its boss's
   * own plate among them: drawn over them it hid their figures, under them its words.
   */
  private keepClear(n: Node): void {
    BossCoolDownHelper.keepArrivalClear(n, this.node.parent?.getChildByName('countDownLayer'));
  }

  showOrangutanLeave(prefab: Prefab | null): void {
    void this.place(prefab, CENTRE, EffectLayer.zIndexLevel1).then((n) => n && goAfterClip(n));
  }

  /** The countdown panel is the countdown host's; here only the goblin pool steps aside. */
  showOrangutanCountDown(): void {
    this.awardPoolShowHide(false);
  }

  showOrangutanRoller(fishState: unknown): void {
    void this.openers.open(AWARD_PATHS.orangutanRoller, OrangutanRoller, { at: CENTRE }, EffectLayer.zIndexLevel0, (r) => r.initParams(fishState));
  }

  /** The treasure-burst shout 50 above the centre, its score rolled up; when its second child's clip ends it goes and the completion runs. */
  playBaoCangLe(score: number, state: Partial<FishStateItem> | null, then?: (s: Partial<FishStateItem> | null) => void): void {
    void this.openers.open(AWARD_PATHS.baoCangLe, ExcellentAnim, { at: { x: CENTRE.x, y: CENTRE.y + 50 } }, EffectLayer.zIndexLevel3, (roll) => {
      const n = roll.node;
      n.name = 'excellentNode';
      roll.initParam(Number(score) || 0);
      const done = () => {
        n.destroy();
        then?.(state);
      };
      const clip = n.children[1]?.getComponent(Animation) as Animation | null;
      if (clip?.play()) clip.once(Animation.EventType.FINISHED, done, this);
      else done();
    });
  }

  /** Another player's coin pick: a holder at that seat keeps the won gold off its label until the pick is over. */
  otherPlayerOrangutanLottery(chairId: number, gold: number, fishId: string): void {
    // An award whose end was heard already gives its gold back at once: no end will come for a wait.
    if (EffectOtherLeave.ins?.checkLeave(fishId)) return void eventBus.emit(REDIUS_ITEM_OTHER_SUB, Number(chairId), { 100001: Number(gold) || 0 });
    const holder = new Node(HOLDER);
    (holder.addComponent(FishDeadOther) as FishDeadOther).init(chairId, { 100001: Number(gold) || 0 }, fishId, ORANGUTAN);
    const at = turntablePos(chairId);
    holder.setPosition(at.x, at.y);
    this.node.addChild(holder, EffectLayer.zIndexLevel0);
    void this.loadPrefab(ORANGUTAN_PATHS.other).then((p) => {
      if (p && this.isValid && holder.isValid) holder.addChild(instantiate(p));
    });
  }

  /**
   * The end of another player's coin pick: its own holder goes (found by its fish, so two awards at
   * once do not end each other's), the turntable shows the amount, the coins fly from the centre and
   * the sea-king points follow 4 s later.
   */
  recyOtherSpecailFishDead(r: OtherFishDead): void {
    if (Number(r?.fishType) !== ORANGUTAN || Number(r.chairId) === ownChair()) return;
    const holder = this.node.children.find((n) => n.name === HOLDER && n.isValid && n.getComponent(FishDeadOther)?.fishId === String(r.fishId));
    if (!holder) return;
    holder.destroy();
    const chair = Number(r.chairId);
    const gold = Number(r.addObj?.[100001] ?? 0);
    this.scheduleOnce(() => seaKingPoints(chair, ORANGUTAN), SEA_KING_DELAY_S);
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, chair, gold);
    this.node.getComponent(EffectLayer)?.showTurntable1(chair, turntablePos(chair), gold, null, ORANGUTAN);
  }

  showGoblinPanel(): void {
    void this.loadPreToNode(ORANGUTAN_PATHS.goblinPanel).then((n) => {
      if (!n) return;
      if (!this.isValid) return n.destroy();
      n.name = 'goblinPanel';
      this._goblinPanel = n;
      this.node.addChild(n);
      eventBus.emit(GAME_REFRESH_TASK_PANEL, n);
    });
  }

  awardPoolShowHide(on: boolean): void {
    if (this._goblinPanel?.isValid) this._goblinPanel.active = !!on;
  }

  showGoblinCountDown(secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): void {
    if (this.node.getChildByName('goblinCountDown')) return;
    this.showGoblinLx();
    this.awardPoolShowHide(false);
    void this.place(ORANGUTAN_PATHS.goblinCountDown, CENTRE, EffectLayer.zIndexLevel0, 'goblinCountDown').then((n) => {
      const panel = n?.getComponent(GoblinCountDown);
      panel?.setContent?.(Number(secondsLeft), Number(bornTime), Number(lifeTime), String(fishId));
    });
  }

  showGoblinLx(): void {
    void this.place(ORANGUTAN_PATHS.goblinComing, { x: 568, y: 480 }, EffectLayer.zIndexLevel5).then((n) => {
      if (!n) return;
      this.keepClear(n);
      goAfterClip(n);
    });
  }
}

roomParts.orangutanEffects.fill(OrangutanEffectLayer);
