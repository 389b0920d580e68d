import { eventBus } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CoreEvents } from '../../util/globalEvents';

/** The hall queue's signal to drop what it still holds. */

interface TeaserData {
  call?: () => void;
  fail?: () => void;
}

/** The hall queue's festival teaser: "go" opens the hub and ends the queue, closing goes on with it. */
export class MidPopUp extends MyCommonpent {
  static className = 'MidPopUp';

  protected teaser(): TeaserData {
    return (this.node.getComponent(PopDataLayer)?.data ?? {}) as TeaserData;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  jump(): void {
    const { call } = this.teaser();
    if (!call) return;
    eventBus.emit(CoreEvents.BREAK_SEQ_VIEW);
    call();
    this.closeView();
  }

  close(): void {
    this.teaser().fail?.();
    this.closeView();
  }

  private closeView(): void {
    PopLayerManger.closeView(this);
  }
}
