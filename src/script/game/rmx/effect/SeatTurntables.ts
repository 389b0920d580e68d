import type { EnterOrExitYuanSoulBossInfoOtherResp } from '../../../proto/MessageTypes';
import { Animation, type Node, Label, Sprite } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { ESkinPart } from '../../../manager/cannon/SkinInfo';
import { LoginManger } from '../../../manager/LoginManger';
import { pool } from '../../../manager/pool/pool';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { GameUtil } from '../../../util/GameUtil';
import { NewBossTurntable } from '../../anim/NewBossTurntable';
import { Turntable1, type RenYuParams } from '../../anim/Turntable1';
import { octopusTurntable } from '../../octopus/octopusTurntable';
import { YHScoreTable } from '../../YH/comp/YHScoreTable';
import { BombedTurnTable } from '../../bombed/BombedTurnTable';
import { FishUtil } from '../../util/FishUtil';
import type { EffectLayer } from './EffectLayer';

type Point = { x: number; y: number };
const TT = 'game/turntable_inside_game/';
const SLOT = 'batteryTurnTable';
const YH_TABLE = 'game/yh/scoreTable/yhjj_scoreTable';
/** Seat turntables stand at `zIndexLevel4` of the effect layer, the circle-boss turntable one above. */
const Z = 20;
/** How far the tentacle strike's words stand from the seat's turntable row, toward the field. */
const WORDS_OFF_ROW = 90;
/** The strike's words: one over the banners (`zIndexLevel5`), under the turntables. */
const WORDS_Z = 11;

const screenChair = (chair: number): number => FishUtil.getReleativeChairId(chair) ?? chair;

/**
 * The award displays over the seats. A seat shows one turntable at a time in its slot, the child
 * named "batteryTurnTable" + x + "_" + y of its place; the next one for that slot sends the previous
 * occupant back to its pool. Each opener gives up silently when the layer went while it loaded.
 */
export class SeatTurntables {
  constructor(private readonly layer: EffectLayer) {}

  /** The seat anchor of a server chair. */
  static anchor(chair: number): Point {
    const p = RMXConfig.TURNTABLE1_POS[screenChair(chair)];
    return { x: p.x, y: p.y };
  }

  /** The seat anchor moved 20 px down for the lower seats, where the weapon-fish totals stand. */
  static adjusted(chair: number): Point {
    const p = SeatTurntables.anchor(chair);
    return screenChair(chair) < 2 ? { x: p.x, y: p.y - 20 } : p;
  }

  static slotName(p: Point): string {
    return `${SLOT}${p.x}_${p.y}`;
  }

  /** Whether the node is a seat's turntable or total standing in its slot. */
  static isSlot(n: Node): boolean {
    return n.name.startsWith(SLOT);
  }

  recycleTurntable(p: Point): void {
    const old = this.layer.node.getChildByName(SeatTurntables.slotName(p));
    if (old) PoolManager.instance.remove(old);
  }

  private place(n: Node, p: Point, z = Z, slot = true): void {
    if (slot) {
      this.recycleTurntable(p);
      n.name = SeatTurntables.slotName(p);
    }
    n.setPosition(p.x, p.y);
    if (n.parent) n.removeFromParent();
    this.layer.node.addChild(n, z);
  }

  /** A pooled node of the path, else one made from its prefab and marked as belonging to that pool. */
  private async pooled(path: string): Promise<Node | null> {
    const ready = PoolManager.instance.getNodeByRes(path, true);
    if (ready) return ready;
    const n = await this.layer.loadPreToNode(path).catch(() => null);
    if (n) (n.getComponent(pool) ?? n.addComponent(pool)).init(path);
    return n;
  }

  private alive(n: Node | null): n is Node {
    if (n && this.layer.isValid && n.isValid) return true;
    if (n?.isValid) n.destroy();
    return false;
  }

  /** The plain turntable's prefab: a seat's suit table part, else the room's, else by kind. */
  turntablePath(chair: number, kind?: number | null): { path: string; kind: number | null | undefined } {
    const lm = LoginManger.instance;
    const suit = lm.checkEnergyGame() ? undefined : CannonSkinManager.instance.getSkinByPart(chair, ESkinPart.Table);
    if (suit) return { path: suit.path, kind };
    if (lm.checkEnergyGame()) {
      if (kind === 1) return { path: `${TT}turntable_egypt_boos1`, kind: undefined };
      if (kind === 2) return { path: `${TT}turntable_egypt_boos1_small`, kind: undefined };
      return { path: `${TT}turntable_egypt`, kind };
    }
    if (lm.checkOriginalGlacierGame()) return { path: 'game/ice/ltzx_wz/turntable_ice-tribe', kind };
    if (lm.checkTribalWarGame()) return { path: `${TT}${kind === 808 ? 'turntable_jungle_xingxing' : 'turntable_jungle-tribe'}`, kind };
    if (kind === 0) return { path: `${TT}turntable_small`, kind };
    if (kind === 807) return { path: `${TT}turntable_snow_man`, kind };
    if (lm.gameTypeId === 3) return { path: `${TT}turntable_r3`, kind };
    return { path: `${TT}turntable1`, kind };
  }

