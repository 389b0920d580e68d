import { actBase } from '../actBase/actBase';

/** A picture page: it asks for nothing and shows no period or list. */
export class act124 extends actBase {
  static override className = 'act124';

  override start(): void {}
}
