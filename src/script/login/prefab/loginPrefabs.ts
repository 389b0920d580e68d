import { ArtGlyphs, Button, Color, EditBox, EventHandler, Label, Layout, LayoutResizeMode, LayoutType, Node, Prefab, ProgressBar, registerPrefab, Scene, Sprite, SpriteFrame, Toggle, WebView, Widget } from '../../../engine';
import { bind, button, editBox, findByName, inputRow, label, node, panel, progressBar, scroll, sprite, spriteFrames, toggle } from '../../common/prefab/ui';
import { toastContent, toastNotice } from '../../common/prefab/framePrefabs';
import { Resolving } from '../../extendComponents/Resolving';
import { ReliefMgr } from '../../hall/ReliefMgr';
import { HotUpdate } from '../../hot/HotUpdate';
import { HotUpdatePanel } from '../../hot/HotUpdatePanel';
import { hotUpdateControl } from '../../hot/hotUpdateControl';
import { bundleUpdate } from '../../hot/bundleUpdate';
import { PackageUpdateLayer } from '../../PackageUpdater/PackageUpdateLayer';
import { phoneRegisterPage } from '../../popView/login/prefab/loginScreenParts';
import { cadpaTipNode } from './cadpaTipPrefab';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CreateAccount } from '../CreateAccount';
import { LOGIN_CUSTOM_PREFAB, LoginCustomLayer } from '../LoginCustomLayer';
import { loginCustomButton } from '../loginCustomButton';
import { LoginScene } from '../LoginScene';
import { NickLogin } from '../NickLogin';

const BOARD = new Color(32, 64, 112);
const SEA = new Color(18, 52, 96);
const FULL = { w: 1136, h: 640 };

/** A progress bar that starts empty. */
const bar = (name: string, opts: { x?: number; y?: number; w: number; h: number; active?: boolean }): Node => progressBar(name, { ...opts, progress: 0 });

/** A labelled text field: caption on the left, the box with its text and hint labels. */
function field(name: string, opts: { caption: string; hint: string; y: number; password?: boolean }): Node {
  const box = editBox(name, { w: 380, h: 56, x: 60, y: opts.y, placeholder: opts.hint, hintSize: 24, password: opts.password });
  return inputRow(`${name}Row`, opts.caption, box, { w: 560, h: 60, y: 0, caption: { x: -200, y: opts.y, w: 140 } });
}

/** The numbered pictures `prefix`0 … `prefix`(n-1). */
const placeholders = (prefix: string, n: number): SpriteFrame[] => spriteFrames(...Array.from({ length: n }, (_, i) => `${prefix}${i}`));

