/*
 * Turns fish items into entries on the layer's build queue, together with the music, backgrounds
 * and warnings that go with certain types. An item is expanded into fish records, the dead and
 * already known ones are skipped, and each remaining record is registered in layer.fishDatas
 * before the rule for its type runs. A rule that lets its fish in ends in generateFish, which
 * queues the entry, parks it for a prewarning or filters it out. The methods are static and keep
 * their state on the layer passed in.
 */
import { DELAY_OUT_FISH, T, WORLD_BOSS, room, serverTime, clientFrame, fishOf, trackOf, sound, fishFilter, type FishOrders } from './fishLayerShared';
import type { BuildEntry } from './FishLayer';
import { eventBus } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { StringUtil } from '../../../util/StringUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { PiranhaCountDown } from '../../anim/PiranhaCountDown';
import { FishConfig } from './FishConfig';
import type { FishData, FishItemProto, FishPauseWindow } from './FishData';
import type { CallOutFishResp } from '../../../proto/MessageTypes';
import { FishDataTransfer } from './FishDataTransfer';
import { log } from '../../../../engine';
import type { FishLayer } from './FishLayer';
import { CHANGE_GAME_BG, FIRE_FORBID, NEW_BOSS_COMING_PREWARN, SD_FISH } from '../../eventNames';
import { roomParts } from '../roomParts';

/** The server's fish orders: which fish arrive, where on their tracks, and the world boss's entrance. */
export class FishArrivals {
  static outFish(layer: FishLayer, _cmd: number, msg: FishOrders | null): void {
    // An order that comes in this state is dropped, not kept for later.
    if (GameUtil.instance.isInYHBoarder) return;
    const run = () => {
      for (const item of msg?.fishItemProtos ?? []) layer.handleFish(item);
    };
    // Until isUpdatedFrame is set, the whole order waits for a single DELAY_OUT_FISH event; the
    // closure keeps the message until then.
    if (!layer.isUpdatedFrame) layer.regEventOnce(DELAY_OUT_FISH, run, layer);
    else run();
  }

  /**
   * Builds no fish: the first item is expanded only to find where the effect starts, the first
   * track point of its first fish. The whole message then goes to the lamp or, without one, out as
   * SD_FISH.
   */
  static callSdFish(layer: FishLayer, msg: CallOutFishResp | null): void {
    const first = msg?.fishItemProtos?.[0];
    const fish = first ? FishDataTransfer.getInstance().transformServerDataToCreateFishData(first) : [];
    const effects = layer.effects();
    const p = fish[0]?.track.at(0);
    if (!p) return;
    if (effects?.lamp) effects.lamp({ x: p[0], y: p[1] }, Number(msg?.charId), msg);
    else eventBus.emit(SD_FISH, msg);
  }

  static sdFish(layer: FishLayer, msg: FishOrders | null): void {
    for (const item of msg?.fishItemProtos ?? []) layer.handleFish(item);
  }

