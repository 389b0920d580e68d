import { Animation, Button, eventBus, type Label, type Node, type Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** Catalogue type of items shown by name, after the others. */
const NAMED = 7;
const SLOTS = 5;
const GAP = 120;
/** Seconds the pop-up counts down once its opening clip is over. */
const COUNT_FROM = 5;

export interface LevelAwardItem {
  itemId: number;
  count: number;
}

/** Named items (catalogue type 7) after the others, each group in its own order. */
export function sortAwards(items: LevelAwardItem[]): LevelAwardItem[] {
  const named = (i: LevelAwardItem) => Number(PackManger.getItem(i.itemId)?.type) === NAMED;
  return [...items.filter((i) => !named(i)), ...items.filter(named)];
}

/** Where slot s of n stands: centred, 120 px apart. */
export function slotX(s: number, n: number): number {
  return GAP * (s - (n - 1) / 2);
}

/**
 * The level-up reward pop-up: up to five awards, centred; once its opening clip is over a tap
 * anywhere closes it, or it closes by itself after counting down from five. Closing it releases
 * every award of the level-up to the seat's figures.
 */
export class newLevelAward extends PauseFire {
  static className = 'newLevelAward';
  actNode: Node | null = null;
  nodeList: Node[] = [];
  nameList: Label[] = [];
  spList: Sprite[] = [];
  desLabel: Label | null = null;
  timeLabel: Label | null = null;
  private items: LevelAwardItem[] = [];
  private left = COUNT_FROM;
  private clickable = false;
  private readonly count = () => {
    this.left--;
    if (this.left < 0) {
      this.unschedule(this.count);
      this.close();
      return;
    }
    if (this.timeLabel) this.timeLabel.string = `(${this.left}s)`;
  };

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ item?: LevelAwardItem[] }>() ?? this.node.parent?.getComponent(PopDataLayer)?.dataAs<{ item?: LevelAwardItem[] }>() ?? {};
    this.items = Array.isArray(data.item) ? data.item : [];
    for (const l of [this.desLabel, this.timeLabel]) if (l) l.node.active = false;
    if (this.desLabel) this.desLabel.string = Language.lang('levelExp_des', '点击任意处领取');
    this.stopFire();
    const shown = sortAwards(this.items).slice(0, SLOTS);
    this.nodeList.forEach((slot, s) => {
      const it = shown[s];
      slot.active = !!it;
      if (!it) return;
      slot.setPosition(slotX(s, shown.length), slot.y);
      const name = this.nameList[s];
      const rec = PackManger.getItem(it.itemId);
      if (name) name.string = Number(rec?.type) === NAMED ? String(rec?.name ?? '') : String(it.count);
      const sp = this.spList[s];
      if (sp) void PackManger.loadPropSpriteFrame(it.itemId).then((f) => f && sp.isValid && (sp.spriteFrame = f));
    });
    this.setClickable(false);
    const anim = this.actNode?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.opened());
    else this.opened();
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private setClickable(on: boolean): void {
    this.clickable = on;
    const b = this.node.getComponent(Button);
    if (b) b.interactable = on;
  }

  private opened(): void {
    if (!this.isValid) return;
    this.setClickable(true);
    for (const l of [this.desLabel, this.timeLabel]) if (l) l.node.active = true;
    this.left = COUNT_FROM;
    if (this.timeLabel) this.timeLabel.string = `(${this.left}s)`;
    this.schedule(this.count, 1);
  }

  listener(): void {
    if (this.clickable) this.close();
  }

  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.LevelExpLayer);
  }

  override onDestroy(): void {
    const held: Record<string, number> = {};
    for (const it of this.items) held[it.itemId] = (held[it.itemId] ?? 0) + Number(it.count);
    if (this.items.length > 0) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held);
    super.onDestroy();
  }
}
