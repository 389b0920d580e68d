/*
 * Shows the pages of the returning player's programme and counts down its remaining time. onLoad
 * reads the programme from a PopDataLayer, turns on a button for each page type it knows and
 * selects the first; select marks the chosen button and loads that page's prefab into pageHolder.
 * Separately, start copies the remaining seconds into counter, and a one-second timer draws them
 * until they run out and the view closes.
 */
import { Button, instantiate, NodeEventType, type Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { pageOf } from '../activityMain/ActivityPages';

/**
 * The position here is also the index into pageButtons: type 202 sits at 1 and so uses
 * pageButtons[1]. Keep both in the same order.
 */
const PAGE_TYPES = [201, 202, 203];

/** The prefab path of a programme page; its root component is "act" + type. */
export const comebackPagePath = (type: number) => `popView/activity/act${type}/ActNode${type}`;

interface ProgrammeRecord {
  activityId?: number;
  activityType?: number;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The returning player's hub: one button per page of the programme, the page shown, and the time left. */
export class ComebackGift extends MyCommonpent {
  static className = 'ComebackGift';

  /** The left buttons of types 201, 202 and 203. */
  pageButtons: Node[] = [];
  pageHolder: Node | null = null;
  dayLabel: Label | null = null;
  hourLabel: Label | null = null;
  minuteLabel: Label | null = null;

  buttons: Node[] = [];
  counter = 0;
  /**
   * Kept in a field so that schedule and unschedule receive the same function.
   */
  private readonly tick = () => this.countdown();

  override onLoad(): void {
    super.onLoad();
    for (const b of this.pageButtons) b.active = false;
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ LoginQueryActivity?: ProgrammeRecord[] }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ LoginQueryActivity?: ProgrammeRecord[] }>();
    const list: ProgrammeRecord[] = Array.isArray(data?.LoginQueryActivity) ? data.LoginQueryActivity : [];
    const listed: [ProgrammeRecord, Node][] = [];
    for (const record of list) {
      // An unlisted type gives -1 and its record is skipped, leaving that button hidden.
      const at = PAGE_TYPES.indexOf(Number(record?.activityType));
      const btn = this.pageButtons[at];
      if (at < 0 || !btn) continue;
      btn.active = true;
      // The type becomes the node's name, which select compares to find the chosen button.
      btn.name = String(record.activityType);
      this.buttons.push(btn);
      btn.on(NodeEventType.TOUCH_END, () => this.select(record, btn), this);
      listed.push([record, btn]);
    }
    // The list keeps the reply's order, so the first page shown is the first usable record, not
    // necessarily the top button.
    if (listed.length > 0) this.select(...listed[0]);
  }

  select(record: ProgrammeRecord, btn: Node): void {
    const button = btn.getComponent(Button);
    // The chosen button is made non-interactable below, so touching it again does not reload its
    // page.
    if (button && !button.interactable) return;
    for (const b of this.buttons) {
      const mine = b.name === String(record.activityType);
      const c = b.getComponent(Button);
      if (c) c.interactable = !mine;
      const blue = b.getChildByName('blue');
      const yellow = b.getChildByName('yellow');
      if (blue) blue.active = !mine;
      if (yellow) yellow.active = mine;
    }
    // Iterates over a copy, since destroying children may change the live list.
    for (const child of [...(this.pageHolder?.children ?? [])]) child.destroy();
    const type = Number(record.activityType);
    void this.loadPrefab(comebackPagePath(type)).then((prefab) => {
      // The view may have closed while the prefab was loading.
      if (!prefab || !this.isValid || !this.pageHolder) return;
      const page = instantiate(prefab);
      const comp = pageOf(page, type);
      if (comp) comp.actCurId = Number(record.activityId);
      this.pageHolder.addChild(page);
    });
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.counter = PlayerData.getReturnGiftTime();
    this.schedule(this.tick, 1);
  }

  private countdown(): void {
    if (this.counter >= 1) {
      this.counter = Math.floor(this.counter - 1);
      // With 93784 seconds left: 1 day, then 7384 / 3600 gives 2 hours, and the last 184 seconds
      // give 3 minutes, drawn as 1, 02 and 03.
      const days = Math.floor(this.counter / 86400);
      const hours = Math.floor((this.counter - days * 86400) / 3600);
      const minutes = Math.floor((this.counter - days * 86400 - hours * 3600) / 60);
      if (this.dayLabel) this.dayLabel.string = String(days);
      if (this.hourLabel) this.hourLabel.string = two(hours);
      if (this.minuteLabel) this.minuteLabel.string = two(minutes);
      return;
    }
    // Reached on the tick after the one that drew zero.
    this.unschedule(this.tick);
    PopLayerManger.closeView(ViewConstantVals.ComebackGiftLayer);
    PlayerData.decode({ returnGiftTime: 0 });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ComebackGiftLayer);
  }
}
