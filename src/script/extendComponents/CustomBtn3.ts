import { CunstomBtnBase } from './CunstomBtnBase';

/** A button added to list rows at run time; the adder calls `initEvent()` right after adding it. */
export class CustomBtn3 extends CunstomBtnBase {
  static override className = 'CustomBtn3';

  initEvent(): void {
    this.enablePressFeel();
  }
}
