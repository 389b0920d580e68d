/*
 * Tests the profile panel: what it shows for a player's state, and which view each of its buttons
 * leads to. Some cases log in to the test server and use the profile it returns, while others
 * write the user info by hand and need no login. In both, the feature switches and the player's
 * state are set before the panel opens. Routing cases record the names passed to the pop-up
 * manager, and cases that change something afterwards check the same open panel again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { BindPhoneNumLayer } from '../../../../src/script/popView/accountsafetycenter/BindPhoneNumLayer';
import { PersonalInformation } from '../../../../src/script/popView/playerInfo/PersonalInformation';
import { HallAvatarFrameSkin } from '../../../../src/script/hall/cannonSkin/HallAvatarFrameSkin';
import { CannonSkinManager } from '../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinResType, suitResPath } from '../../../../src/script/manager/cannon/SkinInfo';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { viewOffenders } from '../../layout/viewRules';
import { confirmTip, open, settleLogin, switches, type, until, useAccountServer } from '../accountTestKit';

const suite = useAccountServer();

/**
 * Switch numbers by feature. A case passes to switches() those it wants closed, and an empty list
 * closes none.
 */
const SWITCH = { nick: 2, safety: 4, bindPhone: 8, realName: 14, nickButtons: 46 } as const;

/**
 * Resolves to the player's profile, from which the cases take the nickname, user id and avatar
 * address to compare with the panel.
 */
async function loggedIn(device: string): Promise<any> {
  LoginManger.instance.httpLogin(device);
  return settleLogin(suite, 1);
}

/** The views the panel's buttons asked to open. */
function openedViews(): string[] {
  const names: string[] = [];
  // The real method is bound before the spy replaces it. Otherwise the mock would call itself
  // without end, and the method would lose its this.
  const real = PopLayerManger.popView.bind(PopLayerManger);
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, ...rest) => {
    names.push(record.name);
    return real(record, ...rest);
  });
  // The array is returned while still empty and fills as views are asked for. Start it after the
  // panel is open and before the click, so it holds just what the button caused.
  return names;
}

