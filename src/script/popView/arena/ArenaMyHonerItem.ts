/*
 * Draws one page of honours from the full list of days. The labels, icons and places are parallel
 * arrays, so index n must mean the same slot in all of them. Texts are set at once, while the
 * prize icons follow when their frames have loaded.
 */
import type { DayRank } from '../../proto/MessageTypes';
import type { Label, Node, Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { honourCount, monthDay } from './arenaPageText';

/**
 * Null, undefined and non-numeric values become 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** One page of three honours: the day, the score and the prize of the player's first record of that day. */
export class ArenaMyHonerItem extends MyCommonpent {
  static className = 'ArenaMyHonerItem';
  places: Node[] = [];
  timeCaptions: Label[] = [];
  awardCaptions: Label[] = [];
  dateLabels: Label[] = [];
  scoreLabels: Label[] = [];
  prizeLabels: Label[] = [];
  icons: Sprite[] = [];

  refreshItem(page: number, days: DayRank[]): void {
    for (const l of this.timeCaptions) l.string = Language.lang('ArenaMyHonerItem_getTime', '获奖时间');
    for (const l of this.awardCaptions) l.string = Language.lang('ArenaMyHonerItem_getAward', '获得奖励');
    this.places.forEach((place, n) => {
      // Page 1, place 2 reads days[5]; places past the end of the list are hidden.
      const day = days?.[page * 3 + n];
      place.active = !!day;
      if (!day) return;
      // A day without records still gets its date, with a score of 0, because the empty object
      // stands in for the record.
      const info = (day.dayRankInfo ?? [])[0] ?? {};
      const first = (info.award ?? [])[0];
      if (this.dateLabels[n]) this.dateLabels[n].string = monthDay(num(day.date), ':');
      if (this.scoreLabels[n]) this.scoreLabels[n].string = String(num(info.integral));
      if (this.prizeLabels[n]) this.prizeLabels[n].string = honourCount(num(first?.count));
      const icon = this.icons[n];
      if (!first?.id || !icon) return;
      void PackManger.loadPropSpriteFrame(num(first.id)).then((frame) => {
        // The page may be destroyed before the frame arrives, so it is checked first.
        if (frame && this.isValid) icon.spriteFrame = frame;
      });
    });
  }
}
