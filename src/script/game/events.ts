import { ConstantVals } from '../util/ConstantVals';
import type { FishOrders } from './rmx/fish/fishLayerShared';

/** The room's own events on the global bus: the bosses' shows, the rollers' clips and the fish layer. */
export const GameEvents = {
  SHOW_WORLD_BOSS_DIE_AWARD_LIST: 'showWorldBossDieAwardList',
  PIRANHA_POPUP: 'PiranhaPopup',
  HIDE_PIRANHA_POPUP: 'hidePiranhaPopup',
  MRY_DISAPPEAR: 'mryDisappear',
  PLAY_FISH_MUSIC: 'playFishMusic',
  SHOW_FISH80_TURNTABLE: 'showFish80Turntable',
  SHOW_FISH29_TURNTABLE: 'showFish29Turntable',
  SHOW_FISH_POSITION: 'showFishPosition',
  GAME_SERVER_OUT_FISH: 'gameServerOutFish',
  RENYU_APPEAR_FINISHED: 'renyuAppearFinished',
  ZHANGYU_EVENT2: 'zhangyuEvent2',
  ZHANGYU_EVENT4: 'zhangyuEvent4',
  SEAL_REFRESH_NUM: 'sealRefreshNum',
  JUBAOPEN_REFRESH_NUM: 'jubaopenRefreshNum',
  ANGEL_EVENT2: 'angelEvent2',
} as const;

/** A boss fish of this id was hit by a bullet. */
export function beAttackEvent(fishId: string | number): `beAttack${string}` {
  return `beAttack${fishId}`;
}

/** A shielded boss of this id lost a shield; the event carries the shields left. */
export function shieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  return `shieldBroken${fishId}`;
}

/** A shielded boss of this id lost its last shield (its own name: the flash differs). */
export function lastShieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  return `shieldBroken2${fishId}`;
}

/** A piranha coin of this slot (seat × 10 + coin) flies to a seat, or goes when no seat is given. */
export function piranhaCoinEvent(slot: string | number): `removePiranhaCoin${string}` {
  return `removePiranhaCoin${slot}`;
}

declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST]: () => void;
    /** The line to show and for how many seconds. */
    [GameEvents.PIRANHA_POPUP]: (text: string, seconds: number) => void;
    [GameEvents.HIDE_PIRANHA_POPUP]: () => void;
    [GameEvents.MRY_DISAPPEAR]: () => void;
    [GameEvents.PLAY_FISH_MUSIC]: (fishId: string) => void;
    /** The winner's score. */
    [GameEvents.SHOW_FISH80_TURNTABLE]: (score: number) => void;
    [GameEvents.SHOW_FISH29_TURNTABLE]: (score: number) => void;
    [GameEvents.SHOW_FISH_POSITION]: (fishId: string) => void;
    /** A fish order made on the client (the offline keys), read as if the server sent it. */
    [GameEvents.GAME_SERVER_OUT_FISH]: (cmd: number, msg: FishOrders | null) => void;
    [GameEvents.RENYU_APPEAR_FINISHED]: () => void;
    [GameEvents.ZHANGYU_EVENT2]: () => void;
    [GameEvents.ZHANGYU_EVENT4]: () => void;
    [GameEvents.SEAL_REFRESH_NUM]: () => void;
    [GameEvents.JUBAOPEN_REFRESH_NUM]: () => void;
    [GameEvents.ANGEL_EVENT2]: () => void;
    /** A snowman's gold stage is over; the fish id of its catch. */
    [ConstantVals.AFTER_SNOWMAN_DIE]: (fishId: string) => void;
    /** The room type to move to. */
    [ConstantVals.JUMP_ROOM_IN_ROOM]: (roomTypeId: number | string, redEnvelope?: boolean) => void;
    /** The seat, counted from the player's own view. */
    [ConstantVals.GAME_PLAYER_CHANGE_CANNON]: (chair: number) => void;
    [ConstantVals.GAME_PLAYER_REFRESH_SKIN]: (chair: number) => void;
    [name: `beAttack${string}`]: () => void;
    /** Both shield events: the last one carries nothing. */
    [name: `shieldBroken${string}`]: (shields?: number) => void;
    /** The seat the coin flies to, whether its score is shown there, and the score. */
    [name: `removePiranhaCoin${string}`]: (chair?: number, showLabel?: boolean, score?: number) => void;
  }
}
