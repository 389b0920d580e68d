import type { Track } from '../../util/TrackTypes';

/** The server's fish item `FishItemProto`, the fields the room reads (64-bit ones may come as texts). */
export interface FishItemProto {
  iMainID: number;
  iFishType: number;
  iActFrame: number;
  iTrackOrScriptID: number;
  iExistFramesOrTrack?: number;
  isSpel?: boolean;
  bornTime?: number | string;
  lifeTime?: number;
  maxShield?: number;
  curShield?: number;
  position?: number;
  maxHP?: number | string;
  curHP?: number | string;
  cardId?: number;
  preWarnSecs?: number;
}

/** Server frames between which a fish stands still (a freeze running at its build). */
export interface FishPauseWindow {
  pauseStartFrame: number;
  pauseEndFrame: number;
}

/** One fish the client draws; a server item gives one, or one per member of its fish script. */
export class FishData {
  iMainID = 0;
  iSubID = 0;
  iFishType = 0;
  /** Server frame at which the fish's appearance begins. */
  iActFrame = 0;
  iTrackOrScriptID = 0;
  track: Track = [];
  iX = 0;
  iY = 0;
  /** Server time of birth, ms. */
  bornTime = 0;
  /** Seconds. */
  lifeTime = 0;
  /** Piranha parking place: 10 × chair + slot. */
  position = 0;
  curShield = 0;
  cardId = 0;
  preWarnSecs = 0;
  bSkillFish = false;
  isHaveBoss = false;

  /** main id, "_", sub id: the name of the fish throughout the room. */
  static fishId(mainId: number, subId: number): string {
    return `${mainId}_${subId}`;
  }

  get fishId(): string {
    return FishData.fishId(this.iMainID, this.iSubID);
  }
}
