import { Label } from '../../../engine';
import { SlotItem } from './SlotItem';

/** A reel item that writes its entry, as text, into the first label of its tree. */
export class rollItem extends SlotItem {
  static override className = 'rollItem';

  override render(): void {
    const label = this.node.getComponent(Label) ?? this.node.getComponentInChildren(Label);
    if (label) label.string = String(this._data ?? '');
  }
}
