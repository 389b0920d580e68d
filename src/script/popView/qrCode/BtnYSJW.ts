/*
 * Opens the QR code view from a button, on a click or by itself shortly after the hall's main
 * screen returns. Both ways go through openAt, which passes a world position as the view's data;
 * QRCode shrinks to that point when it closes.
 */
import { Vec2, type Node } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { PopViewLogic } from '../../hall/PopViewLogic';
import { INSTALL_CODE_RETURN } from './events';

const ABOVE = 40;
const RETURN_DELAY = 0.6;

/** The install QR-code entry; the hall's pop-up queue opens the code at this button too. */
export class BtnYSJW extends MyCommonpent {
  static className = 'BtnYSJW';
  /** The code shows once on the first return to the hall's main screen. */
  private showOnReturn = true;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(INSTALL_CODE_RETURN, () => this.onBackToHall(), this);
    // The walk does not stop at the first match: each PopViewLogic above the button receives the
    // node.
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const queue = n.getComponent(PopViewLogic);
      if (queue) queue.installBtnNode = this.node;
    }
  }

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = LoginManger.instance.isInstallQRCodeOpen;
  }

  private onBackToHall(): void {
    if (!LoginManger.instance.isInstallQRCodeOpen || !this.showOnReturn) return;
    // Cleared before the delay starts, so a second return within the 0.6 seconds schedules
    // nothing.
    this.showOnReturn = false;
    this.scheduleOnce(() => this.openAt(this.node), RETURN_DELAY);
  }

  private openAt(n: Node): void {
    PopLayerManger.popView(ViewConstantVals.QR_code_view, n.convertToWorldSpaceAR(new Vec2(0, ABOVE)));
  }

  onClick(e?: { target?: Node | null }): void {
    this.openAt(e?.target ?? this.node);
  }
}
