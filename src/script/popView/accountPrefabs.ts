import { ArtGlyphs, Button, Color, EditBox, EventHandler, Label, Layout, LayoutType, ProgressBar, Prefab, RichText, registerPrefab, Sprite, type Component, Node } from '../../engine';
import { TipsLayer } from '../common/TipsLayer';
import { bind, button, findByName, label, node, panel, progressBar, rich, scroll, sprite, spriteFrames, type Child } from '../common/prefab/ui';
import { levelFont } from '../common/prefab/letterFonts';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { registerAccountSafetyPrefabs } from './accountsafetycenter/accountSafetyPrefabs';
import { box, CODE_FIELDS, codeButton, dialog, editBox, inputRow } from './accountUi';
import { CustomerServer } from './customFAQ/CustomerServer';
import { FileComplaints } from './customFAQ/FileComplaints';
import { FindPwdByPhoneNumber } from './login/FindPwdByPhoneNumber';
import { ForgetPassword } from './login/ForgetPassword';
import { ForgetPwdSet } from './login/ForgetPwdSet';
import { SwitchAccount } from './login/SwitchAccount';
import { SwitchAccountItem } from './login/SwitchAccountItem';
import { UserProtocol } from './login/UserProtocol';
import { VerificationCodeLogin } from './login/VerificationCodeLogin';
import { PersonalInformation } from './playerInfo/PersonalInformation';
import { AntiAddictionTips1 } from './realAuth/AntiAddictionTips1';
import { RealAuthLayer } from './realAuth/RealAuthLayer';
import { RealAuthLayer2 } from './realAuth/RealAuthLayer2';
import { RealAuthLayer3 } from './realAuth/RealAuthLayer3';
import { RealNameTips1 } from './realAuth/RealNameTips1';
import { RealNameTips2 } from './realAuth/RealNameTips2';
import { RealNameTips3 } from './realAuth/RealNameTips3';
import { RealNameTips4 } from './realAuth/RealNameTips4';
import { EditNickNameLayer } from './resetNickName/EditNickNameLayer';
import { SetNickNameLayer } from './resetNickName/SetNickNameLayer';
import { ChoosePhotoLayer } from './selectPhoto/ChoosePhotoLayer';
import { NewSetUpLayer } from './setting/NewSetUpLayer';
import { UnderAgeTips } from './underAgeTips/UnderAgeTips';

/** The noble badge of the profile's VIP area. */
const VIP_BADGE = 'popView/main/playerInfo/vipBadge';

const SIZE = { w: 760, h: 480 };
const TIP = new Color(10, 24, 48);
const ROW_PREFAB = 'popView/main/login/AccNode';

// ---- Profile, nickname, avatar ----

