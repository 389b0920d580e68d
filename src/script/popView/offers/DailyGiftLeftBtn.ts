/*
 * Draws one tab from a tier record and reports touches on it. The owner hands in the record and
 * the selected flag through refreshData, and a 0.2 second timer redraws from that stored pair, so
 * the free tab's countdown runs without further calls. Each redraw splits on the record's type: 0
 * is the free gold, anything else a paid tier. A touch only emits the tier id and a counter; the
 * highlight changes when the owner calls refreshData again.
 */
import { Color, eventBus, NodeEventType, type Font, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { DailyTab } from './DailyData';
import { DAILYGIFT_CLICK_EVENT } from './events';

/** The counter a tab's touch sends, by tier id (the free gold's tab sends none). */
const TAB_COUNTERS: Record<string, [string, string]> = {
  '2': ['A_DailyGift6', '新每日礼包6元按钮'],
  '3': ['A_DailyGift30', '新每日礼包30元按钮'],
  '4': ['A_DailyGift128', '新每日礼包128元按钮'],
  '5': ['A_DailyGift328', '新每日礼包328元按钮'],
};
const SELECTED = new Color(195, 14, 15);
const NORMAL = new Color(8, 77, 131);

/** One tab of the tabbed daily gift view: the free gold's countdown or claim state, or a paid tier's price. */
export class DailyGiftLeftBtn extends MyCommonpent {
  static className = 'DailyGiftLeftBtn';
  freePart: Node | null = null;
  giftPart: Node | null = null;
  caption: Label | null = null;
  timeLabel: Label | null = null;
  priceLabel: Label | null = null;
  redPoint: Node | null = null;
  arrow: Node | null = null;
  selectionNodes: Node[] = [];
  firstSprite: Sprite | null = null;
  secondSprite: Sprite | null = null;
  giftSprite: Sprite | null = null;
  /** The tab's background pictures, shared by the free and the paid tabs. */
  freeTabFrames: SpriteFrame[] = [];
  giftFrames: SpriteFrame[] = [];
  priceFonts: Font[] = [];

  record: DailyTab | null = null;
  private selected = false;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this.clickListener());
    // Five redraws a second let the free tab pass from countdown to claimable on server time
    // alone; until a record is set, each run returns at once.
    this.schedule(() => this.refresh(), 0.2);
  }

  refreshData(record: DailyTab, selected: boolean): void {
    this.record = record;
    this.selected = selected;
    // The flag is written back into the shared record, so other holders of the same object see the
    // selection too.
    record.isChoose = selected;
    this.refresh();
  }

  refresh(): void {
    const r = this.record;
    if (!r) return;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    // Hidden up front because only one state, the free gold ready to claim, turns it on again
    // below.
    show(this.redPoint, false);
    const at = (n: Node | null | undefined, x: number) => {
      if (n) n.x = x;
    };
    // A frame missing from the list leaves the current picture in place instead of blanking the
    // sprite.
    const picture = (sp: Sprite | null, frames: SpriteFrame[], i: number) => {
      if (sp && frames[i]) sp.spriteFrame = frames[i];
    };
    // Back to 0 on each redraw, since only a selected tab moves it to 10; otherwise a deselected
    // tab would stay shifted.
    at(this.firstSprite?.node, 0);
    const now = PlayerData.getServerTime();
    if (r.type === 0) {
      show(this.arrow, false);
      show(this.freePart, true);
      show(this.giftPart, false);
      const setTexts = (caption: string, time: string) => {
        if (this.caption) this.caption.string = caption;
        if (this.timeLabel) this.timeLabel.string = time;
      };
      // A leftTime of 0 means the gold is taken, whatever the clock says. The gap is in
      // milliseconds and rounded up: 1500 ms left shows as 2 seconds, so the clock does not reach
      // zero before the claim opens.
      if (r.leftTime !== 0 && now < r.freeTime) {
        setTexts(Language.lang('dailyGiftLeftBtn_des', '      后可领取'), ToolsUtil.timeToClock(Math.ceil((r.freeTime - now) / 1000)));
      } else if (r.leftTime !== 0) {
        setTexts(Language.lang('dailyGiftLeftBtn_des1', '可领取'), '');
        show(this.redPoint, true);
      } else setTexts(Language.lang('dailyGiftLeftBtn_des3', '已领取'), '');
      if (this.caption) this.caption.node.color = this.selected ? SELECTED : NORMAL;
      if (this.selected) {
        at(this.firstSprite?.node, 10);
        picture(this.firstSprite, this.freeTabFrames, 0);
        picture(this.secondSprite, this.freeTabFrames, 2);
        at(this.secondSprite?.node, -11.5);
        at(this.redPoint, 65);
      } else {
        picture(this.firstSprite, this.freeTabFrames, 1);
        picture(this.secondSprite, this.freeTabFrames, 3);
        at(this.secondSprite?.node, -1.5);
        at(this.redPoint, 75);
      }
      for (const n of this.selectionNodes) n.active = this.selected;
      return;
    }
    show(this.freePart, false);
    show(this.giftPart, true);
    if (this.priceLabel) this.priceLabel.string = String(r.payNumber);
    // Selected, a tier into its run, or a tier not started: pictures 0, 2 or 1 of the gift and price lists.
    const look = this.selected ? { tab: 0, gift: 0, font: 0 } : r.level > 0 ? { tab: 4, gift: 2, font: 2 } : { tab: 1, gift: 1, font: 1 };
    // An unselected tab needs no else branch, as x was already reset to 0 at the top.
    if (this.selected) at(this.firstSprite?.node, 10);
    picture(this.firstSprite, this.freeTabFrames, look.tab);
    picture(this.giftSprite, this.giftFrames, look.gift);
    if (this.priceLabel && this.priceFonts[look.font]) this.priceLabel.font = this.priceFonts[look.font];
    if (this.selected || r.level === 0) for (const n of this.selectionNodes) n.active = this.selected;
    const half = (this.priceLabel?.node.width ?? 0) / 2;
    // The gift picture follows half the price label's width: a width of 60 puts it at x 30, or at
    // 20 when selected.
    at(this.giftSprite?.node, this.selected ? half - 10 : half);
    show(this.arrow, r.leftTime > 0 && r.level > 0);
  }

  clickListener(): void {
    if (!this.record) return;
    eventBus.emit(DAILYGIFT_CLICK_EVENT, this.record.id);
    const counter = TAB_COUNTERS[this.record.id];
    if (counter) GameUtil.instance.umCounter(...counter);
  }
}
