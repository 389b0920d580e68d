import { eventBus, type Component } from '../../../engine';
import { FishUtil } from '../util/FishUtil';
import { flyCoins, ownChair, seaKingPoints, sendAwardEnd, type Point } from './awardKit';
import { PLAY_EXCELLENT } from '../eventNames';

/** What a killer's award widget ends with: its fish, the score, its shout and where its coins start. */
export interface KillerEnd {
  fishType: number;
  fishId: string;
  score: number;
  /** The event of the shout or big win (score, callback). */
  shout: typeof PLAY_EXCELLENT;
  from: Point;
  /** Picks how many coins fly. */
  multiple: number;
}

/**
 * The role of a special fish's award widget on the killer's client: it reveals what the server
 * decided and ends in one step, in this order: the table is told, the shout starts, the catch is
 * announced and the widget goes. The coins and the sea-king points belong to the shout and follow
 * it, when the widget is already gone.
 */
export class SpecialFishAwardWidget {
  static endForKiller(widget: Component, end: KillerEnd): void {
    const me = ownChair();
    sendAwardEnd(end.fishId);
    eventBus.emit(end.shout, end.score, () => {
      flyCoins(end.from, me, end.score, end.multiple);
      seaKingPoints(me, end.fishType);
    });
    FishUtil.noticeBroadCastNews(end.fishType, end.fishId, end.score);
    widget.node.destroy();
  }
}