function personalInformation(): Node {
  // Each amount with the item's picture and its name before the figure.
  const asset = (name: string, x: number, caption: string, item: number) => node(`${name}Row`, { x, y: -60, w: 240, h: 50 },
    sprite('icon', { x: -96, w: 44, h: 44, frame: `common/prop/icon_${item}`, fixedSize: true }),
    label('caption', { text: caption, size: 22, x: -44, w: 56, h: 50 }),
    label(name, { text: '0', size: 26, x: 50, w: 128, h: 50, align: 'left', overflow: 'shrink' }));
  return bind(
    dialog('PersonalInformation', '个人信息', { w: 900, h: 560 },
      sprite('headIcon', { x: -330, y: 150, w: 120, h: 120, fixedSize: true }, sprite('headIconBorderSp', { w: 136, h: 136 })),
      button('editHeadIconBtn', { x: -330, y: 60, w: 140, h: 44, text: '更换头像', size: 22, click: 'changeHeadIcon' }),
      label('nicknameLabel', { text: '', size: 30, x: -80, y: 190, w: 320, h: 44, align: 'left' }),
      button('editNickNameBtn', { w: 56, h: 56, x: 110, y: 204, text: '✎', size: 26, click: 'editNickNameClick' }),
      label('userIdLabel', { text: '', size: 24, x: -80, y: 140, w: 260, h: 36, align: 'left' }),
      button('btnCopy', { x: 130, y: 130, w: 90, h: 40, text: '复制', size: 22, click: 'copyUserId' }),
      label('levelLabel', { text: '', size: 26, x: -180, y: 90, w: 100, h: 36, font: levelFont() }),
      // Its track and fill drawn, so the experience figure stands on its bar rather than alone.
      progressBar('levelProgressBar', { x: 40, y: 90, w: 300, h: 24, frame: 'popView/main/playerInfo/exp_bar_frame', barFrame: 'popView/main/playerInfo/exp_bar' }),
      label('expProLabel', { text: '', size: 20, x: 40, y: 90, w: 300, h: 24 }),
      // The noble's crown beside the level or the invitation: a level alone would read as a bare figure.
      button('vipArea', { x: 300, y: 150, w: 180, h: 90, click: 'checkVipLevel' },
        sprite('vipIcon', { x: -58, w: 56, h: 56, frame: VIP_BADGE, fixedSize: true }),
        label('vipLvLabel', { text: '', size: 36, x: 30, w: 80, h: 60 }),
        label('becomeVipNode', { text: '成为贵族', size: 24, x: 30, w: 110, h: 40, overflow: 'shrink' }),
      ),
      asset('goldLabel', -260, '金币', 100001), asset('diamondLabel', 0, '钻石', 100002), asset('ticketLabel', 260, '鱼券', 100003),
      node('btnLayout', { y: -170, w: 820, h: 90 },
        button('bindPhoneNode', { w: 200, h: 70, text: '绑定手机', size: 26, click: 'bindPhoneNumLayer' }),
        label('boundNode', { text: '', size: 24, w: 380, h: 70 }),
        button('setNickNameBtn', { w: 200, h: 70, text: '设置昵称', size: 26, click: 'editNickNameClick' }),
        button('safetyCenterNode', { w: 200, h: 70, text: '账户安全', size: 26, click: 'accountSafetyCenter' }),
      ),
    ),
    PersonalInformation,
    {
      headIcon: Sprite, nicknameLabel: Label, userIdLabel: Label, levelLabel: Label,
      levelProgressBar: ProgressBar, expProLabel: Label, becomeVipNode: Node,
      vipLvLabel: Label, goldLabel: Label, diamondLabel: Label, ticketLabel: Label,
      bindPhoneNode: Node, boundNode: Label, setNickNameBtn: Node, editNickNameBtn: Node,
      safetyCenterNode: Node, headIconBorderSp: Sprite, editHeadIconBtn: Node,
    },
  );
}

function withButtonRow(root: Node): Node {
  const layout = findByName(root, 'btnLayout')?.addComponent(Layout);
  if (layout) {
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 20;
  }
  return root;
}

function editNickName(): Node {
  return bind(
    dialog('EditNickName', '设置昵称', SIZE,
      inputRow('nickRow', '填写昵称:', box('nickNameEB', { placeholder: '点击输入', max: 12 }), { y: 110 }),
      inputRow('pwdNode', '密码:', box('pwdEB', { password: true, max: 10 }), { y: 35 }),
      inputRow('rePwdNode', '确认密码:', box('rePwdEB', { password: true, max: 10 }), { y: -40 }),
      label('awardTitleNode', { text: '设置昵称和密码可领取奖励', size: 22, y: -100, w: 600, h: 36 }),
      button('btnSure', { y: -170, w: 240, h: 70, text: '确定', click: 'sureBtnClick' }),
    ),
    EditNickNameLayer,
    {
      nickNameEB: EditBox, pwdEB: EditBox, rePwdEB: EditBox,
      pwdNode: Node, rePwdNode: Node, awardTitleNode: Node,
    },
  );
}

function setNickName(): Node {
  return bind(
    dialog('SetNickNameLayer', '设置昵称', { w: 700, h: 360 },
      inputRow('nickRow', '昵称：', editBox('editbox', { x: 100, placeholder: '点击设置（前2位使用中文）', maxLength: 12 }), { y: 30 }),
      button('btnSure', { y: -110, w: 240, h: 70, text: '确定', click: 'clickSureBtn' }),
    ),
    SetNickNameLayer, { editbox: EditBox },
  );
}

