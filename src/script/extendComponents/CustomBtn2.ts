import { CunstomBtnBase } from './CunstomBtnBase';

/** A button variant whose click events are wired in the prefabs; same press feel as `CustomBtn`. */
export class CustomBtn2 extends CunstomBtnBase {
  static override className = 'CustomBtn2';

  override onLoad(): void {
    super.onLoad();
    this.enablePressFeel();
  }
}
