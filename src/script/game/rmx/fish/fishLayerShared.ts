import { type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { FrameComponent } from '../FrameComponent';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import type { FishItemProto } from './FishData';
import { FishTrack } from './FishTrack';

// What the fish layer and its parts (FishArrivals, FishEnds, FishQueries) share.

/** Fish for the table: the server's orders (out-fish, a called-out fish), or ones made up offline. */
export interface FishOrders {
  fishItemProtos?: readonly FishItemProto[];
}
export const DELAY_OUT_FISH = 'delayOutFish';
export const T = FishConfig.fishType;
export const WORLD_BOSS: ReadonlySet<number> = new Set([T.haiShen, T.haiDaoChuan]);
/** Seconds the own fire waits after a world boss's death has played, and that wait's owner among the pauses. */
export const WORLD_BOSS_FIRE_PAUSE_S = 5;
export const WORLD_BOSS_FIRE_OWNER = 'worldBossDeath';
export const room = (): number => LoginManger.instance.gameTypeId;
export const serverTime = (): number => PlayerData.getServerTime();
export const clientFrame = (): number => FrameComponent.getInstance()?.getClientFrame() ?? 0;
/** The fish and track components of the live fish, kept at build: the queries run every frame over every fish. */
export const built = new WeakMap<Node, { fish: Fish; track: FishTrack }>();
export const fishOf = (n: Node): Fish | null => built.get(n)?.fish ?? n.getComponent(Fish);
export const trackOf = (n: Node): FishTrack | null => built.get(n)?.track ?? n.getComponent(FishTrack);
export const sound = (name: string): void => AudioManager.instance.playEffect(`sound/${name}`);

/** While not 0 only fish of this type are built (the developers' catch counter). */
export const fishFilter = { type: 0 };
