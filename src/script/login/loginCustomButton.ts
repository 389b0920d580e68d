import { eventBus, Sprite } from '../../engine';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { MyCommonpent } from '../util/MyCommonpent';

/** Raised by a shell login button; carries `{ id }`, the other platform whose account logs in. */
export const LOGIN_CUSTOM_BTN_CLICK = 'LoginCustomBtnClick';

/** One button of the shell's extra login row: shows the shell's picture and names its platform on a tap. */
export class loginCustomButton extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'loginCustomButton';
  resPath = '';
  channel = '';

  setData(resPath: string, channel: string): void {
    this.resPath = resPath;
    this.channel = channel;
    // The picture ships in the shell's package, outside the game's own resources.
    if (resPath) void ResourceLoadUtil.setDisplay(this.node.getComponent(Sprite), resPath, true);
  }

  onClick(): void {
    eventBus.emit(LOGIN_CUSTOM_BTN_CLICK, { id: this.channel });
  }
}