function choosePhoto(): Node {
  return bind(
    panel('ChoosePhotoLayer', { w: 1136, h: 640, block: true },
      node('menu', { y: -190, w: 600, h: 220 },
        button('btnCamera', { y: 75, w: 560, h: 70, text: '拍照', click: 'takePhotoBtnCkick' }),
        button('btnAlbum', { y: 0, w: 560, h: 70, text: '从相册选择', click: 'albumChooseBtnCkick' }),
        button('btnExit', { y: -75, w: 560, h: 70, text: '退出', click: 'closeBtnCkick' }),
      ),
    ),
    ChoosePhotoLayer,
  );
}

// ---- Login scene dialogs ----

function verificationCodeLogin(): Node {
  return bind(
    dialog('VerificationCodeLogin', '验证码登录', SIZE,
      inputRow('phoneRow', '手机号:', box('phoneNumber', { digits: true, max: 11 }), { y: 70 }),
      inputRow('codeRow', '验证码:', editBox('verificationCodeEditBox', { x: 40, w: 260, placeholder: '点击输入', maxLength: 6 }), { y: -20 }),
      codeButton(-20),
      button('btnConfirm', { y: -150, w: 240, h: 76, text: '登录', click: 'confirmBtnClick' }),
    ),
    VerificationCodeLogin,
    { phoneNumber: EditBox, verificationCodeEditBox: EditBox, ...CODE_FIELDS },
  );
}

function forgetPwdSet(): Node {
  const way = (name: string, text: string, click: string, y: number) => button(name, { y, w: 420, h: 70, text, size: 28, click });
  return bind(
    dialog('ForgetPwdSet', '找回密码', SIZE,
      way('phoneBtn', '通过绑定手机找回', 'phoneBtnClick', 110),
      way('realAuthBtn', '通过实名信息找回', 'realAuthBtnClick', 25),
      way('connectServiceBtn', '联系在线客服', 'onlineServiceBtnClick', -60),
      way('makeCallBtn', '拨打客服电话', 'makeCallBtnClick', -145),
    ),
    ForgetPwdSet,
    { phoneBtn: Node, realAuthBtn: Node, connectServiceBtn: Node, makeCallBtn: Node },
  );
}

function forgetByPhone(): Node {
  return bind(
    dialog('ForgetPassword2', '手机找回密码', { w: 760, h: 520 },
      inputRow('phoneRow', '手机号:', box('phoneNumber', { digits: true, max: 11 }), { y: 150 }),
      inputRow('codeRow', '验证码:', editBox('verificationCodeEB', { x: 40, w: 260, placeholder: '请输入', maxLength: 6 }), { y: 75 }),
      codeButton(75),
      inputRow('pwdRow', '新密码:', box('pwdEB', { password: true, max: 10 }), { y: 0 }),
      inputRow('rePwdRow', '确认新密码:', box('rePwdEB', { password: true, max: 10 }), { y: -75 }),
      button('btnReset', { y: -180, w: 240, h: 70, text: '重置密码', click: 'resetPasswordBtnClick' }),
    ),
    FindPwdByPhoneNumber,
    { phoneNumber: EditBox, verificationCodeEB: EditBox, pwdEB: EditBox, rePwdEB: EditBox, ...CODE_FIELDS },
  );
}

function forgetByName(): Node {
  const rows: [string, string, boolean][] = [
    ['editbox_nickname', '账号昵称:', false], ['editbox_realname', '真实姓名:', false], ['editbox_id', '身份证号:', false],
    ['editbox_newpassword', '新密码:', true], ['editbox_passwordagain', '确认新密码:', true],
  ];
  return bind(
    dialog('ForgetPassword', '实名找回密码', { w: 760, h: 560 },
      ...rows.map(([name, caption, pwd], i) => inputRow(`${name}Row`, caption, box(name, { password: pwd, max: name === 'editbox_id' ? 18 : undefined }), { y: 170 - i * 74 })),
      button('btnReset', { y: -215, w: 240, h: 64, text: '重置密码', click: 'resetPasswordBtnClick' }),
    ),
    ForgetPassword,
    Object.fromEntries(rows.map(([name]) => [name, [name, EditBox]])) as Record<string, [string, typeof EditBox]>,
  );
}

