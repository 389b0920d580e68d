import { Component, type Label, type Sprite } from '../../../engine';

/** A goal cell of the daily fortune: its reward's icons and counts and its day count. */
export class NewYearWealthDailyTask extends Component {
  static className = 'NewYearWealthDailyTask';
  itemSp: Sprite[] = [];
  numLabel: Label[] = [];
  awardLabel: Label | null = null;
}
