import { Component, Layout, type Label, type Node, type Sprite } from '../../engine';

/** Names longer than this widen the name plate. */
const SHORT_NAME = 5;

/** The reward cell: icon, count, name plate and the markers its lists show or hide. */
export class propPrefab extends Component {
  static className = 'propPrefab';
  count: Label | null = null;
  propSprite: Sprite | null = null;
  itemName: Label | null = null;
  nameBg: Node | null = null;
  convertTag: Node | null = null;
  equipTag: Node | null = null;
  useTag: Node | null = null;

  refreshBg(): void {
    const layout = this.nameBg?.getComponent(Layout);
    if (!layout) return;
    layout.enabled = (this.itemName?.string.length ?? 0) > SHORT_NAME;
  }
}