  /** `amount` is the mermaid wheel's parameters on its wheel, else the figure to show: the fish kind tells which. */
  async showTurntable1(chair: number, pos: Point, amount: unknown, fishNamePath?: string | null, kind?: number | null): Promise<void> {
    const choice = this.turntablePath(chair, kind);
    const n = await this.pooled(choice.path);
    if (!this.alive(n)) return;
    const p = { x: pos.x, y: pos.y };
    this.recycleTurntable(p);
    this.place(n, p);
    const t = n.getComponent(Turntable1);
    if (choice.kind === 1) t?.setRenYu(amount as RenYuParams);
    else if (choice.kind === 2) t?.setSeal();
    else t?.setLabelContent(amount as number | string, fishNamePath);
  }

  async showFishTicketTurnTable(pos: Point, value: number): Promise<void> {
    const n = await this.layer.loadPreToNode(`${TT}turntable_huafei`).catch(() => null);
    if (!this.alive(n)) return;
    const unit = PlayerData.checkChannel() === 1 ? 'y' : 'h';
    this.place(n, { x: pos.x, y: pos.y });
    n.getComponent(Turntable1)?.setLabelContent(`${value}${unit}f`, null);
  }

  /** A weapon fish's total at the adjusted seat anchor: its labels written directly, destroyed at its clip's end. */
  private async weaponTotal(chair: number, path: string, labels: string[], text: string, sound: string | null, clipOf?: string): Promise<void> {
    if (sound) AudioManager.instance.playEffect(sound);
    const n = await this.layer.loadPreToNode(path).catch(() => null);
    if (!this.alive(n)) return;
    this.place(n, SeatTurntables.adjusted(chair));
    for (const l of labels) {
      const target = n.getChildByPath(l);
      const label = target?.getComponent(Label);
      if (label) label.string = text;
    }
    const host = clipOf ? n.getChildByName(clipOf) : n;
    const anim = host?.getComponent(Animation) as Animation | null;
    const done = () => n.isValid && n.destroy();
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.layer.scheduleOnce(done, 3);
  }

  private coinSound(chair: number): string {
    return chair === GameUtil.instance.myChairId ? 'sound/CoinLightMove' : 'sound/CoinLightMove_o';
  }

  showBulletTurntable(chair: number, amount: number): Promise<void> {
    return this.weaponTotal(chair, `${TT}turntable_special_206`, ['label_num', 'label_num/label_num_light'], String(amount), null);
  }

  showLaserTurntable(chair: number, amount: number): Promise<void> {
    return this.weaponTotal(chair, `${TT}turntable_special_212`, ['label_num'], String(amount), null);
  }

  showGatlingTortoiseTurntable(chair: number, amount: number, fishType: number): Promise<void> {
    return this.weaponTotal(chair, `${TT}turntable_special_${fishType}`, ['label_num'], String(amount), this.coinSound(chair));
  }

  showGtksTurntable(chair: number, amount: number): Promise<void> {
    return this.weaponTotal(chair, 'game/gtx_ani/ironman_result1/ironman_result1', ['scoreBg/label_num'], String(amount), this.coinSound(chair));
  }

  showHycsTurntable(chair: number, amount: number): Promise<void> {
    return this.weaponTotal(chair, `${TT}turntable_223`, ['caisheng/label_num'], GameUtil.formatNum(amount, 3), 'sound/CoinLightMove_o', 'caisheng');
  }

  /** A bomb fish's extra award at the seat: the count, the item's picture and its plate. */
  async showJifenTurntable(pos: Point, count: number, picture: string, itemId: number): Promise<void> {
    const n = await this.pooled(`${TT}turntable_gl/turntable_gl`);
    if (!this.alive(n)) return;
    const p = { x: pos.x, y: pos.y };
    this.place(n, p);
    n.getComponent(Turntable1)?.setLabelContent(count, picture);
    const plate = n.getChildByName('1-1');
    if (plate?.getComponent(Sprite)) void this.layer.setSprite(plate, `${TT}turntable_gl/${itemId}`);
  }

