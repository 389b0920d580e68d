import { MallSmallCell } from './MallSmallCell';

/** The small cell of the all-goods tab; every touch buys, on sale or not. */
export class NewMallSpecialSmallShowItem extends MallSmallCell {
  static override className = 'NewMallSpecialSmallShowItem';

  constructor() {
    super();
    this.kind = 'special';
  }
}
