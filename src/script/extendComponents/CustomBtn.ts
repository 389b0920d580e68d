import { CunstomBtnBase } from './CunstomBtnBase';

/** The game's common button: squashes while pressed and plays the click sound of `effectType`. */
export class CustomBtn extends CunstomBtnBase {
  static override className = 'CustomBtn';

  override onLoad(): void {
    super.onLoad();
    this.enablePressFeel();
  }
}