function accountRow(): Node {
  return bind(
    button('AccNode', { w: 600, h: 80, click: 'choose' },
      sprite('selectNode', { x: -270, w: 40, h: 40, active: false }),
      sprite('loginTypeIcon', { x: -210, w: 56, h: 56 }),
      label('accountLabel', { text: '', size: 28, x: 0, w: 320, h: 60, align: 'left' }),
      button('deleteBtn', { x: 250, w: 80, h: 56, text: '删除', size: 22, click: 'deleteClick' }),
    ),
    SwitchAccountItem,
    { selectNode: Node, accountLabel: Label, deleteBtn: Node, loginTypeIcon: Sprite },
  );
}

function switchAccount(): Node {
  const root = bind(
    dialog('ChangeAccountLayer', '切换账号', { w: 760, h: 540, close: 'btnCloseClick' },
      scroll('list', { y: 20, w: 640, h: 320 }),
      button('createAccBtn', { x: -150, y: -200, w: 240, h: 70, text: '创建账号', click: 'createAccountClick', active: false }),
      button('btnSure', { x: 150, y: -200, w: 240, h: 70, text: '登录', click: 'sureBtnClick' }),
    ),
    SwitchAccount,
    { mContent: 'content', createAccBtn: Node },
  );
  const comp = root.getComponent(SwitchAccount)!;
  comp.itemPrefab = new Prefab(accountRow, 'AccNode');
  return root;
}

function userProtocol(): Node {
  const root = bind(
    dialog('UserProtocol', '用户协议', { w: 900, h: 580 },
      scroll('pages', { y: -20, w: 820, h: 460 },
        label('userTitle', { text: '用户协议', size: 30, y: -30, w: 800, h: 40, active: false }),
        label('hideTitle', { text: '隐私政策', size: 30, y: -30, w: 800, h: 40, active: false }),
      ),
    ),
    UserProtocol,
  );
  const comp = root.getComponent(UserProtocol)!;
  comp.userList = [findByName(root, 'userTitle')!];
  comp.hideList = [findByName(root, 'hideTitle')!];
  return root;
}

// ---- Settings and service ----

function setUp(): Node {
  const row = (i: number, y: number, click: string) => node(`row${i}`, { y, w: 700, h: 70 },
    label(`caption${i}`, { text: '', size: 28, x: -200, w: 160, h: 50 }),
    button(`switch${i}`, { x: 120, w: 130, h: 56, click }),
  );
  const root = bind(
    dialog('NewSetUpLayer', '设置', { w: 760, h: 540, close: 'closeListener' },
      row(0, 160, 'musicListener'), row(1, 85, 'audioEffectListener'), row(2, 10, 'effectListener'), row(3, -65, 'shakeListener'),
      label('effectLabel', { text: '', size: 22, x: -90, y: 10, w: 100, h: 40 }),
      button('effectTanHao', { x: 230, y: 10, w: 44, h: 44, text: '!', click: 'effectTipsListener' }),
      button('shakeTanHao', { x: 230, y: -65, w: 44, h: 44, text: '!', click: 'shakeTipsListener' }),
      panel('effectTipsNode', { x: 20, y: 50, w: 660, h: 44, color: TIP, active: false }, label('tip4', { text: '', size: 20, w: 640, h: 40 })),
      panel('shakeTipsNode', { x: 20, y: -25, w: 660, h: 44, color: TIP, active: false }, label('tip5', { text: '', size: 20, w: 640, h: 40 })),
      label('versionLabel', { text: '游戏版本:ver1.0.0', size: 22, x: -200, y: -170, w: 300, h: 36 }),
      button('updateNode', { x: 200, y: -170, w: 200, h: 60, text: '检查更新', size: 24, click: 'updateBtnListener' }),
      sprite('cannotUpdateNode', { x: 200, y: -170, w: 200, h: 60, active: false }, label('noUpdate', { text: '已是最新版本', size: 22, w: 200, h: 60 })),
    ),
    NewSetUpLayer,
    {
      effectLabel: Label, effectTipsNode: Node, shakeTipsNode: Node, shakeTanHao: Node,
      updateNode: Node, cannotUpdateNode: Node,
    },
  );
  const comp = root.getComponent(NewSetUpLayer)!;
  const byName = (n: string) => findByName(root, n);
  comp.languageLabelList = ['caption0', 'caption1', 'caption2', 'caption3', 'tip4', 'tip5', 'versionLabel'].map((n) => byName(n)!.getComponent(Label)!);
  comp.btnList = [0, 1, 2, 3].map((i) => byName(`switch${i}`)!.getComponent(Sprite)!);
  comp.btnSpriteframesList = spriteFrames('texture/setting/switchOff', 'texture/setting/switchOn');
  comp.shakeRow = [byName('row3')!];
  return root;
}

