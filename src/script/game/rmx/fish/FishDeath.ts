import type { CatchFishResp, FishStateItemOut } from '../../../proto/MessageTypes';
import { GameEvents, REMOVE_BOSS_COUNTDOWN } from '../../events';
import { Animation, eventBus, Skeleton, tween, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { VQResource } from '../../../manager/assetsManager/VQResource';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sendAwardEnd } from '../../anim/awardKit';
import { PiranhaCountDown } from '../../anim/PiranhaCountDown';
import { FishUtil } from '../../util/FishUtil';
import type { Fish } from './Fish';
import { FishTrack } from './FishTrack';
import { log } from '../../../../engine';
import { roomParts } from '../roomParts';
import { AFTER_DJS_DIE, AFTER_LONGWANG_DIE, AFTER_ORANGUTAN_DIE, AFTER_SNAKE_DIE, AFTER_SNOWMAN_DIE, AFTER_ZHANGYU_DIE, FIRE_FORBID, OTHER_PLAYER_GOLD_LOTTERY, PLAY_BOOMSLOW_ANIM, PLAY_EXPLODE_ANIM, PLAY_GAME_BG, PLAY_SNOWMAN_PMBM, SHOW_MRY_ROLLER, SHOW_MRY_ROLLER_OTHER, WBOSS_BGM_OFF } from '../../eventNames';

/** One caught fish of a catch reply, or one the client makes up, in which a field left out reads as its default. */
export type FishStateItem = FishStateItemOut;

/** The catch reply a death came with: a catch reply or push, or another kind's reply made to look like one. */
export type CatchReply = Partial<CatchFishResp>;

/**
 * Headings of the bullets that last hit a fish, by fish id, as the bullet layer keeps them for
 * 3 s; the bullet layer fills the slot on load and clears it on destroy.
 */
export const BulletHeadings: { get: ((fishId: string) => number | undefined) | null } = { get: null };

const SPIN_ANGLES = [325, 225, 15, 45, 115, 255, 335, 90, 60, 180, 325, 90, 235, 340, 230, 15];
const PIRANHA = 3;
// Besides the kinds that play their own death with the catch, the weapon fish (drill 206, laser 212, gatling
// 222) and the bosses 196 to 199 hand their death to their kind too: each plays its weapon or its award from
// it and removes itself, where the fallback would take it off the field at once.
const OWN_DIE_WITH_STATE = new Set([14, 205, 206, 212, 222, 807, 211, 808, 209, 210, 214, 811, 196, 197, 198, 199]);
const OWN_DIE_PLAIN = new Set([65, 17, 803]);
const BOSS_DEAD = new Set([80, 29, 70, 1]);

const room = (): number => LoginManger.instance.gameTypeId;
const inGroup = (group: number, type: number): boolean => (RMXConfig.fishAnimationTypes[group] ?? []).includes(type);
const boomGroup = (group: number, type: number): boolean => (RMXConfig.boomFishs[group] ?? []).includes(type);

function anim(n: Node | null | undefined): Animation | null {
  return (n?.getComponent(Animation) as Animation | null) ?? null;
}

function remove(fish: Fish): void {
  FishUtil.removeFish(fish.node);
}

/** Plays the clip and removes the fish when it ends; at once when there is no clip. */
function playThenRemove(fish: Fish, a: Animation | null, clip: string | undefined): void {
  if (!a || !clip || !a.play(clip)) return remove(fish);
  a.once(Animation.EventType.FINISHED, () => remove(fish));
}

/** The death sound of a fish type, from the shipped fish configuration. */
function deathSound(type: number): string | undefined {
  const conf = VQResource.ConfigMaps.fishConf as Record<string, { FISH_AUDIO?: string }> | undefined;
  return conf?.[String(type)]?.FISH_AUDIO || undefined;
}

export function playFishExplode(fish: Fish, state: FishStateItem | null, noExplosion: boolean): void {
  if (noExplosion) return;
  const t = fish.getFishType();
  const r = room();
  const double = !!state?.isDoubleKill;
  let name: string | null;
  if (r === 13) name = boomGroup(7, t) ? null : boomGroup(4, t) ? 'egypt/boom_n1_egypt' : boomGroup(5, t) ? 'egypt/boom_n2_egypt' : boomGroup(6, t) ? 'egypt/boom_n3_egypt' : null;
  else if (r === 14) name = boomGroup(11, t) ? null : boomGroup(8, t) ? 'ice/boom_n1_ice' : boomGroup(9, t) ? 'ice/boom_n2_ice' : boomGroup(10, t) ? 'ice/boom_n3_ice' : null;
  else if (boomGroup(0, t)) name = null;
  else if (boomGroup(1, t)) name = 'boom_n1';
  else if (boomGroup(2, t)) name = 'boom_n2';
  else if (boomGroup(3, t)) name = !state || Number(state.fishScore ?? 0) === 0 ? 'boom_n2' : 'boom_huafei';
  else name = 'boom_n3';
  const pos = fish.position();
  if (name) eventBus.emit(PLAY_EXPLODE_ANIM, pos, name, double);
  if (r === 13 || r === 14) return;
  const slow = RMXConfig.boomSlow;
  if (slow[0]?.includes(t)) eventBus.emit(PLAY_BOOMSLOW_ANIM, 'boom_slow1', pos, double);
  else if (slow[1]?.includes(t)) eventBus.emit(PLAY_BOOMSLOW_ANIM, 'boom_slow2', pos, double);
}

