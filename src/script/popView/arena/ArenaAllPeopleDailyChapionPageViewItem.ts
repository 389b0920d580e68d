import type { DayKemp } from '../../proto/MessageTypes';
import { escapeRichText, type Label, type Node, type RichText } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { maskName } from './ArenaBigAwardMatch';
import { monthDay, WEEK_MS } from './arenaPageText';

/** One page of three champions: score, date (the week, when the big-award lobby is open) and masked name. */
export class ArenaAllPeopleDailyChapionPageViewItem extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyChapionPageViewItem';
  places: Node[] = [];
  scoreLabels: Label[] = [];
  dateLabels: Label[] = [];
  nameLabels: RichText[] = [];

  refreshItem(page: number, champions: DayKemp[]): void {
    const week = PopLayerManger.isPopLayerExists(ViewConstantVals.ArenaBigAwardMatchLayer);
    this.places.forEach((place, n) => {
      const c = champions?.[page * 3 + n];
      place.active = !!c;
      if (!c) return;
      const date = Number(c.date) || 0;
      if (this.scoreLabels[n]) this.scoreLabels[n].string = String(Number(c.integral ?? 0) || 0);
      const day = monthDay(date, ';');
      if (this.dateLabels[n]) this.dateLabels[n].string = week ? `${day}:${monthDay(date + WEEK_MS, ';')}` : day;
      // A player's name is shown as written: no tag in it is read as markup.
      if (this.nameLabels[n]) this.nameLabels[n].string = `<b><color=#a84307>${escapeRichText(maskName(String(c.name ?? '')))}</color></b>`;
    });
  }
}