/** The login scene: start-up controller and login screen on the canvas, with every named part. */
export function buildLoginScene(): Scene {
  const canvas = node('Canvas', { ...FULL, x: 568, y: 320 },
    panel('bg', { ...FULL, color: SEA }),
    sprite('loadNode', { w: 200, h: 200, y: 40, active: false }),
    sprite('logo', { w: 360, h: 160, y: 170 }),
    sprite('logoText', { w: 420, h: 70, y: 70 }),
    node('hotUpdate', { w: 800, h: 120, y: -170, active: false },
      label('totalLabel', { text: '正在检测版本', size: 26, y: 40, w: 700, h: 40 }),
      bar('totalProgressBar', { w: 700, h: 24, y: 0 }),
      node('hotContent', { w: 700, h: 200, y: 180 }),
    ),
    node('bundleUpdate', { w: 800, h: 120, y: -170, active: false },
      label('bundleLabel', { text: '正在检测版本更新', size: 26, y: 40, w: 700, h: 40 }),
      bar('bundleBar', { w: 700, h: 24 }),
    ),
    node('FirstPlayNode', { w: 1000, h: 110, y: -150 },
      node('firstLogin', { w: 700, h: 100, x: -230 },
        button('button_phone', { text: '手机登录', x: -200, w: 200, h: 84, click: 'verificationCodeLogin' }),
        button('button_wx', { text: '微信登录', x: 20, w: 200, h: 84, active: false, click: 'wxLoginBtnClick' }),
      ),
      button('button_pcwx', { text: '电脑微信登录', x: -20, w: 220, h: 84, active: false, click: 'pcWXLogin' }),
      button('button_fastLogin', { text: '快速开始', x: 230, w: 240, h: 90, click: 'fastLogin' }),
      button('button_accBig', { text: '账号登录', x: -260, w: 280, h: 90, active: false, click: 'nickLoginClick' }),
    ),
    // Left of the other-login button beside it, as the first-login row keeps clear of it.
    node('AccPlayNode', { w: 900, h: 110, y: -150, active: false },
      sprite('loginTypeIcon', { w: 60, h: 60, x: -420 }),
      label('nickLabel', { text: '', size: 30, x: -250, w: 240, h: 50, align: 'left' }),
      button('button_changeAcc', { text: '切换账号', x: 0, w: 200, h: 84, click: 'switchBtnClick' }),
      button('button_start', { text: '开始游戏', x: 230, w: 240, h: 90, click: 'startGameClick' }),
    ),
    button('otherLoginBtn', { text: '其他登录', x: 470, y: -150, w: 160, h: 70, click: 'otherLoginClick' }),
    panel('otherLoginNode', { w: 220, h: 260, x: 470, y: 10, color: BOARD, active: false },
      button('button_qq', { text: 'QQ登录', y: 80, w: 180, h: 64, active: false, click: 'qqLoginBtnClick' }),
      button('button_acc', { text: '账号登录', y: 0, w: 180, h: 64, click: 'nickLoginClick' }),
      button('button_verification_code', { text: '验证码登录', y: -80, w: 180, h: 64, click: 'verificationCodeLogin' }),
    ),
    node('bottomBar', { w: 400, h: 60, x: 360, y: 280 },
      button('button_help', { text: '客服', x: -120, w: 110, h: 54, click: 'connectService' }),
      button('button_logout', { text: '注销', x: 0, w: 110, h: 54, active: false, click: 'logoutBtnClick' }),
      button('button_quit', { text: '退出', x: 120, w: 110, h: 54, click: 'exitBtnClick' }),
    ),
    node('node_agreement', { w: 640, h: 50, y: -262 },
      toggle('agreement_toggle', { w: 36, h: 36, x: -250, checked: true, click: 'radioButtonClicked' }),
      label('agreementText', { text: '我已阅读并同意', size: 22, x: -140, w: 170, h: 40 }),
      button('button_agreement', { text: '《用户协议》', size: 22, x: 0, w: 150, h: 40, click: 'showAgreement' }),
      button('button_privacy', { text: '《隐私政策》', size: 22, x: 150, w: 150, h: 40 }),
    ),
    label('label_chennel', { text: '官方专区', size: 20, x: -480, y: -300, w: 200, h: 30, align: 'left' }),
    label('label_version', { text: 'Ver', size: 20, x: 480, y: -300, w: 200, h: 30, align: 'right' }),
    // Over the login buttons, under the agreement pages and the pop-ups.
    cadpaTipNode(),
    panel('qr_code', { w: 200, h: 220, x: -440, y: 40, active: false }, node('qrWeb', { w: 180, h: 180 })),
    panel('agreementNode', { ...FULL, y: -640, color: BOARD, block: true, active: false },
      node('mWebView', { w: 1000, h: 520, y: -20 }),
      button('btnBack', { text: '返回', x: -480, y: 280, w: 140, h: 60, click: 'backWebView' }),
    ),
    panel('agreeNode', { w: 760, h: 460, color: BOARD, block: true, active: false },
      label('agreeTitle', { text: '用户协议与隐私政策', size: 34, y: 180, w: 600, h: 50 }),
      label('agreeText', { text: '欢迎来到游戏！请您仔细阅读《用户协议》和《隐私政策》，同意后即可开始游戏。', size: 26, y: 40, w: 640, h: 200, wrap: true }),
      button('btnRefuse', { text: '不同意', x: -160, y: -160, w: 220, h: 80 }),
      button('btnAgree', { text: '同意', x: 160, y: -160, w: 220, h: 80 }),
    ),
    node('content', FULL),
    node('errorNode', FULL),
    toastContent(new Prefab(toastNotice, 'toastItem')),
  );
  canvas.addComponent(Resolving);
  canvas.getChildByName('qr_code')!.children[0].addComponent(WebView);
  canvas.getChildByName('agreementNode')!.getChildByName('mWebView')!.addComponent(WebView);
  canvas.getChildByName('bottomBar')!.addComponent(Widget);
  for (const [n, handler] of [['btnAgree', 'agreementOK'], ['btnRefuse', 'agreementCancel'], ['button_privacy', 'showHideAgreement']] as const) {
    const b = canvas.getChildByPath(n === 'button_privacy' ? 'node_agreement/button_privacy' : `agreeNode/${n}`)!;
    b.getComponent(Button)!.clickEvents.push(new EventHandler({ target: canvas, component: 'hotUpdateControl', handler }));
  }
  const hot = canvas.getChildByName('hotUpdate')!;
  bind(hot, HotUpdate, { totalLabel: Label, totalProgressBar: ProgressBar, hotContent: Node });
  const bundle = canvas.getChildByName('bundleUpdate')!;
  bind(bundle, bundleUpdate, { label: ['bundleLabel', Label], bar: ['bundleBar', ProgressBar] });
  // The login screen takes the buttons' handlers; the controller's three are wired above.
  bind(canvas, LoginScene, {
    firstNode: 'FirstPlayNode', accountNode: 'AccPlayNode', nickLabel: Label, loginTypeIcon: Sprite,
    agreementNode: Node, mWebView: Node, toggleButton: ['agreement_toggle', Toggle], node_agreement: Node,
    nickNode: 'button_acc', logoSpriteFrame: ['logo', Sprite], logoSpriteFrameText: ['logoText', Sprite], qr_code: Node, content: './content',
    otherLoginNode: Node, wxLoginBtn: 'button_wx', qqLoginBtn: 'button_qq', btnLogOut: 'button_logout', wxPC: 'button_pcwx',
    accBigLoginBtn: 'button_accBig', firstLogin: Node, button_fastLogin: Node,
  });
  bind(canvas, hotUpdateControl, {
    hotNode: 'hotUpdate', version: ['label_version', Label], channelLabel: ['label_chennel', Label], loadNode: Node, bgNode: 'bg',
    btnWidget: ['bottomBar', Widget], agreeNode: Node, logoutNode: 'button_logout', exitNode: 'button_quit', bundleNode: 'bundleUpdate',
  });
  const ctl = canvas.getComponent(hotUpdateControl)!;
  ctl.hotHideNode = ['button_agreement', 'button_privacy', 'bottomBar', 'FirstPlayNode', 'otherLoginBtn'].map((n) => findByName(canvas, n)!);
  const login = canvas.getComponent(LoginScene)!;
  // The login type's pictures: an account, a phone, WeChat and QQ.
  ArtGlyphs.register(Object.fromEntries((['key', 'phone', 'share', 'headset'] as const).map((g, i) => [`texture/login/loginType${i}`, g])));
  Object.assign(login, {
    loginTypeIcons: placeholders('texture/login/loginType', 4),
    logoSpriteFrames: placeholders('texture/login/logo', 7),
    logoSpriteFrameTexts: placeholders('texture/login/title', 7),
    quickBtnIcons: placeholders('texture/login/quick', 2),
  });
  login.enabled = false;
  const scene = new Scene('Login');
  scene.addChild(canvas);
  // The relief state keeper stays for the whole run once the first login screen has loaded it.
  if (!ReliefMgr.keeper) {
    const keeper = new Node('ReliefMgr');
    keeper.addComponent(ReliefMgr);
    scene.addChild(keeper);
  }
  return scene;
}


