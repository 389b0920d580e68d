import { Component, type Sprite } from '../../engine';

/** A marker an item picture may carry; nothing in the course reads it. */
export class runItem extends Component {
  static className = 'runItem';
  itemId = 0;
  itemSp: Sprite | null = null;
}
