import { actBase } from '../actBase/actBase';

/** A picture page: it asks for nothing and shows no period or list. */
export class act118 extends actBase {
  static override className = 'act118';

  override start(): void {}
}
