import { Button, Component, eventBus, HorizontalTextAlignment, Label, RichText, Toggle } from '../../engine';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { viewClosed } from '../manager/viewClosed';
import { coreParts } from '../util/coreParts';

/** The check box of a dialog: its label and what a change does with the ticked state. */
export interface TipsToggle {
  label: string;
  func: (checked: boolean) => void;
}

/**
 * Open data of the confirm dialog, read by position: text, sure callback, hide-close flag,
 * cancel (and close) callback, hide-cancel flag, check box, close-event suffix, rich text.
 */
export type TipsArgs = [
  text?: string,
  sure?: (() => void) | null,
  hideClose?: boolean,
  cancel?: (() => void) | null,
  hideCancel?: boolean,
  toggle?: TipsToggle | null,
  suffix?: string | null,
  rich?: string | null,
];

/** Messages longer than this read better left-aligned. */
const CENTRED_MAX = 13;

/** The common confirm dialog (`TipsLayer_1`). */
export class TipsLayer extends Component {
  static className = 'TipsLayer';
  btnSure: Button | null = null;
  btnCancel: Button | null = null;
  btnClose: Button | null = null;
  label_content: Label | null = null;
  richtext_Content: RichText | null = null;
  toggleLabel: Label | null = null;
  toggleNode: Toggle | null = null;
  sureCallBack: (() => void) | null = null;
  cancelCallBack: (() => void) | null = null;
  closeCallBack: (() => void) | null = null;
  /** Suffix of the close event this copy was opened with. */
  private suffix = '';
  private toggleFunc: ((checked: boolean) => void) | null = null;

  // Wired as the dialog enters the scene, not at its first frame: a touch can reach its buttons
  // before that frame (a dialog opened by a touch, from cached prefabs, is there at once), and a
  // sure pressed then must still give its answer.
  override onLoad(): void {
    const holder = this.node.getComponent(PopDataLayer);
    if (!holder) return;
    const args = (Array.isArray(holder.data) ? holder.data : []) as TipsArgs;
    const [text, sure, hideClose, cancel, hideCancel, toggle, suffix, rich] = args;
    this.setContent(text ?? '', !!hideClose, !!hideCancel);
    this.sureCallBack = typeof sure === 'function' ? sure : null;
    this.cancelCallBack = typeof cancel === 'function' ? cancel : null;
    this.closeCallBack = this.cancelCallBack;
    if (toggle) {
      if (this.toggleNode) this.toggleNode.node.active = true;
      if (this.toggleLabel) this.toggleLabel.string = toggle.label;
      if (this.label_content) this.label_content.node.y = 50;
      this.toggleFunc = toggle.func;
    }
    this.suffix = suffix ?? '';
    if (rich) this.setRichContent(rich);
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  setContent(text: string, hideClose = false, hideCancel = false): void {
    const label = this.label_content;
    if (label && text) {
      label.string = text;
      label.horizontalAlign = text.length > CENTRED_MAX ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER;
    }
    if (hideClose && this.btnClose) this.btnClose.node.active = false;
    if (hideCancel) {
      if (this.btnCancel) this.btnCancel.node.active = false;
      if (this.btnSure) this.btnSure.node.x = 0;
    }
  }

  setRichContent(text: string): void {
    if (this.richtext_Content) this.richtext_Content.string = text;
  }

  sureBtnEvent(): void {
    this.sureCallBack?.();
    this.close();
  }

  cancelBtnEvent(): void {
    this.cancelCallBack?.();
    this.close();
  }

  closeBtnEvent(): void {
    this.closeCallBack?.();
    this.close();
  }

  toggleCheck(): void {
    this.toggleFunc?.(!!this.toggleNode?.isChecked);
  }

  /** After that delay closes (animated) every copy opened without suffix. */
  setCloseTime(seconds: number): void {
    this.scheduleOnce(() => eventBus.emit(viewClosed(ViewConstantVals.TipsLayer_1.name)), seconds);
  }

  // The callback runs first, so a dialog it opens under the same event name hears this close too.
  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.TipsLayer_1, null, true, this.suffix);
  }
}

coreParts.tipsLayer.fill(TipsLayer);
