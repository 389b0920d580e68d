import { Component, type Label, type Node, type Sprite } from '../../../engine';

/** An item cell of the bag, the warehouse and the safe box; the view that uses it fills its fields. */
export class GoodsNode extends Component {
  static className = 'GoodsNode';
  goodNode: Node | null = null;
  goodIcon: Sprite | null = null;
  goodCount: Label | null = null;
  lightLoop: Node | null = null;
  redDot: Node | null = null;
  convertTag: Node | null = null;
  limitNode: Node | null = null;
  diaTag: Node | null = null;
  node_dur: Node | null = null;
  lab_dur: Label | null = null;
  /** The item the cell shows; 0 for an empty cell. */
  itemId = 0;
}