  /** The piranha's drops over the seat's cannon; it takes no slot and replaces nothing. */
  async showPiranhaTurntable(pos: Point, drops: unknown[], chair: number): Promise<void> {
    const n = await this.layer.loadPreToNode(`${TT}turntable1`).catch(() => null);
    if (!this.alive(n)) return;
    this.layer.node.addChild(n, Z);
    n.getComponent(Turntable1)?.setPirhanaDrop(drops, chair);
    const p = this.layer.node.convertToNodeSpaceAR(pos);
    n.setPosition(p.x, p.y);
  }

  /** A consecutive bombing's end: another seat's bombing panel goes; a non-zero total stands at the seat. */
  async bombedTurnTable(total: number, chair: number): Promise<void> {
    if (Number(chair) !== GameUtil.instance.myChairId) this.layer.node.getChildByName(`bombedPanel_${chair}`)?.destroy();
    if (!Number(total)) return;
    const n = await this.layer.loadPreToNode('game/bombed/bombedTurnTable').catch(() => null);
    if (!this.alive(n)) return;
    this.place(n, SeatTurntables.anchor(Number(chair)), 60, false);
    n.getComponent(BombedTurnTable)?.init(Number(total));
  }

  /** The result table of a soul-barrier visit at the visitor's seat. */
  async showYHTurnable(chair: number, bossId: number, score: number): Promise<void> {
    const n = await this.layer.loadPreToNode(YH_TABLE).catch(() => null);
    if (!this.alive(n)) return;
    this.place(n, SeatTurntables.anchor(Number(chair)));
    const table = n.getComponent(YHScoreTable);
    table?.show({ bossId: Number(bossId), score: Number(score) || 0 });
    table?.holdForge();
  }

  /** Another player went into the soul barrier: the table at that seat counts the time inside. */
  async showYHTimeCount(notice: EnterOrExitYuanSoulBossInfoOtherResp | null, chair: number): Promise<void> {
    if (!notice || Number(notice.enterOrExit) !== 0 || Number(chair) === GameUtil.instance.myChairId || Number(chair) < 0) return;
    const n = await this.layer.loadPreToNode(YH_TABLE).catch(() => null);
    if (!this.alive(n)) return;
    this.place(n, SeatTurntables.anchor(Number(chair)));
    n.getComponent(YHScoreTable)?.showYHTimeContinue(notice);
  }

  /** The octopus's shield break: at the seat anchor, recycling the slot's occupant but not taking the slot. */
  async showOctopusTurntable(_state: unknown, record: { chairId: number; fishScore: number }): Promise<void> {
    const n = await this.layer.loadPreToNode(`${TT}light_fish_turntable/light_fish_turntable`).catch(() => null);
    if (!this.alive(n)) return;
    const p = SeatTurntables.anchor(Number(record.chairId));
    this.recycleTurntable(p);
    this.place(n, p, Z + 1, false);
    n.getComponent(octopusTurntable)?.init({ chairId: Number(record.chairId), score: Number(record.fishScore) || 0 });
  }

  /** The circle boss's kill turntable: it recycles the seat's slot but keeps its own name, so no later opener takes it. */
  async showNewBossTurntable(record: { chairId: number; score: number; fishType: number }): Promise<void> {
    const n = await this.pooled(`${TT}turntable_big`);
    if (!this.alive(n)) return;
    const p = SeatTurntables.anchor(Number(record.chairId));
    this.recycleTurntable(p);
    this.place(n, p, Z + 1, false);
    n.getComponent(NewBossTurntable)?.init(record);
  }

  /** The tentacle strike's word art at the striking seat; it goes when its first child's clip ends. */
  async showAntenAttack(chair: number): Promise<void> {
    const n = await this.layer.loadPreToNode('game/octopus/skill_cszn/wz_sd').catch(() => null);
    if (!this.alive(n)) return;
    const anim = n.children[0]?.getComponent(Animation) as Animation | null | undefined;
    if (!anim) {
      n.destroy();
      return;
    }
    // Under the seat's turntables, whichever came first, but over the boss banners' bands that cross the field at
    // the words' height: at the layer's default order a band coming with the strike left only a ghost of the words.
    // Not at the seat anchor itself but toward the field from it: the own seat's tentacle rule "?" stands on that
    // row and the words covered it.
    const p = SeatTurntables.anchor(Number(chair));
    this.place(n, { x: p.x, y: p.y + (screenChair(Number(chair)) < 2 ? WORDS_OFF_ROW : -WORDS_OFF_ROW) }, WORDS_Z, false);
    anim.once(Animation.EventType.FINISHED, () => n.destroy(), n);
  }
}
