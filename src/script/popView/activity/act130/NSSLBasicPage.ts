import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { act130 } from './act130';
import { NSSLBasicComp } from './NSSLBasicComp';
import type { NSSLConfig } from './nsslRules';

/** A tab page of the year-monster hunt (or a view on the same base, without a frame). */
export class NSSLBasicPage extends MyCommonpent {
  static className = 'NSSLBasicPage';
  mainComp: act130 | null = null;
  act130Config: NSSLConfig | null = null;

  init(main: act130 | null, config: NSSLConfig | null): void {
    this.mainComp = main;
    this.act130Config = config;
    this.node.walk((n) => {
      for (const c of n.getComponents(NSSLBasicComp)) c.init(this);
    });
  }

  addItemTip(node: Node, itemId: number): void {
    this.mainComp?.addItemDesc(node, itemId);
  }

  refreshPage(): void {
    this.render();
  }

  render(): void {}

  onSwitchPage(): void {}
}