describe('the profile panel', () => {
  it('shows each amount beside its picture and its name, not as a bare figure', async () => {
    switches();
    await loggedIn('device-profile-amounts');
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    const named = ['goldLabel', 'diamondLabel', 'ticketLabel'].map((n) => {
      // The row may sit directly under the panel's node or one level down in its
      // PersonalInformation child. If neither has it, the entry becomes undefined and false, and
      // the failed comparison names the label.
      const row = panel.node.getChildByName(`${n}Row`) ?? panel.node.getChildByPath(`PersonalInformation/${n}Row`);
      return [n, row?.getChildByName('caption')?.getComponent(Label)?.string, !!row?.getChildByName('icon')?.getComponent(Sprite)];
    });
    expect(named).toEqual([['goldLabel', '金币', true], ['diamondLabel', '钻石', true], ['ticketLabel', '福卡', true]]);
    // The experience figure stands on a drawn bar: its track and its fill each have a look of their own.
    const bar = panel.levelProgressBar!;
    const looks = [bar.node, bar.barSprite!.node].map((n) => artFor(n.getComponent(Sprite)!.spriteFrame?.path ?? '', n.name)?.kind ?? null);
    expect(looks).toEqual(['bar', 'bar']);
  });

  it('frames the avatar with the looping frame of a suit that has one, in place of the border', async () => {
    switches();
    await loggedIn('device-profile-suit');
    // Stands in for a worn suit, so the player needs none on the server. It must be in place
    // before the panel opens and asks for the frame.
    vi.spyOn(CannonSkinManager.instance, 'getAvatarFrame').mockReturnValue({ type: ESkinResType.Skeleton, path: suitResPath(27, 'head_frame') });
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    const ske = panel.node.getComponentInChildren(HallAvatarFrameSkin)?.ske_frame;
    // The skeleton arrives after the panel does, so the checks wait until its node is active and
    // track 0 has an animation.
    await until('the suit\'s frame', () => !!ske?.node.active && !!ske.getCurrent(0));
    // In order: real skeleton data instead of a placeholder, the animation's name, that it loops,
    // and that the plain border is hidden.
    expect([ske!.skeletonData?.placeholder, ske!.getCurrent(0)!.animation.name, ske!.getCurrent(0)!.loop, panel.headIconBorderSp!.node.active]).toEqual([false, 'animation', true, false]);
  });

  it('shows the logged-in player and follows a phone binding without reopening', async () => {
    switches();
    const profile = await loggedIn('device-profile-1');
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    expect(panel.nicknameLabel!.string).toBe(profile.nickName);
    expect(panel.userIdLabel!.string).toBe(`ID:${profile.userId}`);
    // The level's code reads as a word, not as the letter the font draws it from.
    expect(panel.levelLabel!.shownString).toBe(`Lv${PlayerData.getLevel()}`);
    expect(panel.becomeVipNode!.active).toBe(true);
    expect(panel.bindPhoneNode!.active).toBe(true);
    expect(panel.boundNode!.node.active).toBe(false);
    expect(panel.setNickNameBtn!.active).toBe(true);
    // A bound phone without a nickname still keeps the safety centre hidden.
    expect(panel.safetyCenterNode!.active).toBe(false);

    const phone = '13700137101';
    // The binding view opens over the panel, which is kept and not opened again. The checks below
    // therefore prove that it updates in place.
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, phone);
    // The code is read from the test server for this very number, so phone and code match when the
    // form is sent.
    type(bind.code, suite.server.control.smsCode(phone));
    bind.sendPhoneNumberClick();
    await confirmTip(suite, '绑定手机成功');
    expect(panel.bindPhoneNode!.active).toBe(false);
    expect(panel.boundNode!.node.active).toBe(true);
    // The first three and last four digits stay readable, and the four between them become
    // asterisks.
    expect(panel.boundNode!.string).toBe('当前已绑定手机号： 137****7101');
    expect(panel.safetyCenterNode!.active).toBe(false);
  });

  it.each([
    ['VIP 0', 0, true, ''],
    ['VIP 3', 3, false, '3'],
  ])('%s: the invitation and the level number', async (_n, vip, invite, text) => {
    switches();
    // No login here: the panel takes the player from this session object, which must be filled
    // before it opens.
    GameUtil.instance.mUserInfo = { userId: 1, nickName: '海底捞月' };
    PlayerData.decode({ vipLevel: vip });
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    expect(panel.becomeVipNode!.active).toBe(invite);
    // VIP 0 gives an empty string instead of "0", while the invitation shows in its place.
    expect(panel.vipLvLabel!.string).toBe(text);
    // The level stands beside the noble's crown: the area is no button reading a lone digit.
    expect(viewOffenders(panel.node, 'PersonalInformation', ['blankButton'])).toEqual([]);
  });

  it.each([
    ['unbound', ''],
    ['bound', '13700137102'],
  ])('with the phone switch closed a %s account shows neither the button nor the line', async (_n, phone) => {
    // The closed switch outranks the phone's state: a bound number hides the button anyway, but
    // here its line has to go as well.
    switches([SWITCH.bindPhone]);
    GameUtil.instance.mUserInfo = { userId: 1, nickName: '海底捞月', bindPhoneNum: phone };
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    expect(panel.bindPhoneNode!.active).toBe(false);
    expect(panel.boundNode!.node.active).toBe(false);
  });

  it('shows the safety centre for a bound phone and a nickname; hides the nickname buttons then', async () => {
    switches();
    // Both the phone number and isNicknameLogin are set, since a bound phone alone leaves the
    // safety centre hidden, as the binding test shows.
    GameUtil.instance.mUserInfo = { userId: 1, nickName: '海底捞月', bindPhoneNum: '13700137103', isNicknameLogin: true };
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    expect(panel.safetyCenterNode!.active).toBe(true);
    expect(panel.setNickNameBtn!.active).toBe(false);
    expect(panel.editNickNameBtn!.active).toBe(false);
  });

  // With the phone switch closed the button goes straight to the safety centre, whether a number
  // is bound or not. With it open, a missing number leads to binding, an unproved one to
  // BindPhoneNumLayer1, and a proved one to the centre.
  it.each([
    ['a proved bound phone', { bindPhoneNum: '13700137104', checkPhone: true }, [], 'SafetyCenter'],
    ['a bound phone not proved yet', { bindPhoneNum: '13700137104' }, [], 'BindPhoneNumLayer1'],
    ['a bound phone with the phone switch closed', { bindPhoneNum: '13700137104' }, [SWITCH.bindPhone], 'SafetyCenter'],
    ['no phone', {}, [], 'BindPhoneNumLayer'],
    ['no phone and the phone switch closed', {}, [SWITCH.bindPhone], 'SafetyCenter'],
  ])('the safety-centre button with %s opens %s', async (_n, extra, closed, view) => {
    switches(closed);
    GameUtil.instance.mUserInfo = { userId: 1, nickName: '海底捞月', ...extra };
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    const names = openedViews();
    panel.accountSafetyCenter();
    // Comparing the whole list also proves that the click asked for one view and no second one
    // behind it.
    expect(names).toEqual([view]);
  });

  // The nickname switch is looked at first: with it closed, an unverified player still gets
  // SetNickNameLayer. After that the real-name check applies, but just while its own switch is
  // open; a verified player passes it.
  it.each([
    ['nickname switch closed', [SWITCH.nick], false, 'SetNickNameLayer'],
    ['real name required and not verified', [], false, 'realAuthLayer2'],
    ['real name required and verified', [], true, 'SetAccountPassword'],
    ['real name not required', [SWITCH.realName], false, 'SetAccountPassword'],
  ])('the nickname routing with %s opens %s', async (_n, closed, certified, view) => {
    switches(closed);
    GameUtil.instance.mUserInfo = { userId: 1, nickName: 'VQ1', realNameCertify: certified };
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    const names = openedViews();
    panel.setNickNameClick();
    expect(names).toEqual([view]);
  });

  it('the nickname buttons open the nickname editor and close the panel', async () => {
    switches();
    GameUtil.instance.mUserInfo = { userId: 1, nickName: 'VQ1' };
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    panel.editNickNameClick();
    // Closing and opening both take time, so each is waited for; the waits don't prove which of
    // the two happens first.
    await until('the panel to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.PersonalInformation));
    await until('the editor to open', () => PopLayerManger.isPopLayerExists(ViewConstantVals.EditNickNameLayer));
  });

  // Each row gives a change to make once the panel is open and the address expected after it. The
  // first changes nothing; the second sends the address with "?v=2" added, so old and new pictures
  // can be told apart by name.
  it.each([
    ['the avatar the server names for the player', 'device-avatar-1', (_url: string) => {}, (url: string) => url],
    [
      'a changed avatar as soon as the change is answered',
      'device-avatar-2',
      (url: string) => HttpUtil.sendWeb(ClientCmd.UPDATE_USER_FACEICON, -1, Hook.hookSend('UserFaceIconReq', { faceIconUrl: `${url}?v=2` })),
      (url: string) => `${url}?v=2`,
    ],
  ])('draws %s', async (_n, device, change, shown) => {
    switches();
    const profile = await loggedIn(device);
    // What the hall does with the profile reply: the panel reads it from the session.
    LoginManger.instance.userInfo.resetUserInfo(profile);
    const panel = await open(ViewConstantVals.PersonalInformation, PersonalInformation);
    change(profile.faceIcon);
    // The sprite frame is named after the address it was loaded from, so the name tells which
    // picture is drawn.
    await until('the avatar', () => panel.headIcon!.spriteFrame?.name === shown(profile.faceIcon));
    const picture = panel.headIcon!.spriteFrame!.texture!;
    expect([picture.width, picture.height]).toEqual([96, 96]);
    // Drawn into the panel's head box, whatever size the picture has.
    expect([panel.headIcon!.node.width, panel.headIcon!.node.height]).toEqual([120, 120]);
  });
});
