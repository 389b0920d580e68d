import { Component, easing, moveTo, view, Widget, type Node } from '../../engine';
import { BtnLoader } from './buttons/BtnLoader';

/** The hall's button groups. */
export enum EHallBtnSizeType {
  Top = 0,
  Left = 1,
  Right = 2,
  RightBottom = 3,
  LeftBottom = 4,
  TopRight = 5,
}

interface Group {
  node: Node;
  home: { x: number; y: number };
  away: { x: number; y: number };
  /** How far off screen the group slides. */
  dx: number;
  dy: number;
}

/** Brings the hall's button groups on and off screen by sliding them past the nearest edge. */
export class HallBtnsAnimManager extends Component {
  static className = 'HallBtnsAnimManager';
  animDuration = 0.25;
  topNode: Node | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  rightBottomNode: Node | null = null;
  leftBottomNode: Node | null = null;
  topRightNode: Node | null = null;
  private groups = new Map<EHallBtnSizeType, Group>();

  override onLoad(): void {
    const add = (type: EHallBtnSizeType, n: Node | null, dx: number, dy: number) => {
      if (!n) return;
      this.groups.set(type, { node: n, home: { x: n.x, y: n.y }, away: { x: n.x + dx, y: n.y + dy }, dx, dy });
      // Every group starts off screen; the hall brings each on when it lands. A group that loads
      // configured buttons stays active out there: it must load them before the hall shows it.
      n.setPosition(n.x + dx, n.y + dy);
      n.active = !!n.getComponent(BtnLoader);
    };
    add(EHallBtnSizeType.Top, this.topNode, 0, 200);
    add(EHallBtnSizeType.Left, this.leftNode, -300, 0);
    add(EHallBtnSizeType.Right, this.rightNode, 300, 0);
    add(EHallBtnSizeType.RightBottom, this.rightBottomNode, 0, -300);
    add(EHallBtnSizeType.LeftBottom, this.leftBottomNode, 0, -300);
    add(EHallBtnSizeType.TopRight, this.topRightNode, 300, 0);
  }

  /** Whether a group is on screen. */
  isShown(type: EHallBtnSizeType): boolean {
    const g = this.groups.get(type);
    return !!g && g.node.active && g.node.x === g.home.x && g.node.y === g.home.y;
  }

  private slide(g: Group, to: { x: number; y: number }, animate: boolean, after?: () => void): void {
    g.node.stopAllActions();
    if (!animate) {
      g.node.setPosition(to.x, to.y);
      after?.();
      return;
    }
    g.node.runAction(moveTo(this.animDuration, to.x, to.y).easing(easing.sineOut));
    after?.();
  }

  show(type: EHallBtnSizeType): void {
    const g = this.groups.get(type);
    if (!g) return;
    g.node.active = true;
    this.rehome(g);
    this.slide(g, g.home, false);
  }

  /** A group aligned to the screen's edges (notch and capsule fits) is at home where its alignment puts it. */
  private rehome(g: Group): void {
    const w = g.node.getComponent(Widget);
    if (!w) return;
    g.node.setPosition(g.home.x, g.home.y);
    w.updateAlignment();
    g.home = { x: g.node.x, y: g.node.y };
    g.away = { x: g.home.x + g.dx, y: g.home.y + g.dy };
  }

  hide(type: EHallBtnSizeType, animate = true): void {
    const g = this.groups.get(type);
    if (g) this.slide(g, this.beyondScreen(g), animate, () => {
      if (!animate) g.node.active = false;
    });
  }

  /**
   * Where the group goes out of sight: its slide past the design edge, and as much again as a wider (or
   * taller) screen shows beyond that edge, so a phone does not keep the slid group at its side.
   */
  private beyondScreen(g: Group): { x: number; y: number } {
    const s = view.getScale();
    const frame = view.getFrameSize();
    const sideX = s > 0 ? Math.max(0, (frame.width / s - 1136) / 2) : 0;
    const sideY = s > 0 ? Math.max(0, (frame.height / s - 640) / 2) : 0;
    return { x: g.away.x + Math.sign(g.dx) * sideX, y: g.away.y + Math.sign(g.dy) * sideY };
  }

  /** Every group but the top one off screen. */
  hideFilterTop(animate = true): void {
    for (const type of this.groups.keys()) if (type !== EHallBtnSizeType.Top) this.hide(type, animate);
  }

  showFilterTop(): void {
    for (const type of this.groups.keys()) if (type !== EHallBtnSizeType.Top) this.show(type);
  }
}