function customerServer(): Node {
  const qa = ['充值成功但未到账怎么办？', '在哪里查看游戏ID？', '大奖赛奖励在哪里领取？', '如何关闭技能连续使用？', '救济金每天可以领取几次？'];
  const tab = (name: string, text: string, yellow: string, blue: string, y: number, click?: string) =>
    button(name, { x: -300, y, w: 160, h: 70, click },
      sprite(yellow, { w: 160, h: 70 }), sprite(blue, { w: 160, h: 70, active: false }), label(`${name}Text`, { text, size: 24, w: 160, h: 70 }));
  const root = bind(
    dialog('CustomerServer', '客服中心', { w: 900, h: 560 },
      tab('tabFaq', '常见问题', 'btn_huang_kfdh', 'btn_lan_kfdh', 150),
      tab('tabFeedback', '意见反馈', 'btn_huang_yyfk', 'btn_lan_yyfk', 60, 'fileComplaints'),
      // Under the dialog's title, above the first question.
      label('listTitle', { text: '常见问题', size: 28, x: 90, y: 196, w: 400, h: 36 }),
      node('faq', { x: 90, y: 0, w: 600, h: 400 },
        ...qa.map((q, i) => node(`q${i}`, { y: 160 - i * 80, w: 600, h: 70 },
          label(`question${i}`, { text: q, size: 24, x: -40, w: 500, h: 36, align: 'left' }),
          button(`arrow${i}`, { x: 270, w: 44, h: 44, text: '▼', size: 20 }),
          label(`answer${i}`, { text: '', size: 20, y: -30, w: 560, h: 30, align: 'left', active: false }),
        )),
      ),
      button('onlineBtn', { x: -300, y: -180, w: 160, h: 70, text: '在线客服', size: 24, click: 'openOnlineCustomerServer' }),
    ),
    CustomerServer, { onlineBtn: Node },
  );
  const comp = root.getComponent(CustomerServer)!;
  comp.AnswerNodes = qa.map((_q, i) => findByName(root, `answer${i}`)!.getComponent(Label)!);
  comp.hideBtnNodes = qa.map((_q, i) => findByName(root, `arrow${i}`)!);
  comp.leftBtnNodes = [findByName(root, 'tabFaq')!, findByName(root, 'tabFeedback')!];
  comp.hideBtnNodes.forEach((arrow, i) => {
    const b = arrow.getComponent(Button)!;
    b.clickEvents.push(new EventHandler({ target: root, component: 'CustomerServer', handler: 'hideBtnClick', customEventData: String(i) }));
  });
  return root;
}

function fileComplaintsForm(): Node {
  return bind(
    dialog('FileComplaintsNode', '意见反馈', { w: 800, h: 520 },
      label('slogan', { text: '您的宝贵建议将使我们变得更好！', size: 26, y: 170, w: 700, h: 40 }),
      editBox('complaints', { y: 20, w: 700, h: 240, placeholder: '请在这里输入您对我们的意见与建议.', maxLength: 300 }),
      button('btnSubmit', { y: -180, w: 240, h: 70, text: '提交', click: 'submitBtnClick' }),
    ),
    FileComplaints, { complaints: EditBox },
  );
}

// ---- Real name and compliance ----