  /** One server item: its fish recorded, the dead and repeated ones dropped, each through its arrival rule. */
  static handleFish(layer: FishLayer, item: FishItemProto, opts: { status?: number; fishPauseStatus?: FishPauseWindow } = {}): void {
    const list = FishDataTransfer.getInstance().transformServerDataToCreateFishData(item);
    // Character i of the flags belongs to member i, and '0' drops it. A missing or zero status
    // gives no flags, so no member is dropped as dead.
    const alive = opts.status ? StringUtil.statusToDie(opts.status, list.length) : null;
    const pause = opts.fishPauseStatus && opts.fishPauseStatus.pauseEndFrame ? opts.fishPauseStatus : null;
    const hasBoss = list.some((d) => RMXConfig.allBossFish.includes(d.iFishType));
    // One boss marks every member of its item, and this is done before the loop because the loop
    // may already queue them.
    for (const d of list) d.isHaveBoss = hasBoss;
    // Whole seconds of life left: with a lifeTime of 60 and a birth 12.5 s ago, 60 - 12 = 48. The
    // rules below compare it with 5.
    const s = Number(item.lifeTime ?? 0) - Math.floor((serverTime() - Number(item.bornTime ?? 0)) / 1000);
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      if (alive && alive[i] === '0') {
        log.debug('这条鱼死了，所以不创建 : ', d.iFishType);
        continue;
      }
      if (layer.fishDatas.has(d.fishId)) {
        log.debug('重复的鱼不再创建 : ', d.fishId);
        continue;
      }
      // Kept because the correction below may overwrite iActFrame, and the world boss rule
      // receives both values.
      const sentAct = d.iActFrame;
      if (FishConfig.DoNotClearWhenFishArrayComing[d.iFishType] !== undefined && RMXConfig.allWBoss.includes(d.iFishType)) {
        // Age in frames at 20 per second: born 3 s ago gives 60. At client frame 1000 the act
        // frame becomes 940, so the fish starts 60 frames along its track. An age of zero or less
        // leaves the sent frame alone.
        layer.aliveFrame = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
        if (layer.aliveFrame > 0) d.iActFrame = clientFrame() - layer.aliveFrame;
      }
      // Registered before the rule runs, since the world boss rule takes the record out again when
      // it refuses the fish.
      layer.fishDatas.set(d.fishId, d);
      if (!FishArrivals.arrive(layer, d, item, pause, s, sentAct)) return;
    }
  }

  /** The arrival rule of the fish's type; false stops the rest of the item (a world boss too late). */
  static arrive(layer: FishLayer, d: FishData, item: FishItemProto, pause: FishPauseWindow | null, s: number, sentAct: number): boolean {
    // Runs only where a rule calls it, so each rule can start its sounds and warnings first, or
    // leave the fish out.
    const queue = () => layer.generateFish(d, pause, item);
    const effects = layer.effects();
    const bg = FishConfig.changeGameBg;
    switch (d.iFishType) {
      case T.longWang:
        // With 5 s or less left, neither the show nor the fish starts, yet true lets the item's
        // other members go on.
        if (s > 5) {
          sound('room12_appear_42');
          eventBus.emit(CHANGE_GAME_BG, bg.longWang, d.fishId);
          layer.playBossBgm('Boss17_BGM');
          queue();
        }
        return true;
      case T.meiRenYu:
        if (s > 5) {
          sound('mer_chat_1');
          layer.playBossBgm('bgm_mermaid');
          queue();
        }
        return true;
      case T.Goblin:
        // Here the time left gates only the countdown; the goblin itself is queued in either case.
        if (s > 5) roomParts.orangutanEffects.of(layer.effectLayer)?.showGoblinCountDown(s, d.bornTime, d.lifeTime, d.fishId);
        queue();
        return true;
      case T.shuangTouLong:
        if (s > 5) {
          effects?.showBulletCountDown?.(s, d.bornTime, d.lifeTime, d.fishId);
          layer.clearFish();
          // Set again after clearFish, so the new fish is registered even if the clearing emptied
          // the map.
          layer.fishDatas.set(d.fishId, d);
          queue();
        }
        return true;
      case T.baiBaoLu:
        if (s > 5) {
          layer.playBossBgm('bgm_baibaolu');
          sound('bbl_appear');
          layer.scheduleOnce(() => sound('bbl_fish_appear'), 1.4);
          queue();
        }
        return true;
      case T.duJiaoShou:
        if (s > 5) {
          layer.playBossBgm('bgm_critfish');
          queue();
        }
        return true;
      case T.piranha:
        layer.playBossBgm('PIRANHA_BG');
        // The piranha event's own pause: its countdown lets go of it after the boss's first line.
        eventBus.emit(FIRE_FORBID, true, PiranhaCountDown.FIRE_OWNER);
        layer.fishDatas.set(d.fishId, d);
        layer.isBigPirnahaDie = false;
        layer.bigPirnahaPos = null;
        // A new big piranha's prize counts only its own linked small piranhas.
        layer.linkSmallPiranhaScore = 0;
        layer.warnings.showShiRenYuGreen({ x: 568, y: 320 }, 2);
        queue();
        return true;
      case T.smallPiranha: {
        // Position 21 splits into chair 2 and slot 1.
        const c = Math.floor(d.position / 10);
        const s0 = d.position % 10;
        const screen = FishUtil.getReleativeChairId(c) ?? c;
        // When the seat is drawn at another place than its own number, the slots are mirrored: 0
        // becomes 2, 2 becomes 0 and 1 stays. An unknown place skips the warning but not the fish.
        const p = RMXConfig.PIRANHA_FISH_POS[screen]?.[screen !== c ? 2 - s0 : s0];
        layer.warnings.piranhaFishLeaveRoom(d.position);
        if (p) layer.warnings.showShiRenYuGreen({ x: p.x, y: p.y }, 1);
        queue();
        return true;
      }
      case T.yellowPiranha:
        log.debug('黄金食人鱼 : ', d.fishId, d.position);
        layer.warnings.piranhaFishLeaveRoom(d.position);
        queue();
        return true;
      case T.snakeKing:
        if (s > 5) {
          sound('SNAKEKING_SHOWUP');
          queue();
        }
        return true;
      case T.orangutan:
        if (s > 5) {
          layer.playBossBgm('ForestMonkey808_BGM');
          queue();
        }
        return true;
      case T.snowMan:
        if (s > 5) {
          layer.clearFish();
          layer.fishDatas.set(d.fishId, d);
          eventBus.emit(CHANGE_GAME_BG, bg.snowMan, d.fishId);
          layer.playBossBgm('Snowman807_BGM');
          queue();
        }
        return true;
      case T.haiShen:
      case T.haiDaoChuan:
        // The one rule that can return false, which ends the loop over the item's members.
        return FishArrivals.worldBossArrives(layer, d, item, pause, s, sentAct);
      default:
        queue();
        return true;
    }
  }

  static worldBossArrives(layer: FishLayer, d: FishData, item: FishItemProto, pause: FishPauseWindow | null, s: number, sentAct: number): boolean {
    const sea = d.iFishType === T.haiShen;
    layer.aliveFrame = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
    // Too late to show: not built, and not remembered either, so a later order of it is not taken for a repeat.
    if (clientFrame() + 100 >= d.track.length + d.iActFrame || s <= 5) {
      layer.fishDatas.delete(d.fishId);
      return false;
    }
    if (!layer.isPlayWorldBgm) layer.playWBossBgm(sea ? 'bgm_wb' : 'bgm_wb2');
    if ((sea && room() === 4) || (!sea && room() === 2)) eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.haiShenOrHaiDaoChuan);
    // Registered before the boss is queued, so its node is looked up only when the event fires; if
    // none is found then, nothing is updated.
    layer.regEventOnce(ConstantVals.UPDATE_WBOSS_FRAME, () => {
      const boss = layer.fishArray.find((n) => WORLD_BOSS.has(fishOf(n)?.getFishType() ?? 0));
      // Its act frame (as corrected on arrival, else as sent) plus the frames it has lived by the server's clock.
      const lived = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
      // The age is taken afresh here because time has passed since arrival. An act frame corrected
      // to 940 plus 160 frames lived gives 1100.
      if (boss) trackOf(boss)?.updateServerFrame((d.iActFrame === sentAct ? sentAct : d.iActFrame) + lived);
    }, layer);
    layer.effects()?.playRedLightEffect?.();
    // The picture show-up that every world-boss warning preloads plays as the boss swims in: nothing else
    // in the room would ever show it.
    layer.effects()?.showFishWbossShowUp?.(sea ? 0 : 1);
    if (layer.warnType === 2 && sea) {
      sound('fish_appear_wb');
      layer.scheduleOnce(() => sound('fish_rand_wb'), 5);
    }
    layer.generateFish(d, pause, item);
    layer.effects()?.showEnergyAnim?.(sea ? 0 : 1, Number(item.maxHP ?? 0), Number(item.curHP ?? 0), d.iMainID);
    return true;
  }

  static generateFish(layer: FishLayer, d: FishData, pause: FishPauseWindow | null, item: FishItemProto): void {
    const entry: BuildEntry = { clientFish: d, fishPauseStatus: pause, fishEntity: item };
    // While a filter type is set, other types are not queued, and a matching fish skips the
    // prewarning.
    if (fishFilter.type) {
      if (d.iFishType === fishFilter.type) layer.workQuene.push(entry);
      return;
    }
    if (d.preWarnSecs) {
      // The entry waits in buildFishMap under its fish id and is not queued here; the event
      // announces the fish with a copy of its record.
      layer.buildFishMap.set(d.fishId, entry);
      eventBus.emit(NEW_BOSS_COMING_PREWARN, ToolsUtil.copy(d));
      return;
    }
    layer.workQuene.push(entry);
  }
}