function nickLoginDialog(withForget: boolean): () => Node {
  return () =>
    bind(
      panel('NickNameLoginLayer', { w: 760, h: 480, color: BOARD, block: true },
        sprite('bg', { w: 760, h: 480 }),
        label('title', { text: '账号登录', size: 36, y: 196, w: 300, h: 50 }),
        field('nickEB', { caption: '账号:', hint: '输入昵称或手机号', y: 90 }),
        field('pwdEB', { caption: '密码:', hint: '点击输入', y: 0, password: true }),
        node('forgetPwdNode', { w: 200, h: 40, x: 220, y: -72, active: withForget },
          button('forgetPwdBtn', { text: '忘记密码', size: 22, w: 160, h: 40, click: 'forgotPwd' }),
        ),
        button('createAccBtn', { text: '注册账号', x: -150, y: -170, w: 220, h: 80, click: 'accountCreateClick' }),
        button('btnLogin', { text: '登录', x: 150, y: -170, w: 220, h: 80, click: 'confirmBtnClick' }),
        button('btnClose', { text: '×', x: 350, y: 210, w: 64, h: 64, click: 'closeBtnClick' }),
      ),
      NickLogin,
      { nickEB: EditBox, pwdEB: EditBox, createAccBtn: Node, forgetPwdBtn: Node, forgetPwdNode: Node, bg: Node },
    );
}

