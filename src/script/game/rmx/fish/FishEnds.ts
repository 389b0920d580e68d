/*
 * Takes fish off the field and clears their traces from the FishLayer passed in, mainly its
 * fishArray, fishDatas and workQuene. A fish at its path's end goes through the layer to fishEnd,
 * which picks a quiet end just after the page comes back and a visible one otherwise. Both switch
 * on the type for its side effects, then remove the node or hand it to the fish's own leaving
 * method. A caught fish goes through its death animation instead, and the mass removals work on
 * the lists directly.
 */
import { CHANGE_GAME_BG, EGYPT_DEAD, EGYPT_THIEF_DEAD, FIRE_FORBID, GOLDEN_FLOWER_DEAD, ORANGUTAN_DEAD, REMOVE_RED_LIGHT_EFFECT, SHAKE_BG, SNAKE_KING_DEAD, SNOW_MAN_DEAD } from '../../eventNames';
import { Net } from '../../../net/Net';
import { T, WORLD_BOSS_FIRE_PAUSE_S, WORLD_BOSS_FIRE_OWNER, fishOf, trackOf, sound } from './fishLayerShared';
import { GameEvents, REMOVE_BOSS_COUNTDOWN, REMOVE_BOSS_PROGRESSBAR } from '../../events';
import { Animation, eventBus, Node } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { FishUtil } from '../../util/FishUtil';
import { PiranhaCountDown } from '../../anim/PiranhaCountDown';
import type { CatchReply, FishStateItem as DeathState } from './FishDeath';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import { WorldBoss } from './WorldBoss';
import { log } from '../../../../engine';
import type { FishLayer } from './FishLayer';
import { BossRenYu } from './BossRenYu';
import { roomParts } from '../roomParts';

/**
 * Types that may end themselves in backgroundEnd. Being listed is not enough: the component must
 * also override backGroundLeave, so an 804 played by the plain Fish is removed at once.
 */
const QUIET_LEAVE = new Set([804, 806, 809, 206]);

/** How fish leave: at their tracks' ends, by kind, caught, or all at once. */
export class FishEnds {
  /**
   * After a world boss's death the own fire waits 5 s. A second death starts the wait again, and the
   * wait goes with the room, so no earlier death lets the fire go early or reaches another room.
   */
  static worldBossFirePause(layer: FishLayer): void {
    // Cancelling works because liftWorldBossPause is one function object kept on the layer; a
    // fresh arrow would not match the scheduled one. With deaths at 0 s and 3 s the fire comes
    // back at 8 s, not at 5 s.
    layer.unschedule(layer.liftWorldBossPause);
    eventBus.emit(FIRE_FORBID, true, WORLD_BOSS_FIRE_OWNER);
    layer.scheduleOnce(layer.liftWorldBossPause, WORLD_BOSS_FIRE_PAUSE_S);
  }

  static fishPathEnd(layer: FishLayer, node: Node): void {
    layer.fishEnd(node);
  }

  static fishEnd(layer: FishLayer, node: Node): void {
    const fish = fishOf(node);
    if (fish) {
      fish.isDie = true;
      if (fish.fishData) layer.fishDatas.delete(fish.fishData.fishId);
    }
    // The layer notes beforeBackgroundFrame when the page hides and nowTime when it shows again. A
    // path ending 300 ms after the return ends quietly, so fish that ran out meanwhile do not all
    // play their exits together; one ending at 600 ms leaves visibly.
    if (layer.beforeBackgroundFrame !== -1 && Date.now() - layer.nowTime < 500) {
      node.opacity = 0;
      FishEnds.backgroundEnd(layer, node, fish);
    } else FishEnds.forgroundEnd(layer, node, fish);
  }