/**
 * The death of a caught fish: it stops where it is, sounds, explodes, shakes the catcher's phone,
 * plays the presentation its room and type give and is removed at its end. Kinds that play their
 * own death are handed over; a type that has neither its own death nor a presentation still goes.
 */
export function deadAnimation(fish: Fish, chairId: number, state: FishStateItem | null, reply: CatchReply | null, noExplosion: boolean): void {
  const t = fish.getFishType();
  const r = room();
  fish.showLockCircle(false);
  const skel = fish.fishNode?.getComponent(Skeleton) as Skeleton | null;
  if (skel?.paused) skel.paused = false;
  fish.isDie = true;
  fish.resumeAnim();
  fish.disappearIceEffect();
  const shake = RMXConfig.shakeFishList[r]?.[t];
  if (chairId === GameUtil.instance.myChairId && shake) ToolsUtil.createShakePhone(shake);
  fish.node.getComponent(FishTrack)?.pause();
  const sound = deathSound(t);
  if (sound) AudioManager.instance.playEffect(`sound/${sound}`);
  fish.playFishExplode(state, noExplosion);
  if ((r === 4 || r === 8) && (t === 6 || t === 101)) eventBus.emit(PLAY_EXPLODE_ANIM, fish.position(), 'boom_n2');
  present(fish, chairId, state, reply);
  if (t === 801) AudioManager.stopBg();
  if (t === 802 || t === 804) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, fish.getFishId()));
}

function present(fish: Fish, chairId: number, state: FishStateItem | null, reply: CatchReply | null): void {
  const t = fish.getFishType();
  const r = room();
  const node = fish.node;
  const own = anim(node);
  const knock = RMXConfig.bulletDieTypes1[r]?.[t];
  if (knock) return knockBack(fish, state, knock);
  if (r === 14 && inGroup(1401, t)) {
    fish.animAccelerate(3);
    tween(node).to(2, { opacity: 0 }).call(() => remove(fish)).start();
    return;
  }
  if (t === 26) {
    node.scale = 2;
    fish.animAccelerate(2);
    fish.scheduleOnce(() => eventBus.emit(AFTER_ZHANGYU_DIE, fish.getFishId()), 1.4);
    fish.scheduleOnce(() => remove(fish), 1.5);
    return;
  }
  if ((r === 13 && inGroup(13, t)) || (r === 15 && inGroup(15, t))) {
    const sk = fish.fishNode?.getComponent(Skeleton) as Skeleton | null;
    if (!sk) return remove(fish);
    sk.setAnimation(0, '2_die', false);
    sk.setCompleteListener(() => remove(fish));
    return;
  }
  if (inGroup(1, t)) return spin(fish);
  if (inGroup(2, t)) {
    fish.animAccelerate(3);
    fish.scheduleOnce(() => remove(fish), 1.33);
    return;
  }
  if (inGroup(3, t)) {
    const s = t === 32 ? 2 : 1.5;
    tween(node).parallel(tween().by(s, { angle: 180 }), tween().to(s, { opacity: 0 })).call(() => remove(fish)).start();
    return;
  }
  if (inGroup(4, t)) {
    const host = fish.fishNode ? (fish.fishNode.getChildByName('fish') ?? fish.fishNode) : node;
    const a = anim(host);
    return playThenRemove(fish, a, a?.getClips()[1]?.name);
  }
  if (BOSS_DEAD.has(t)) {
    eventBus.emit(PLAY_EXPLODE_ANIM, fish.position(), 'boom_n3');
    AudioManager.instance.playEffect('sound/thunder_fish_dead');
    const boss = roomParts.bossFish.of(node);
    eventBus.emit(WBOSS_BGM_OFF);
    eventBus.emit(PLAY_GAME_BG);
    // The boss component removes its fish when its death clip ends; without one the fish goes now.
    if (boss?.playDead) boss.playDead();
    else remove(fish);
    return;
  }
  if (inGroup(12, t)) {
    const a = fish.fishNode ? anim(fish.fishNode) : own;
    if (fish.fishNode) AudioManager.stopBg();
    return playThenRemove(fish, a, a?.getClips()[1]?.name);
  }
  if (OWN_DIE_WITH_STATE.has(t) || OWN_DIE_PLAIN.has(t)) {
    // A kind of its own removes its fish; a component without a death of its own would leave it on the field.
    if (!fish.hasOwnDie()) {
      if (!awardDeath(fish, chairId, state)) remove(fish);
      return;
    }
    if (OWN_DIE_WITH_STATE.has(t)) fish.die(state ?? undefined, chairId, reply);
    else fish.die();
    return;
  }
  log.debug('这条鱼的死亡动画没找到');
  remove(fish);
}

