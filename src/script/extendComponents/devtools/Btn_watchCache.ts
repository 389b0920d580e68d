/*
 * The first click copies the overlay prefab and puts it under the scene's `Canvas`; later clicks
 * show that same copy again, centred.
 */
import { Component, director, type Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { TemplateCopy } from '../../util/TemplateCopy';

/** A developer's button that opens the loaded-assets overlay; its node hides itself when loaded. */
export class Btn_watchCache extends Component {
  static className = 'Btn_watchCache';

  pfb_UI: Prefab | null = null;
  private _ui: Node | null = null;

  override onLoad(): void {
    this.node.active = false;
  }

  onClick(): void {
    // A copy that has been destroyed still leaves a reference here, so validity is checked as well
    // as null.
    if (!this._ui || !this._ui.isValid) this._ui = TemplateCopy.copy(this.pfb_UI);
    const ui = this._ui;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!ui || !canvas) return;
    if (ui.parent !== canvas) canvas.addChild(ui);
    ui.setPosition(0, 0);
    ui.active = true;
  }
}
