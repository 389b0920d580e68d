/*
 * Fills the conversion notice from the data it was opened with, then counts down once a second. A
 * tap and the end of the countdown both finish in close, which runs the opener's callback once and
 * removes the view.
 */
import type { Label, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const SECONDS = 9;

/** The notice that a cannon already owned for good was turned into other items; it closes by itself after 9 seconds. */
export class NewBatteryCongratulation extends MyCommonpent {
  static className = 'NewBatteryCongratulation';
  labels: Label[] = [];
  icons: Sprite[] = [];
  counts: Label[] = [];
  names: Label[] = [];
  /** The conversion: the skin item already owned for ever, and the item given for it. */
  data: { itemid?: number | string; item?: { toolsId?: number | string; count?: number | string }[] } | null = null;
  call: (() => void) | null = null;
  time = SECONDS;
  private closed = false;
  /**
   * Kept as one function object, so that unschedule in close removes exactly what onLoad
   * scheduled.
   */
  private readonly tick = () => this.countDown();

  override onLoad(): void {
    super.onLoad();
    const open = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: NewBatteryCongratulation['data']; call?: NewBatteryCongratulation['call'] }>() ?? {};
    this.data = open.data ?? null;
    this.call = typeof open.call === 'function' ? open.call : null;
    const used = Number(this.data?.itemid ?? 0);
    const given = this.data?.item?.[0];
    const set = (l: Label | undefined, t: string) => l && (l.string = t);
    set(this.labels[0], Language.lang('NewCannon_Tips', '您已拥有"永久时限"'));
    set(this.labels[1], PackManger.getItemName(used));
    set(this.labels[2], Language.lang('NewCannon_Tips1', ',已自动为您转化'));
    set(this.labels[3], Language.lang('NewCannon_Tips2', '* 点击任意处领取,道具前往背包查看'));
    set(this.labels[4], `(${SECONDS}s)`);
    // Counts and names wait until both icons are set. The view may have been closed by then, hence
    // the isValid check. In icons, counts and names, index 0 is the owned item and index 1 the
    // item given for it.
    void Promise.all([this.setPropIcon(this.icons[1], Number(given?.toolsId ?? 0)), this.setPropIcon(this.icons[0], used)]).then(() => {
      if (!this.node.isValid) return;
      const hours = Number(PackManger.getItem(used)?.validDate ?? 0);
      // The duration is held in hours: 168 shows as 7 days, and 0 leaves the label empty.
      set(this.counts[0], hours > 0 ? `${hours / 24}${Language.lang('NewCannon_Tips3', '天')}` : '');
      set(this.counts[1], String(ToolsUtil.getWan(Number(given?.count ?? 0))));
      set(this.names[0], PackManger.getItemName(used));
      set(this.names[1], PackManger.getItemName(Number(given?.toolsId ?? 0)));
    });
    this.schedule(this.tick, 1);
  }

  private countDown(): void {
    // The first tick comes after one second and shows 8; the ninth reaches 0 and closes.
    this.time -= 1;
    if (this.labels[4]) this.labels[4].string = `(${this.time}s)`;
    if (this.time < 1) this.close();
  }

  close(): void {
    // A tap and the last tick can both get here; the flag keeps the callback from running twice.
    if (this.closed) return;
    this.closed = true;
    this.unschedule(this.tick);
    // The callback runs before this view is removed; NewCannonLayer uses it to show itself again
    // and go on to its next item.
    this.call?.();
    PopLayerManger.closeView(ViewConstantVals.NewCannonCongratulation);
  }
}