function createAccountDialog(): Node {
  return bind(
    panel('createAccount', { w: 800, h: 540, color: BOARD, block: true },
      label('title', { text: '注册账号', size: 36, y: 226, w: 300, h: 50 }),
      toggle('toggle_phone', { text: '手机注册', size: 24, x: -120, y: 160, w: 200, h: 56, click: 'toggleEvent1' }),
      toggle('toggle_nick', { text: '昵称注册', size: 24, x: 120, y: 160, w: 200, h: 56, checked: true, click: 'toggleEvent2' }),
      node('phoneNumberRegisterNode', { w: 700, h: 300, y: -20, active: false }, phoneRegisterPage()),
      // The nickname page carries its own confirm button, so the phone page shows only its "注册".
      node('nickNameRegisterNode', { w: 700, h: 300, y: -20 },
        field('nickEditBox', { caption: '昵称:', hint: '', y: 90 }),
        field('pwdEditBox', { caption: '密码:', hint: '', y: 10, password: true }),
        field('rePwdEditBox', { caption: '确认密码:', hint: '', y: -70, password: true }),
        button('btnSure', { text: '确定', y: -190, w: 240, h: 80, click: 'confirmBtnClick' }),
      ),
      button('btnClose', { text: '×', x: 370, y: 240, w: 64, h: 64, click: 'closeBtnClick' }),
    ),
    CreateAccount,
    {
      nickEditBox: ['nickNameRegisterNode/nickEditBox', EditBox],
      pwdEditBox: ['nickNameRegisterNode/pwdEditBox', EditBox],
      rePwdEditBox: ['nickNameRegisterNode/rePwdEditBox', EditBox],
      phoneNumberRegisterNode: Node, nickNameRegisterNode: Node,
    },
  );
}

function hotNotes(): Node {
  return bind(
    panel('hotUpdateContent', { w: 700, h: 200, color: BOARD },
      scroll('notes', { w: 660, h: 180 }, label('notesLabel', { text: '', size: 24, w: 640, h: 180, wrap: true, overflow: 'resize', anchorY: 1 })),
    ),
    HotUpdatePanel,
    { label: ['notesLabel', Label] },
  );
}

