/*
 * Shows a fixed list of rewards in a pop-up that closes on its button or when its countdown runs
 * out. On start it reads a card kind from the pop data and uses it as an index into the title and
 * day-tip frames, then starts a one-second tick and lays out the reward cells. The kind changes
 * the pictures but not the rewards. The close button ignores clicks until the layout step has run.
 */
import { instantiate, Label, ScrollView, Sprite, type Prefab, type SpriteFrame } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** Tag kinds of an award cell. */
export enum AwardTip {
  DAILY = 0,
  DOUBLE = 1,
  TRIPLE = 2,
}

interface AwardEntry {
  id: string;
  count: number;
  /**
   * Despite its name this is a number: the index into `tagFrames`.
   */
  tipStr: AwardTip;
}

const COUNTDOWN = 10;
/** The award list is fixed: these come whatever card kind is shown. */
const AWARDS: AwardEntry[] = [
  { id: '100021', count: 1000, tipStr: AwardTip.DAILY },
  { id: '100025', count: 100, tipStr: AwardTip.DAILY },
];

/** The award pop-up of one card kind; it counts down and closes itself. */
export class PrivilegeAward extends MyCommonpent {
  static className = 'PrivilegeAward';
  titleSprite: Sprite | null = null;
  dayTipSprite: Sprite | null = null;
  dayLabel: Label | null = null;
  countLabel: Label | null = null;
  awardList: ScrollView | null = null;
  awardItem: Prefab | null = null;
  titleFrames: SpriteFrame[] = [];
  dayTipFrames: SpriteFrame[] = [];
  tagFrames: SpriteFrame[] = [];
  /**
   * Stays -1 when the node has no pop data; that index finds no frame, so both sprites keep what
   * they have.
   */
  privilegeType = -1;
  countdown = COUNTDOWN;
  canConfirm = false;
  /**
   * An arrow property, so `this` still holds when the scheduler calls it. From 10, the first ten
   * ticks show 9 down to 0; the eleventh reaches -1, stops the schedule and closes the view.
   */
  private tick = (): void => {
    this.countdown -= 1;
    if (this.countdown >= 0) this.showCount();
    else {
      this.unscheduleAllCallbacks();
      PopLayerManger.closeView(ViewConstantVals.PrivilegeAward);
    }
  };

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.privilegeType = Number(this.node.getComponent(PopDataLayer)?.data ?? -1);
    const k = this.privilegeType;
    if (this.titleSprite && this.titleFrames[k]) this.titleSprite.spriteFrame = this.titleFrames[k];
    if (this.dayTipSprite && this.dayTipFrames[k]) this.dayTipSprite.spriteFrame = this.dayTipFrames[k];
    if (this.dayLabel) this.dayLabel.string = '0';
    this.countdown = COUNTDOWN;
    this.showCount();
    this.schedule(this.tick, 1);
    this.layAwards();
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.string = `(${this.countdown}s)`;
  }

  private layAwards(): void {
    const list = this.awardList;
    const content = list?.content;
    // Scrolling starts at five awards, so the present two stay put.
    if (list) list.horizontal = AWARDS.length >= 5;
    if (content && this.awardItem) {
      for (const a of AWARDS) {
        const cell = instantiate(this.awardItem);
        content.addChild(cell);
        cell.getComponent(ItemComp)?.setData({ id: Number(a.id), count: a.count }, true);
        const tag = cell.getChildByName('tag');
        const frame = this.tagFrames[a.tipStr];
        if (tag) {
          // A numeric enum also has its values as keys, so `in` accepts 0, 1 and 2. The tag needs
          // a frame as well, or it is hidden.
          tag.active = a.tipStr in AwardTip && !!frame;
          const s = tag.getComponent(Sprite);
          if (s && frame) s.spriteFrame = frame;
        }
      }
    }
    // Set even when the list or the cell prefab is absent, so the button can still close the view.
    this.canConfirm = true;
  }

  onCloseBtnClick(): void {
    if (this.canConfirm) PopLayerManger.closeView(ViewConstantVals.PrivilegeAward);
  }
}
