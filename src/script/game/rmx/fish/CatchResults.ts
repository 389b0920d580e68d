import { BOMB_FISH, COLLECT_BULLET_BATTERY, COLLECT_GOLD_TO_BATTERY, FISH_DROP_ITEM_POS, OCTOPUS_BREAK, PLAY_EXPLODE_ANIM, REDIUS_ITEM_OTHER_ADD, REMOVE_BULLET_BY_ID, SHAKE_BG_ANIM, SHOW_GOLD_NUMS, SHOW_TURNTABLE1 } from '../../eventNames';
import { Net } from '../../../net/Net';
import type { CatchFishItem, FishStateItem } from '../../../proto/MessageTypes';
import { eventBus, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { PackManger } from '../../../manager/pack/PackManger';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { AwardCatches } from './AwardCatches';
import { FishConfig } from './FishConfig';
import { Fish } from './Fish';
import type { CatchReply } from './FishDeath';
import type { FishLayer } from './FishLayer';
import { REFRESH_PLAYER_TREASURE, REMOVE_BOSS_COUNTDOWN, lastShieldBrokenEvent, piranhaCoinEvent, shieldBrokenEvent } from '../../events';
import { SnakeKing } from './SnakeKing';
import { BossLongwang } from './BossLongwang';
import { roomParts } from '../roomParts';
import { catchHold } from './catchHold';

const CENTRE = { x: 568, y: 320 };
const MAGIC_STONE = 100023;
const INTEGRAL_ITEM = 100015;
/** Bosses whose coins fly after their own award presentation, not in the coin step. */
const OWN_PRESENTATION = new Set([17, 25, 44, 26, 14, 65, 805, 804, 807, 803, 808, 809, 806, 810, 811]);
/** Bosses of another seat whose award is held back on that seat's label until their holder ends. */
const OTHER_HELD = new Set([805, 804, 807, 806, 808, 809]);
const SHIELD_FLASH = new Set([14, 80, 29]);
/** The ghost ship's table skill: while it runs for a seat, that seat's kills open no seat turntable. */
const GHOST_SKILL = 1001;
/** The new-player guide's step that waits for a warhead target's catch, and the step it moves on to. */
const GUIDE_LOCK_TARGET = 13;
const GUIDE_AFTER_LOCK_TARGET = 16;
/** Seconds after the big piranha's coin step its warheads fly to the cannons. */
const PIRANHA_WARHEADS_S = 2;

/** What one handled catch item leaves for the coin step. */
export interface CatchRecord {
  pos: { x: number; y: number };
  chair: number;
  score: number;
  fishType: number;
  multiple: number;
  subMuls: number[];
  extraMul: number;
  fishId: string;
  item: FishStateItem;
  seatPos: number;
}

/** What a catch's caller adds to it: the fish type whose award presentation the coins wait for. */
export interface CatchOptions {
  fishType?: number;
}

const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;
const num = (v: unknown) => Number(v ?? 0) || 0;

/** The nick name of the player seated at a chair, as the seat layer knows it. */
function seatNick(layer: FishLayer, chair: number): string {
  const seats = roomParts.batteryLayer.of(layer.batteryLayer);
  for (const r of seats?.playersInfo?.values() ?? []) if (Number(r?.chairId) === Number(chair)) return String(r?.userInfo?.nickName ?? '');
  return '';
}

/** The turntable anchor of a chair as drawn. */
function turntablePos(chair: number): { x: number; y: number } {
  const p = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? chair];
  return { x: p.x, y: p.y };
}

/**
 * The fish layer's half that turns the server's catch results into deaths, held-back coins and
 * coin flights. The server has decided everything; this only shows it.
 */
export class CatchResults {
  private readonly awards: AwardCatches;
  constructor(private readonly layer: FishLayer) {
    // One award waits for each after-death event: a boss that went before its death had played never
    // emits it, and the next kill's award must open with that kill's own figures, not the lost one's too.
    // A wait with a key (its catch's fish id) hears only that catch's event, so two such awards keep apart.
    const armed = new Map<string, () => void>();
    this.awards = new AwardCatches(() => layer.effectLayer, (chair) => seatNick(layer, chair), (event, cb, key) => {
      const slot = key === undefined ? event : `${event}/${key}`;
      armed.get(slot)?.();
      const heard = (id?: unknown) => {
        if (key !== undefined && String(id) !== key) return;
        disarm();
        cb();
      };
      const disarm = () => {
        if (armed.get(slot) === disarm) armed.delete(slot);
        eventBus.off(event, heard, layer);
      };
      armed.set(slot, disarm);
      layer.regEvent(event, heard, layer);
      return disarm;
    }, (seconds, cb) => layer.scheduleOnce(cb, seconds));
  }

