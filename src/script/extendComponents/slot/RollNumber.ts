/*
 * Shows digits by sliding vertical strips, in two independent ways. `set_value` and `rolling_to`
 * move the first child, `content`, and track its digit in `now_value`; `setNodeNum` moves a strip
 * built by `creatorLunzi` and reads the current position from the strip itself. `onLoad` must
 * measure `content` before `start` adds the strips.
 */
import { Component, Label, Layout, LayoutResizeMode, LayoutType, Node, NodePool, tween, type Tween } from '../../../engine';

const STRIP_LABELS = 20;
const STRIP_GAP = 5;

/**
 * Guards the digit setters: 10, 2.5 and NaN are ignored without an error.
 */
const isDigit = (d: number) => Number.isInteger(d) && d >= 0 && d <= 9;

/**
 * Up to four columns of digit strips that are set or rolled to a digit. A strip holds 0 to 9 twice, so a
 * roll always goes forward: through 9 to the second 0, then it jumps back one cycle, which shows the same.
 */
export class RollNumber extends Component {
  static className = 'RollNumber';

  width = 10;
  /** Content units per second of `rolling_to`, and seconds per ten-digit span of `setNodeNum`. */
  speed = 0.2;
  fixed = 1;

  content: Node | null = null;
  item_height = 0;
  start_pos = 0;
  now_value = 0;
  is_scrolling = false;
  testArr: Node[] = [];
  private pool: NodePool | null = null;
  private roll: Tween<Node> | null = null;

  override onLoad(): void {
    this.content = this.node.children[0] ?? null;
    this.pool = new NodePool('RollNumber');
    // The content's height is taken as twenty equal rows: 1000 high gives 50 a row and a start of
    // 25, so digit 3 sits at y = 175.
    this.item_height = (this.content?.height ?? 0) / STRIP_LABELS;
    this.start_pos = this.item_height / 2;
    this.now_value = 0;
    if (this.content) this.content.y = this.start_pos;
  }

  override start(): void {
    this.creatorLunzi();
  }

  /** Builds one strip of twenty digit labels under each of the first four children. */
  creatorLunzi(): void {
    for (const column of this.node.children.slice(0, 4)) {
      const strip = this.pool?.get() ?? new Node('numlayer');
      strip.name = 'numlayer';
      // With the anchor at the top, labels have negative y, and setting the strip's y to the
      // opposite of a label's y brings that label to the column's origin.
      strip.setAnchorPoint(0.5, 1);
      strip.width = this.width;
      const layout = strip.addComponent(Layout);
      layout.type = LayoutType.VERTICAL;
      layout.resizeMode = LayoutResizeMode.CONTAINER;
      layout.spacingY = STRIP_GAP;
      layout.paddingTop = STRIP_GAP;
      layout.paddingBottom = STRIP_GAP;
      for (let i = 0; i < STRIP_LABELS; i++) {
        const n = new Node(String(i));
        // Names run 0 to 19 while texts repeat 0 to 9, so "10" names the second 0, which
        // `setNodeNum` looks up.
        n.addComponent(Label).string = String(i % 10);
        strip.addChild(n);
      }
      column.addChild(strip);
      // Positions the labels now, since `setNodeNum` reads their y.
      layout.updateLayout();
      this.testArr.push(strip);
    }
  }

  set_value(d: number): void {
    if (!isDigit(d) || !this.content) return;
    this.now_value = d;
    this.content.y = this.start_pos + d * this.item_height;
  }

  rolling_to(d: number): void {
    const content = this.content;
    if (!isDigit(d) || !content) return;
    this.is_scrolling = true;
    // From 7 to 2 the target is 12, five rows forward; the callback then stores 2 and steps back
    // ten rows. `now_value` changes only at the end, so start another roll once `is_scrolling` is
    // false.
    const target = d < this.now_value ? d + 10 : d;
    const distance = (target - this.now_value) * this.item_height;
    this.roll = tween(content)
      .to(distance / this.speed, { x: 0, y: content.y + distance }, { easing: 'cubicOut' })
      .call(() => {
        this.now_value = target >= 10 ? target - 10 : target;
        if (target >= 10) content.y -= 10 * this.item_height;
        this.is_scrolling = false;
      })
      .start();
  }

  setNodeNum(strip: Node, d: number, animate: boolean): void {
    if (!isDigit(d)) return;
    strip.stopAllActions();
    const o = strip.getChildByName(String(d))?.y ?? 0;
    const s = -o;
    if (!animate) {
      strip.y = s;
      return;
    }
    const i = strip.y;
    const a = strip.getChildByName('10')?.y ?? 0;
    const r = strip.getChildByName('0')?.y ?? 0;
    const span = r - a;
    if (i < s) tween(strip).to(this.calcMoveTime(s, span), { x: 0, y: s }).start();
    else if (i > s) {
      // The digit lies behind, so the strip runs on to the second 0, jumps to the first and
      // continues. With labels 45 apart and "0" at -25, going from 7 (340) to 2 (115) passes 475,
      // then 25.
      tween(strip)
        .to(this.calcMoveTime(i + a, span), { x: 0, y: -a })
        .call(() => strip.setPosition(0, -r))
        .to(this.calcMoveTime(s, span), { x: 0, y: s })
        .start();
    }
  }

  calcMoveTime(offset: number, span: number): number {
    // Signs are dropped because offsets may be negative, and a zero span counts as 1 to avoid
    // dividing by zero. Offset 90 in span 450 at speed 0.2 takes 0.04 seconds.
    return (Math.abs(offset) / Math.abs(span || 1)) * this.speed;
  }

  override onDestroy(): void {
    // Stops the roll so its callback can't move `content` after destruction.
    this.roll?.stop();
    this.pool?.clear();
  }
}