/**
 * A boss whose award opens once its death has played still opens it when its own death is not on
 * the node: it stays where it died for as long as that death lasts, then tells the room.
 */
function awardDeath(fish: Fish, chairId: number, state: FishStateItem | null): boolean {
  const t = fish.getFishType();
  const after = (seconds: number, tell: () => void) => {
    fish.scheduleOnce(() => {
      tell();
      remove(fish);
    }, seconds);
    return true;
  };
  // Each names its fish, so the award of each of two such bosses dying together opens with its own figures.
  const id = fish.getFishId();
  if (t === 17) return after(2.6, () => eventBus.emit(AFTER_LONGWANG_DIE, id));
  if (t === 65) return after(1.6, () => eventBus.emit(AFTER_DJS_DIE, id));
  if (t === 803) return after(2, () => eventBus.emit(AFTER_SNAKE_DIE, id));
  if (t === 808) return after(2, () => eventBus.emit(AFTER_ORANGUTAN_DIE, id));
  if (t === 807) {
    const fishId = fish.getFishId();
    return after(2, () => snowManDeathOver(chairId, state, fishId));
  }
  if (t !== 14 || !state) return false;
  const m = Number(state.fishDeadMultiple ?? 0);
  const score = Number(state.fishScore ?? 0);
  const fishId = fish.getFishId();
  const pos = fish.position();
  return after(3.2, () => {
    if (chairId === GameUtil.instance.myChairId) eventBus.emit(SHOW_MRY_ROLLER, m, score, fishId);
    else eventBus.emit(SHOW_MRY_ROLLER_OTHER, `${m}x1=${m}`, pos, chairId, score, { addToDrawPool: Number(state.addToDrawPool ?? 0), multiple: m, fishId, fishType: 14 });
  });
}

/**
 * The end of a snowman's death, on every client: the killer's client shouts its gold and, when the
 * shout is over, tells the table (the others' gold holders close) and goes on to the coins; every
 * other client puts the gold holder on the killer's seat.
 */
export function snowManDeathOver(chairId: number, state: FishStateItem | null | undefined, fishId: string): void {
  const gold = Number(state?.fishScore ?? 0) || 0;
  if (Number(chairId) !== GameUtil.instance.myChairId) return void eventBus.emit(OTHER_PLAYER_GOLD_LOTTERY, Number(chairId), gold, fishId);
  eventBus.emit(PLAY_SNOWMAN_PMBM, gold, () => {
    sendAwardEnd(fishId);
    eventBus.emit(AFTER_SNOWMAN_DIE, fishId);
  });
}

function knockBack(fish: Fish, state: FishStateItem | null, [distance, clipFlag, speedUp, across]: readonly number[]): void {
  const node = fish.node;
  const own = anim(node);
  playThenRemove(fish, own, own?.defaultClip?.name ?? own?.getClips()[0]?.name);
  if (speedUp) fish.animAccelerate(6);
  const item = state?.catchFishItem;
  const heading = item ? BulletHeadings.get?.(`${item.mainId}_${item.subId}`) : undefined;
  if (heading === undefined) return;
  const dir = heading + 90;
  const f = fish.fishNode;
  const picAnim = anim(f);
  const clip = fish.getFishType() === 216 ? (own?.getAnimationState('fishdie2') ? 'fishdie2' : undefined) : picAnim?.getClips()[1]?.name;
  if (clipFlag && clip) (fish.getFishType() === 216 ? own : picAnim)?.play(clip);
  if (across && f) {
    const h = ((f.angle % 360) + 360) % 360;
    const k = ((dir % 360) + 360) % 360;
    const inHalf = (h >= k && h < k + 180) || (h + 360 >= k && h + 360 < k + 180);
    f.angle = inHalf ? heading + 180 : heading;
  }
  const rad = (dir * Math.PI) / 180;
  tween(node).by(0.2, { x: distance * Math.cos(rad), y: distance * Math.sin(rad) }, { easing: 'expoOut' }).start();
}

function spin(fish: Fish): void {
  const node = fish.node;
  const t = fish.getFishType();
  node.scale = fish.magnifyRate;
  fish.animAccelerate(8);
  if (t === PIRANHA) eventBus.emit(GameEvents.HIDE_PIRANHA_POPUP);
  let i = 0;
  const step = () => {
    const target = fish.fishNode ?? node;
    target.angle = SPIN_ANGLES[i++];
    if (t === PIRANHA) eventBus.emit(FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
    if (i >= SPIN_ANGLES.length) {
      fish.unscheduleAllCallbacks();
      remove(fish);
    }
  };
  fish.schedule(step, 0.12, SPIN_ANGLES.length - 1, 0.001);
}
