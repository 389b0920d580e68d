import type { FishItemProto as FishItemMsg, FishItemProtoOut } from '../../../proto/MessageTypes';
import type { Track } from '../../util/TrackTypes';

/**
 * A fish item as the room takes it: the server's, or one the client makes up (the offline keys), in
 * which a field left out reads as its default and a 64-bit one may come as its text.
 */
export type FishItemProto = FishItemProtoOut & Pick<FishItemMsg, 'iMainID' | 'iFishType' | 'iActFrame' | 'iTrackOrScriptID'>;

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
