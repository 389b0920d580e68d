import { Trackutil } from '../../util/Trackutil';
import { FishData, type FishItemProto } from './FishData';

/** Ids below this name fish scripts (groups of fish); track ids start at 20000. */
export const FIRST_TRACK_ID = 20000;

/** Turns the server's fish items into the records of the fish the client draws. */
export class FishDataTransfer {
  private static _instance: FishDataTransfer | null = null;

  static getInstance(): FishDataTransfer {
    return (FishDataTransfer._instance ??= new FishDataTransfer());
  }

  /**
   * One record for a track item; one per script member for a script item, each on its own
   * track with its own offset, sub id (its index) and act frame (the item's plus the member's delay).
   */
  transformServerDataToCreateFishData(item: FishItemProto): FishData[] {
    const store = Trackutil.getInstance();
    const id = Number(item.iTrackOrScriptID);
    const abs = Math.abs(id);
    if (abs > 0 && abs < FIRST_TRACK_ID) {
      const members = store.getScriptItem(id) ?? [];
      return members.map(([delay, trackId, , x, y], i) => {
        const d = this.fromItem(item);
        d.iSubID = i;
        d.iActFrame += delay;
        d.track = store.getTrack(trackId);
        d.iX = x;
        d.iY = y;
        return d;
      });
    }
    const d = this.fromItem(item);
    d.track = store.getTrack(id);
    return [d];
  }

  private fromItem(item: FishItemProto): FishData {
    const d = new FishData();
    d.iMainID = Number(item.iMainID);
    d.iFishType = Number(item.iFishType);
    d.iActFrame = Number(item.iActFrame);
    d.iTrackOrScriptID = Number(item.iTrackOrScriptID);
    d.bornTime = Number(item.bornTime ?? 0);
    d.lifeTime = Number(item.lifeTime ?? 0);
    d.position = Number(item.position ?? 0);
    d.curShield = Number(item.curShield ?? 0);
    d.cardId = Number(item.cardId ?? 0);
    d.preWarnSecs = Number(item.preWarnSecs ?? 0);
    d.bSkillFish = !!item.isSpel;
    return d;
  }
}
