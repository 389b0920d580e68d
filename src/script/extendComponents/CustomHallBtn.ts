import { CunstomBtnBase } from './CunstomBtnBase';

/** The hall's room and match buttons; click events wired in the scene, same press feel as `CustomBtn`. */
export class CustomHallBtn extends CunstomBtnBase {
  static override className = 'CustomHallBtn';

  override onLoad(): void {
    super.onLoad();
    this.enablePressFeel();
  }
}