function packageUpdateLayer(): Node {
  const root = bind(
    panel('PackageUpdateLayer', { ...FULL, block: true, opacity: 230, color: BOARD },
      node('waitStart', { w: 760, h: 400 },
        label('waitText', { text: '检测到新版本, 请及时下载最新版本', size: 30, y: 60, w: 700, h: 60 }),
        button('passUpdateBtn', { text: '暂不更新', x: -150, y: -120, w: 220, h: 80, click: 'onClickClose' }),
        button('goToUpdateBtn', { text: '立即更新', x: 150, y: -120, w: 220, h: 80, click: 'onClickConfirm' }),
      ),
      node('updating', { w: 760, h: 400, active: false },
        bar('progress', { w: 600, h: 26, y: 40 }),
        label('percentLabel', { text: '0%', size: 26, x: -240, y: 0, w: 120, h: 40 }),
        label('speedLabel', { text: '', size: 26, x: 240, y: 0, w: 200, h: 40 }),
        label('updatingNote', { text: '( 更新过程中若出现卡死或其他异常情况, 可选择手动下载 )', size: 22, y: -50, w: 700, h: 40 }),
        button('manualBtn', { text: '手动下载', y: -130, w: 220, h: 80, click: 'onClickManualUpdate' }),
      ),
      node('manualUpdate', { w: 760, h: 400, active: false },
        label('manualLine1', { text: '发现新版本, 请前往下载最新客户端, 新', size: 28, y: 100, w: 700, h: 40 }),
        label('manualLine2', { text: '版本登录更可获得', size: 28, y: 60, w: 700, h: 40 }),
        label('manualLine3', { text: '超值好礼!', size: 28, y: 20, w: 700, h: 40 }),
        button('goDownloadBtn', { text: '前往下载', y: -120, w: 220, h: 80, click: 'onClickManualUpdate' }),
        button('manualCloseBtn', { text: '×', x: 350, y: 170, w: 64, h: 64, click: 'onClickClose' }),
      ),
    ),
    PackageUpdateLayer,
    {
      goToUpdateBtn: Node, passUpdateBtn: Node, manualCloseBtn: Node, progress: ProgressBar,
      percentLabel: Label, speedLabel: Label,
    },
  );
  root.getComponent(PackageUpdateLayer)!.statusList = ['waitStart', 'updating', 'manualUpdate'].map((n) => root.getChildByName(n)!);
  return root;
}

/** The shell's extra login row: a horizontal layout that the row's component fills with buttons. */
function loginCustomRow(): Node {
  const row = node('loginCustomLayer', { w: 480, h: 100, x: 230 }, node('loginBtnLayout', { w: 480, h: 100, anchorY: 0 }));
  const layout = row.getChildByName('loginBtnLayout')!.addComponent(Layout);
  Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  bind(row, LoginCustomLayer, { loginBtnLayout: Layout });
  row.getComponent(LoginCustomLayer)!.p_btn = new Prefab(() => bind(button('loginCustomButton', { w: 120, h: 90, click: 'onClick' }), loginCustomButton), 'loginCustomButton');
  return row;
}

export const HOT_NOTES_PREFAB = 'popView/main/login/hotUpdateContent';
export const PACKAGE_UPDATE_PREFAB = 'popView/main/hotUpdate/PackageUpdateLayer';

export function registerLoginPrefabs(): void {
  registerPrefab(ViewConstantVals.NickNameLoginLayer.path, nickLoginDialog(true));
  registerPrefab(ViewConstantVals.NickNameLoginLayer2.path, nickLoginDialog(false));
  registerPrefab(ViewConstantVals.CreateAccountLayer.path, createAccountDialog);
  registerPrefab(HOT_NOTES_PREFAB, hotNotes);
  registerPrefab(PACKAGE_UPDATE_PREFAB, packageUpdateLayer);
  registerPrefab(LOGIN_CUSTOM_PREFAB, loginCustomRow);
}
