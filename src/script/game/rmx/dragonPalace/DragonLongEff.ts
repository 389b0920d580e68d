import { Component, eventBus, type Node } from '../../../../engine';

/** The roar signal's event name: the element prefab's clip raises it through `playAror`. */
export const DRAGON_ROAR = 'DragonLongEffArror';

/** The element prefab of the element roar: its clip calls `playAror` when the dragon roars. */
export class DragonLongEff extends Component {
  static className = 'DragonLongEff';
  zhezhao: Node | null = null;
  wave1: Node | null = null;
  wave2: Node | null = null;
  head1: Node | null = null;
  head2: Node | null = null;
  /** The closing clip of `head2`. */
  diasppear = 'disappear';
  longName = '';

  playAror(): void {
    eventBus.emit(DRAGON_ROAR, this.node);
  }
}
