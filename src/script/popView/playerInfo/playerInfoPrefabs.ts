import { ArtGlyphs, Label, Layout, LayoutType, ProgressBar, registerPrefab, Skeleton, Sprite, Node } from '../../../engine';
import { HallAvatarFrameSkin } from '../../hall/cannonSkin/HallAvatarFrameSkin';
import { bind, button, findByName, label, node, progressBar, sprite } from '../../common/prefab/ui';
import { registerSuitFrames } from '../../common/prefab/cannonSkeletons';
import { levelFont } from '../../common/prefab/letterFonts';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog } from '../accountUi';
import { PersonalInformation } from './PersonalInformation';

/** The noble badge of the profile's VIP area. */
const VIP_BADGE = 'popView/main/playerInfo/vipBadge';

/**
 * The avatar with its border, and over it the animated frame of a suit that has one. The border's
 * pictures stay the panel's own choice (plain or paid), so the frame component is given none.
 */
function headIcon(): Node {
  const n = sprite('headIcon', { x: -330, y: 150, w: 120, h: 120, fixedSize: true },
    sprite('headIconBorderSp', { w: 136, h: 136 }), node('ske_frame', { w: 136, h: 136, active: false }));
  n.getChildByName('ske_frame')!.addComponent(Skeleton);
  return bind(n, HallAvatarFrameSkin, { sp_frame: ['headIconBorderSp', Sprite], ske_frame: Skeleton });
}

function personalInformation(): Node {
  // Each amount with the item's picture and its name before the figure.
  const asset = (name: string, x: number, caption: string, item: number) => node(`${name}Row`, { x, y: -60, w: 240, h: 50 },
    sprite('icon', { x: -96, w: 44, h: 44, frame: `common/prop/icon_${item}`, fixedSize: true }),
    label('caption', { text: caption, size: 22, x: -44, w: 56, h: 50 }),
    label(name, { text: '0', size: 26, x: 50, w: 128, h: 50, align: 'left', overflow: 'shrink' }));
  return bind(
    dialog('PersonalInformation', '个人信息', { w: 900, h: 560 },
      headIcon(),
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
      asset('goldLabel', -260, '金币', 100001), asset('diamondLabel', 0, '钻石', 100002), asset('ticketLabel', 260, '福卡', 100003),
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

/** Registers the builders of the profile, which ship in the account chunk (idempotent). */
export function registerPlayerInfoPrefabs(): void {
  ArtGlyphs.register({ [VIP_BADGE]: 'crown' });
  registerSuitFrames();
  registerPrefab(ViewConstantVals.PersonalInformation.path, () => withButtonRow(personalInformation()));
}