  static worldBossGone(layer: FishLayer, node: Node, fish: Fish | null, visible: boolean): void {
    layer.aliveFrame = 0;
    const wb = node.getComponent(WorldBoss);
    const type = fish?.getFishType() ?? 0;
    // Only a boss built with warnType 3 gives back the music and the countdown; the progress bar
    // and the red light go for the others too.
    if (wb?.warnType === 3) {
      layer.isPlayWorldBgm = false;
      layer.playGameBgm();
      if (visible) layer.effects()?.worldBossAppear?.(true, type === T.haiShen ? 0 : 2);
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, type));
    }
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_PROGRESSBAR, fish?.fishData?.iMainID ?? ''));
    eventBus.emit(REMOVE_RED_LIGHT_EFFECT);
  }

  static backgroundEnd(layer: FishLayer, node: Node, fish: Fish | null): void {
    const type = fish?.getFishType() ?? 0;
    const id = fish?.getFishId() ?? '';
    switch (type) {
      case T.Goblin:
        Net.request(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN, null);
        break;
      case T.piranha:
        eventBus.emit(FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
        layer.smallPirnahaLeave();
        break;
      case T.shuangTouLong:
        eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
        layer.effects()?.recyBulletBossLeave?.(type, true);
        break;
      case T.egyptQuene:
        eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
        roomParts.egyptEffects.of(layer.effectLayer)?.recyEgyptQueneBossLeave(type, true);
        break;
      case T.shenYuanNvWang:
        layer.effects()?.recyBulletBossLeave?.(type, true);
        break;
      case T.totemFish:
        log.debug('handleCatchFish : 雷霆图腾特殊处理');
        break;
      case T.haiShen:
      case T.haiDaoChuan:
        FishEnds.worldBossGone(layer, node, fish, false);
        break;
    }
    if (QUIET_LEAVE.has(type) && fish && fish.backGroundLeave !== Fish.prototype.backGroundLeave) fish.backGroundLeave();
    else FishUtil.removeFish(node);
  }

  /** Leaves that a kind of its own plays to the end, removing its node; without the kind the fish goes now. */
  static kindLeave(node: Node, fish: Fish | null, call: (f: Fish) => void, method: 'leave' | 'disappear'): void {
    // Fish has a leave of its own, so only one that differs from the prototype's counts; disappear
    // is optional and just has to exist. The method called must see to the node's removal, as the
    // queen's does through egyptLeave.
    const own = fish && (method === 'leave' ? fish.leave !== Fish.prototype.leave : typeof fish.disappear === 'function');
    if (own && fish) call(fish);
    else FishUtil.removeFish(node);
  }

  /**
   * A case that breaks reaches the removal at the bottom; one that returns has already removed the
   * node or left that to the kind or a clip's end.
   */
  static forgroundEnd(layer: FishLayer, node: Node, fish: Fish | null): void {
    const type = fish?.getFishType() ?? 0;
    const id = fish?.getFishId() ?? '';
    const disappear = (f: Fish) => f.disappear?.();
    switch (type) {
      case T.longWang:
        sound('room12_quit_17');
        return FishEnds.kindLeave(node, fish, disappear, 'disappear');
      case T.meiRenYu:
        sound('mer_ds');
        sound('mer_chat_ds');
        eventBus.emit(GameEvents.MRY_DISAPPEAR);
        // The mermaid's own kind leaves on that event; without it the fish goes now.
        if (!node.getComponent(BossRenYu)) FishUtil.removeFish(node);
        return;
      case T.Goblin:
        Net.request(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN, null);
        break;
      case T.baiBaoLu:
        sound('bbl_ds');
        layer.effects()?.showBaiBaoLuleave?.();
        break;
      case T.duJiaoShou:
        layer.effects()?.showSealleave?.();
        break;
      case T.piranha:
        eventBus.emit(FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
        layer.smallPirnahaLeave();
        break;
      case T.egyptQuene:
      case T.ThunderBear:
      case T.chief:
      case T.bulletFish:
        return FishEnds.kindLeave(node, fish, (f) => f.leave(), 'leave');
      case T.shuangTouLong: {
        eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
        const pic = node.getChildByName('fish');
        const anim = pic?.getComponent(Animation);
        // Once the clip starts, the effect layer's call and the removal wait for its end; without
        // the picture, the Animation or the clip, both happen at once below.
        if (anim?.play('fishdisappear802')) {
          anim.once(Animation.EventType.FINISHED, () => {
            layer.effects()?.recyBulletBossLeave?.(type);
            FishUtil.removeFish(node);
          });
          return;
        }
        layer.effects()?.recyBulletBossLeave?.(type);
        break;
      }
      case T.shenYuanNvWang:
        layer.effects()?.recyBulletBossLeave?.(type);
        break;
      case T.totemFish:
        log.debug('handleCatchFish : 雷霆图腾特殊处理');
        break;
      case T.haiShen:
      case T.haiDaoChuan:
        FishEnds.worldBossGone(layer, node, fish, true);
        break;
      case T.snakeKing:
        roomParts.snakeEffects.of(layer.effectLayer)?.showSnakeLeave();
        return FishEnds.kindLeave(node, fish, disappear, 'disappear');
      case T.orangutan:
      case T.snowMan:
      case T.OverLordFish:
        return FishEnds.kindLeave(node, fish, disappear, 'disappear');
    }
    FishUtil.removeFish(node);
  }

  static bossDisappear(layer: FishLayer, fishId: string): void {
    const node = layer.fishArray.find((n) => fishOf(n)?.getFishId() === fishId);
    // The fish may still be queued or loading: buildFish looks for the record after its load and
    // gives the node back when it is gone.
    if (node) layer.fishEnd(node);
    else layer.fishDatas.delete(fishId);
  }

  /** The death of a caught fish: out of the live list, its place kept for drops, its presentation played. */
  static dieAndRemoveFish(layer: FishLayer, node: Node | null, chairId: number, state: DeathState | null, reply: CatchReply | null, bomb = false): void {
    if (node) layer.fishArray = layer.fishArray.filter((n) => n !== node);
    const fish = node ? fishOf(node) : null;
    if (node && node.isValid && fish) {
      // Noted before the death animation, which is free to move or remove the node. The layer's
      // one-second timer drops entries older than 3 s.
      layer.fishPosMap.set(fish.getFishId(), { p: fish.position(), t: Date.now() });
      fish.isDie = true;
      fish.deadAnimation(chairId, state, reply, bomb);
      const t = fish.getFishType();
      if (t === T.goldenFlowerSmall || t === T.goldenFlowerBig) {
        eventBus.emit(GOLDEN_FLOWER_DEAD, chairId, state, fish.position(), fish.fishData?.cardId, t === T.goldenFlowerSmall);
      }
      return;
    }
    if (!state) return;
    const item = state.catchFishItem ?? {};
    // The item's own type counts first, even a 0; only a missing one is looked up. With mainId 12
    // and subId 3 the key is 12_3, and without a record the type is 0.
    const caught = Number(item.fishType ?? layer.fishDatas.get(`${item.mainId}_${item.subId}`)?.iFishType ?? 0);
    switch (caught) {
      case T.egyptQuene:
        // With no queen on the field to run deathEnd, its events are sent from here, and the
        // background changes now instead of after 6 s.
        eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, `${item.mainId}_${item.subId}`));
        eventBus.emit(EGYPT_DEAD, chairId, state, reply);
        eventBus.emit(SHAKE_BG);
        eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, true);
        break;
      case T.thief:
        eventBus.emit(EGYPT_THIEF_DEAD, chairId, state, reply);
        break;
      case T.snakeKing:
        eventBus.emit(SNAKE_KING_DEAD);
        break;
      case T.snowMan:
        eventBus.emit(SNOW_MAN_DEAD);
        break;
      case T.orangutan:
        eventBus.emit(ORANGUTAN_DEAD);
        break;
    }
  }

  /** Forgets every fish but the types that outlast a fish group, and sends the live ones away. */
  static clearFish(layer: FishLayer): void {
    // A type is kept when the table has an entry for it, whatever the value, 0 or false included.
    // Deleting from a Map inside its own loop is allowed.
    for (const [id, d] of layer.fishDatas) if (FishConfig.DoNotClearWhenFishArrayComing[d.iFishType] === undefined) layer.fishDatas.delete(id);
    layer.workQuene = [];
    layer.allFishLeave();
  }

  static allFishLeave(layer: FishLayer): void {
    // The tracks are told before the list shrinks below; a node filtered out first would no longer
    // be reached.
    for (const n of layer.fishArray) trackOf(n)?.allFishLeave();
    layer.workQuene = [];
    layer.fishArray = layer.fishArray.filter((n) => FishConfig.DoNotClearWhenFishArrayComing[fishOf(n)?.getFishType() ?? 0] !== undefined);
  }

  static clearAllFish(layer: FishLayer): void {
    for (const n of [...layer.fishArray]) FishUtil.removeFish(n);
    layer.fishArray = [];
    // No type is spared here, unlike in clearFish; a build still waiting for its load finds no
    // record and gives its node back.
    layer.fishDatas.clear();
    layer.workQuene = [];
  }

  static netDown(layer: FishLayer): void {
    // Stops the ten-second repeat that start scheduled; syncs asked for by events, such as a
    // reconnect, still go out.
    layer.unschedule(layer.frameSync);
  }
}