/** A verification reward cell: icon, frame and count, in the order the reward filler reads them. */
function awardCell(name: string, x: number, y: number): Node {
  return node(name, { x, y, w: 120, h: 120 },
    sprite('icon', { w: 90, h: 90 }), sprite('frame', { w: 110, h: 110 }), label('count', { text: '', size: 22, y: -50, w: 110, h: 30 }));
}

function realAuthForm(): Node {
  const cell = (name: string, x: number) => awardCell(name, x, -60);
  return bind(
    dialog('realAuthLayer2', '实名认证', { w: 800, h: 540 },
      inputRow('nameRow', '真实姓名：', editBox('nameInput', { x: 100, placeholder: '点击设置(真实姓名)', maxLength: 20 }), { y: 150 }),
      inputRow('idRow', '身份证号：', editBox('IDInput', { x: 100, placeholder: '点击设置(18位身份证号码)', maxLength: 18 }), { y: 75 }),
      label('tips1', { text: '根据国家规定，游戏用户需进行实名认证', size: 22, y: 20, w: 700, h: 32, active: false }),
      label('tips2', { text: '您的实名信息未通过，请重新填写', size: 22, y: 20, w: 700, h: 32, active: false }),
      cell('awardNode1', -80), cell('awardNode2', 80),
      label('notes', { text: '*认证奖励通过邮件发放\n*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -160, w: 700, h: 56, wrap: true }),
      button('btnSure', { y: -225, w: 220, h: 60, text: '提交', click: 'sureBtnClick' }),
    ),
    RealAuthLayer2,
    { nameInput: EditBox, IDInput: EditBox, tips1: Node, tips2: Node, awardNode1: Node, awardNode2: Node },
  );
}

function accountCompletion(): Node {
  const rows: [string, string, string, boolean, number][] = [
    ['nickInput', '昵称：', '点击设置(前2位使用中文)', false, 12],
    ['pwdInput', '密码：', '点击设置(6-10位字母加数字)', true, 10],
    ['repwdInput', '确认密码：', '请再次输入密码', true, 10],
    ['nameInput', '真实姓名：', '点击设置(真实姓名)', false, 30],
    ['IDInput', '身份证号：', '点击设置(18位身份证号码)', false, 18],
  ];
  return bind(
    dialog('realAuthLayer', '完善资料', { w: 800, h: 580 },
      ...rows.map(([name, caption, placeholder, password, max], i) =>
        inputRow(`${name}Row`, caption, editBox(name, { x: 100, placeholder, password, maxLength: max }), { y: 180 - i * 74 })),
      label('notes', { text: '*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -185, w: 700, h: 30 }),
      button('btnSure', { y: -240, w: 220, h: 60, text: '提交', click: 'sureBtnClick' }),
    ),
    RealAuthLayer,
    Object.fromEntries(rows.map(([name]) => [name, [name, EditBox]])) as Record<string, [string, typeof EditBox]>,
  );
}

function inReview(): Node {
  return bind(
    dialog('realAuthLayer3', '实名认证审核中', { w: 760, h: 440 },
      label('nameLabel', { text: '', size: 28, y: 110, w: 600, h: 44 }),
      label('idLabel', { text: '', size: 28, y: 60, w: 600, h: 44 }),
      awardCell('awardNode1', -80, -40), awardCell('awardNode2', 80, -40),
      label('notes', { text: '*认证奖励通过邮件发放\n*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -150, w: 680, h: 56, wrap: true }),
    ),
    RealAuthLayer3, { nameLabel: Label, idLabel: Label, awardNode1: Node, awardNode2: Node },
  );
}

function countdownNotice<T extends Component>(name: string, type: new () => T, confirm: string, click: string, extra: Child[] = []): Node {
  return bind(
    panel(name, { w: 720, h: 420, block: true },
      label('title', { text: '温馨提示', size: 34, y: 160, w: 400, h: 50 }),
      label('msgContent', { text: '进行网络游戏前必须进行实名认证，我们承诺将严格保护您的个人信息安全，祝您游戏开心、生活愉快！', size: 26, y: 40, w: 620, h: 160, wrap: true }),
      node('countdownNode', { y: -60, w: 400, h: 40, active: false },
        label('countdownText', { text: '（ 后自动退出）', size: 24, w: 400, h: 40 }),
        label('countdownLabel', { text: '5s', size: 24, x: -80, w: 60, h: 40 }),
      ),
      button('btnConfirm', { y: -150, w: 240, h: 70, text: confirm, click }),
      ...extra,
    ),
    type, { msgContent: Label, countdownNode: Node, countdownLabel: Label } as never,
  );
}

function notice(type: typeof TipsLayer, name: string): Node {
  return bind(
    panel(name, { w: 720, h: 440, block: true },
      label('title', { text: '提示', size: 36, y: 176, w: 300, h: 50 }),
      label('label_content', { text: '', size: 28, y: 20, w: 600, h: 220, wrap: true }),
      rich('richtext_Content', { text: '', size: 28, y: 20, w: 600, h: 220, maxWidth: 600 }),
      button('btnCancel', { text: '取消', x: -150, y: -150, w: 220, h: 80, click: 'cancelBtnEvent' }),
      button('btnSure', { text: '确定', x: 150, y: -150, w: 220, h: 80, click: 'sureBtnEvent' }),
      button('btnClose', { x: 330, y: 190, w: 70, h: 70, text: '×', click: 'closeBtnEvent' }),
    ),
    type,
    { btnSure: Button, btnCancel: Button, btnClose: Button, label_content: Label, richtext_Content: RichText },
  );
}

function underAge(): Node {
  return bind(
    dialog('UnderAgeTips', '未成年人保护', { w: 720, h: 420 },
      ...UnderAgeTips.LINES.map((text, i) => label(`line${i}`, { text, size: 28, y: 80 - i * 60, w: 600, h: 44 })),
      button('btnSure', { y: -150, w: 240, h: 70, text: '确定', click: 'sureBtnClick' }),
    ),
    UnderAgeTips,
  );
}

/** Registers the builders of the account screens (idempotent). */
export function registerAccountPrefabs(): void {
  ArtGlyphs.register({ [VIP_BADGE]: 'crown' });
  registerAccountSafetyPrefabs();
  const v = ViewConstantVals;
  registerPrefab(v.PersonalInformation.path, () => withButtonRow(personalInformation()));
  registerPrefab(v.EditNickNameLayer.path, editNickName);
  registerPrefab(v.SetNickNameLayer.path, setNickName);
  registerPrefab(v.ChoosePhotoLayer.path, choosePhoto);
  registerPrefab(v.VerificationCodeLogin.path, verificationCodeLogin);
  registerPrefab(v.ForgetPwdSet.path, forgetPwdSet);
  registerPrefab(v.ForgetPassword2.path, forgetByPhone);
  registerPrefab(v.ForgetPassword.path, forgetByName);
  registerPrefab(ROW_PREFAB, accountRow);
  registerPrefab(v.SwitchAccountLayer.path, switchAccount);
  registerPrefab(v.UserProtocol.path, userProtocol);
  registerPrefab(v.SetUpLayer.path, setUp);
  registerPrefab(v.CustomerServer.path, customerServer);
  registerPrefab(v.FileComplaintsNode.path, fileComplaintsForm);
  registerPrefab(v.realAuthLayer2.path, realAuthForm);
  registerPrefab(v.realAuthLayer.path, accountCompletion);
  registerPrefab(v.realAuthLayer3.path, inReview);
  registerPrefab(v.RealNameTips1.path, () => countdownNotice('RealNameTips1', RealNameTips1, '去认证', 'goToRealNameAuth'));
  registerPrefab(v.AntiAddictionTips1.path, () => countdownNotice('AntiAddictionTips', AntiAddictionTips1, '确定', 'closeAntiAddictionTipsLayer'));
  registerPrefab(v.RealNameTips2.path, () => notice(RealNameTips2, 'RealNameTips2'));
  registerPrefab(v.RealNameTips3.path, () => notice(RealNameTips3, 'RealNameTips3'));
  registerPrefab(v.RealNameTips4.path, () => notice(RealNameTips4, 'RealNameTips4'));
  registerPrefab(v.UnderAgeTips.path, underAge);
}