  /** Back in the room after a lost connection: awards that waited on what was missed meanwhile give up. */
  reconnect(): void {
    this.awards.reconnect();
  }

  /**
   * Ordinary catch replies of every seat. The devour and the chain lightning play their own catches
   * while they run; one whose run is no longer on the field is played here, so no catch goes unpaid.
   */
  catchFish(reply: CatchReply | null, opts?: CatchOptions): void {
    const skill = num(reply?.tableSkillId);
    if ((skill === 7401 || skill === 7501) && [...this.layer.soulSkillClaims].some((claims) => claims(reply))) return;
    this.handleCatchFishResp(reply, opts);
  }

  handleCatchFishResp(reply: CatchReply | null, opts?: CatchOptions): void {
    if (!reply) return;
    const chair = num(reply.chairId);
    eventBus.emit(REMOVE_BULLET_BY_ID, reply.bulletId, chair);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(reply.fishscore), integral: num(reply.integral), magicStone: num(reply.magicStone) });
    if (NetSession.isBackground) return;
    const items: FishStateItem[] = reply.gameServerFishFishState ?? [];
    let coins = 0;
    let integral = 0;
    for (const it of items) {
      if (num(it.isDoubleKill) === 1) it.fishScore = num(it.fishScore) * 2;
      coins += num(it.fishScore);
      const t = num(it.catchFishItem?.fishType);
      if ((t === 806 && num(it.addIntegral) !== 0) || t === 807) integral += num(it.addIntegral);
    }
    const held = catchHold(coins);
    if (integral !== 0) held[INTEGRAL_ITEM] = integral;
    const first = items[0];
    const firstType = num(first?.catchFishItem?.fishType);
    if (own(chair)) {
      // A chief's drops fly as their pictures, so only those that have one are held back until they land.
      if (firstType === 809) for (const d of first?.dropItems ?? []) if (PackManger.isPropResExist(num(d.id))) held[d.id] = (held[d.id] ?? 0) + num(d.count);
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    } else if (OTHER_HELD.has(firstType) || (firstType === 803 && num(first?.scoreType || 1) === 1)) {
      eventBus.emit(REDIUS_ITEM_OTHER_ADD, chair, held);
    }
    this.handleCatchFish(items, chair, reply, false, opts);
    if (own(chair)) {
      PlayerData.refresh({ score: PlayerData.serverGold(num(reply.fishscore)) });
      if (num(reply.magicStone) !== 0) PlayerData.setItemByKey(MAGIC_STONE, num(reply.magicStone));
    }
  }

  /** The shared routine of every catch kind: each item dies or loses a shield; the coins fly 0.7 s later. */
  handleCatchFish(items: FishStateItem[], chair: number, reply: CatchReply | null = null, isBomb = false, opts: CatchOptions | null = null): number {
    this.linkSmallPiranha(items, chair);
    const records: CatchRecord[] = [];
    let total = 0;
    for (const it of items ?? []) {
      total += num(it.fishScore) + num(it.addToDrawPool);
      const record = this.handleItem(it, chair, reply, isBomb, () => total);
      records.push(record);
    }
    if (isBomb) for (const r of records) eventBus.emit(BOMB_FISH, r.pos);
    this.layer.scheduleOnce(() => this.coinStep(records, isBomb, opts), 0.7);
    return total;
  }

  /**
   * The piranha chain: the big piranha's catch marks the small and yellow ones as doomed; a later reply
   * of nothing but small and yellow piranhas links each to where the big one died, and the own seat
   * keeps what they paid for the big piranha's total.
   */
  linkSmallPiranha(items: FishStateItem[], chair: number): void {
    const l = this.layer;
    const T = FishConfig.fishType;
    const small = (t: number) => t === T.smallPiranha || t === T.yellowPiranha;
    let sum = 0;
    for (const it of items ?? []) sum += num(it.fishScore);
    let allSmall = true;
    const live: Node[] = [];
    for (const it of items ?? []) {
      const c: Partial<CatchFishItem> = it.catchFishItem ?? {};
      const node = l.getFishByMainID(num(c.mainId), num(c.subId));
      if (!node) {
        // A fish already gone from this field is known by the reply's type alone: only a small or
        // yellow piranha among them keeps the reply a linked one.
        if (l.isBigPirnahaDie && !small(num(c.fishType))) allSmall = false;
        continue;
      }
      live.push(node);
      const type = num(c.fishType || node.getComponent(Fish)?.getFishType());
      if (type === T.piranha) {
        l.isBigPirnahaDie = true;
        for (const n of l.fishArray) {
          const f = n.getComponent(Fish);
          if (f && small(f.getFishType())) f.isBigPiranhaDie = true;
        }
      }
      if (l.isBigPirnahaDie && !small(type)) allSmall = false;
    }
    const from = l.bigPirnahaPos;
    // Small piranhas already gone on this client still paid: they count, without a link to draw.
    if (!l.isBigPirnahaDie || !allSmall || !from) return;
    const effects = roomParts.effectLayer.of(l.effectLayer);
    for (const n of live) effects?.addLighting(from, { x: n.x, y: n.y }, true);
    if (own(chair)) l.linkSmallPiranhaScore = sum;
  }

  private handleItem(it: FishStateItem, chair: number, reply: CatchReply | null, isBomb: boolean, replyTotal: () => number): CatchRecord {
    const c: Partial<CatchFishItem> = it.catchFishItem ?? {};
    const fishId = `${num(c.mainId)}_${num(c.subId)}`;
    const node = this.layer.getFishByMainID(num(c.mainId), num(c.subId));
    const data = this.layer.fishDatas.get(fishId);
    const pos = node ? { x: node.x, y: node.y } : { ...CENTRE };
    const fishType = num(c.fishType || data?.iFishType);
    const roomType = LoginManger.instance.gameTypeId;
    // Only a fish the room broadcasts keeps its drops for the broadcast, which empties them again.
    const rows = (NewTaskConf.fishRollConfig?.[roomType] as Record<number, unknown[]> | undefined)?.[fishType];
    const broadcast = Array.isArray(rows) && rows.length > 0;
    for (const d of it.dropItems ?? []) {
      if (broadcast) {
        const drops = this.layer.fishDieDropMap.get(fishId) ?? new Map<number, number>();
        drops.set(num(d.id), num(d.count));
        this.layer.fishDieDropMap.set(fishId, drops);
      }
      const list = FishConfig.fishDropItem[roomType] ?? [];
      if (own(chair) && list.includes(num(d.id))) eventBus.emit(FISH_DROP_ITEM_POS, chair, num(d.id), num(d.count), pos);
    }
    this.layer.fishDatas.delete(fishId);
    const record: CatchRecord = {
      pos,
      chair,
      score: LoginManger.instance.checkAllPeopleArena() ? num(it.fishDeadMultiple) : num(it.fishScore),
      fishType,
      multiple: num(it.fishDeadMultiple),
      subMuls: (it.fishDeadSubMuls ?? []).map(Number),
      extraMul: num(it.fishExtraMul),
      fishId,
      item: it,
      seatPos: data && node ? num((data as { position?: number }).position ?? 10) : 10,
    };
    if (fishType === 3) this.layer.bigPirnahaPos = { ...pos };
    if (num(it.scoreType || 1) === 2) {
      this.shieldHit(record, node);
      return record;
    }
    if (node) this.layer.dieAndRemoveFish(node, chair, it, reply, isBomb);
    this.awards.atCatch(record, replyTotal);
    if (fishType === 807) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, fishId));
    if (!isBomb) this.turntable(record, reply);
    return record;
  }

  /**
   * A shield broke. A boss that has left the screen still pays: its coins fly from the screen
   * centre instead of stopping the whole reply, so what was held back for it is released.
   * Every break the server pays was held back with the reply, so every break flies its coins: the
   * mermaid's and the dragon king's with shields left here, the sea god's, the pirate ship's and any
   * other boss's in the coin step (a break without a flight once kept its coins off the seat's figure
   * until the room was left).
   */
  private shieldHit(r: CatchRecord, node: Node | null): void {
    const shields = num(r.item.curShield);
    // The kinds with a presentation of their own fly here; the coin step flies the others' coins.
    const fly = (from: { x: number; y: number }) => {
      if (OWN_PRESENTATION.has(r.fishType)) eventBus.emit(COLLECT_GOLD_TO_BATTERY, from, r.chair, r.score);
    };
    const at = node ? { x: node.x, y: node.y } : CENTRE;
    if (SHIELD_FLASH.has(r.fishType)) {
      if (shields === 0) {
        node?.getComponent(Fish)?.updateFishBox();
        eventBus.emit(lastShieldBrokenEvent(r.fishId));
      } else eventBus.emit(shieldBrokenEvent(r.fishId), shields);
      fly(at);
    } else if (r.fishType === 803) {
      const king = node?.getComponent(SnakeKing);
      if (shields === 0) king?.die2?.();
      else king?.die1?.();
      eventBus.emit(SHOW_TURNTABLE1, r.chair, turntablePos(r.chair), r.score + num(r.item.addToDrawPool), null, 2);
      fly(at);
    } else if (r.fishType === 17) {
      if (shields === 0) node?.getComponent(BossLongwang)?.dieZhao();
      fly(at);
      if (shields === 0) this.playTurnTable(r.chair, turntablePos(r.chair), r.score + num(r.item.addToDrawPool));
    } else if (r.fishType === 810) {
      if (node) eventBus.emit(OCTOPUS_BREAK, r.item, { chairId: r.chair, fishScore: r.score });
      else fly(CENTRE);
    } else fly(at);
  }

  private turntable(r: CatchRecord, reply: CatchReply | null): void {
    const room = LoginManger.instance.gameTypeId;
    const lottery = RMXConfig.lotteryFishs[room]?.[r.fishType];
    const small = RMXConfig.turntableFishsSmall.includes(r.fishType);
    if (!lottery && !small) return;
    const skill = num(reply?.tableSkillId);
    if (reply && [GHOST_SKILL, 2001, 3001, 4001].includes(skill)) return;
    // The table's running skills of the seat count too, with a reply or without (a special catch passes none).
    const hub = MatchSkillManager.ins;
    if (hub?.checkDruationSkillByChairId(r.chair, GHOST_SKILL)) return;
    if (reply && skill && hub?.checkDruationSkillByChairId(r.chair, skill)) return;
    const score = r.score + num(r.item.addToDrawPool);
    if (small) this.playTurnTable(r.chair, turntablePos(r.chair), score);
    else eventBus.emit(SHOW_TURNTABLE1, r.chair, turntablePos(r.chair), score, lottery);
  }

  playTurnTable(chair: number, pos: { x: number; y: number }, score: number): void {
    const i = Math.floor(Math.random() * 8);
    eventBus.emit(SHOW_TURNTABLE1, chair, pos, score, `game/turntable_inside_game/img/fishname/turntable_normal${i + 1}`, 0);
  }

  private coinStep(records: CatchRecord[], isBomb: boolean, opts: CatchOptions | null): void {
    if (isBomb) eventBus.emit(SHAKE_BG_ANIM, 'screen_shake_down');
    // A shield hit pays too: a sea god's or a pirate ship's coins fly here like a death's, releasing what was held.
    for (const r of records) {
      if (RMXConfig.lockFishs[LoginManger.instance.gameTypeId]?.includes(r.fishType) && PlayerData.checkGuideById(GUIDE_LOCK_TARGET)) {
        PlayerData.setGuideData({ id: GUIDE_AFTER_LOCK_TARGET });
        ToolsUtil.sendOpenTask('XS_10003', GUIDE_AFTER_LOCK_TARGET);
      }
      if (!OWN_PRESENTATION.has(r.fishType)) {
        if (isBomb) eventBus.emit(SHOW_GOLD_NUMS, r.pos, r.score, own(r.chair));
        else eventBus.emit(COLLECT_GOLD_TO_BATTERY, r.pos, r.chair, r.score, { addToDrawPool: num(r.item.addToDrawPool), multiple: r.multiple, prarmsObj: opts }, this.getFishDeadDelayTime(r.fishType));
      }
      this.awards.followUp(r);
      if (r.fishType === 802) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, 802));
      if (r.fishType === 3) {
        for (let c = 0; c < 4; c++) eventBus.emit(PLAY_EXPLODE_ANIM, RMXConfig.TURNTABLE1_POS[c], 'boom_n2');
        this.layer.isBigPirnahaDie = true;
        this.layer.bigPirnahaScore = r.score;
        Net.request(ClientCmd.GOLDPIRANHA_RETURN_SCORE, null);
        // The warheads it dropped fly now, unless the own seat's small piranhas are still to be chained.
        const smallLive = this.layer.fishArray.some((n) => {
          const t = n.isValid ? n.getComponent(Fish)?.getFishType() : undefined;
          return t === FishConfig.fishType.smallPiranha || t === FishConfig.fishType.yellowPiranha;
        });
        if (!smallLive || !own(r.chair)) this.layer.scheduleOnce(() => eventBus.emit(COLLECT_BULLET_BATTERY), PIRANHA_WARHEADS_S);
      }
      if (r.fishType === 101) {
        if (!this.layer.isBigPirnahaDie) eventBus.emit(SHOW_TURNTABLE1, r.chair, turntablePos(r.chair), r.score + num(r.item.addToDrawPool), null);
        eventBus.emit(piranhaCoinEvent(r.seatPos), r.chair);
      }
    }
  }

  /** Seconds a fish's coins wait for its death animation. */
  getFishDeadDelayTime(fishType: number): number {
    const lists = RMXConfig.fishAnimationTypes;
    if (lists[1]?.includes(fishType)) return 0.25;
    if (LoginManger.instance.gameTypeId === 3 && lists[6]?.includes(fishType)) return 0.2;
    return 0;
  }
}
