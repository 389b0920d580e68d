import { instantiate, Layout, type Node, type Prefab } from '../../engine';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { LOGIN_CUSTOM_BTN_CLICK, loginCustomButton } from './loginCustomButton';
import { log } from '../../engine';
import { parseFields } from '../util/parseAs';

/** One extra login button as the shell describes it. */
export interface LoginCustomImage {
  resPath: string;
  channel: string;
}

export const LOGIN_CUSTOM_PREFAB = 'popView/main/login/loginCustomLayer';
const BUTTON_SPACING = 150;

/** Reads the shell's JSON texts; an entry that is not readable or names no picture is left out. */
export function parseLoginButtons(list: string[]): LoginCustomImage[] {
  const out: LoginCustomImage[] = [];
  for (const text of list) {
    try {
      const e = parseFields(text);
      if (e && typeof e.resPath === 'string' && e.resPath) out.push({ resPath: e.resPath, channel: String(e.channel ?? '') });
    } catch {
      log.warn('[login] unreadable shell login button', text);
    }
  }
  return out;
}

/**
 * The row of extra login buttons that the shell supplies: one button per picture, each logging in
 * through the shell with its platform. The instance from `getInstance` only makes rows.
 */
export class LoginCustomLayer extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'LoginCustomLayer';
  private static _instance: LoginCustomLayer | null = null;

  static getInstance(): LoginCustomLayer {
    return (LoginCustomLayer._instance ??= new LoginCustomLayer());
  }

  loginBtnLayout: Layout | null = null;
  p_btn: Prefab | null = null;
  imgList: LoginCustomImage[] = [];

  /** Makes the row for the shell's list and hands it to `done`, or null when it cannot be made. */
  creatorLoginbtn(list: string[], done: (row: Node | null) => void): void {
    void ResourceLoadUtil.loadPreToNode(LOGIN_CUSTOM_PREFAB).then((row) => {
      const layer = row?.getComponent(LoginCustomLayer);
      if (!row || !layer || !row.isValid) {
        row?.destroy();
        return done(null);
      }
      row.anchorY = 0;
      layer.imgList = parseLoginButtons(list);
      done(row);
    });
  }

  override onLoad(): void {
    super.onLoad();
    const layout = this.loginBtnLayout;
    if (layout) layout.spacingX = BUTTON_SPACING;
    for (const img of this.imgList) {
      if (!this.p_btn || !layout) break;
      const btn = instantiate(this.p_btn);
      btn.anchorY = 0;
      layout.node.addChild(btn);
      btn.getComponent(loginCustomButton)?.setData(img.resPath, img.channel);
    }
    this.regEvent(LOGIN_CUSTOM_BTN_CLICK, (data: unknown) => this.onCustomLogin(data));
  }

  private onCustomLogin(data: unknown): void {
    const hub = LoginManger.instance;
    if (!hub.checkIsAgree()) return PopLayerManger.closeToast();
    void hub.thirdRegister(String((data as { id?: unknown } | null)?.id ?? ''));
  }

  static resetForTest(): void {
    LoginCustomLayer._instance = null;
  }
}
