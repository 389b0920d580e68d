/*
 * Checks which views the account safety centre lets a player open, and how the trusted-device
 * dialog reacts to the server's reply. The conditions come from three places: PlayerData, the user
 * info in GameUtil and the feature switches, which a test sets before it opens the centre. Opening
 * further views is replaced by recording their names, so a test compares the names opened with the
 * tips shown. Replies for the trusted device are built and fired by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RichText, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { FBMessage } from '../../../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../../../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../../src/script/net/Hook';
import { SafetyCenter } from '../../../../../src/script/popView/accountsafetycenter/newlayers/SafetyCenter';
import { TrustMachineLayer } from '../../../../../src/script/popView/accountsafetycenter/newlayers/TrustMachineLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import schema from '../../../../../assets/parseJson.json';
import { accountFrame, open, switches, type Tip } from '../../accountTestKit';

let tips: Tip[];
let stop: () => void;

beforeEach(() => {
  ({ tips, stop } = accountFrame());
  GameUtil.instance.mUserInfo = { userId: 100001, IsTwoPassword: true };
  // Called with no argument, it leaves no switch closed. Tests that need a closed one call it
  // again with the numbers to close.
  switches();
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/** The note's rich text, wherever the dialog keeps it. */
function findNote(root: Node): string | null {
  let text: string | null = null;
  root.walk((n) => {
    // The first note that has a rich text wins, because ??= leaves a found string alone while the
    // walk goes on through the remaining nodes. A node named note without a RichText yields null,
    // and the search continues.
    if (n.name === 'note') text ??= n.getComponent(RichText)?.string ?? null;
  });
  return text;
}

/** The safety centre open, and the names of the views it opens from then on. */
async function centre(): Promise<{ view: SafetyCenter; opened: string[] }> {
  const view = await open(ViewConstantVals.SafetyCenter, SafetyCenter);
  const opened: string[] = [];
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record) => {
    opened.push(record.name);
    return null;
  });
  // Views can also be opened by role, so both ways feed the same list and a test need not know
  // which one a button uses.
  vi.spyOn(PopLayerManger, 'popRole').mockImplementation((role) => {
    opened.push(role);
    return null;
  });
  return { view, opened };
}

describe('the account safety centre', () => {
  it.each([
    ['VIP 2 is refused', 2, [], ['只有贵族3及以上用户才可使用该功能']],
    ['VIP 3 opens the trusted device', 3, ['TrustMachineLayer'], []],
  ])('%s', async (_n, vip, views, texts) => {
    PlayerData.data.vipLevel = vip;
    const { view, opened } = await centre();
    view.trustMachineClick();
    expect(opened).toEqual(views);
    expect(tips.map((t) => t.text)).toEqual(texts);
  });

  // The button needs both conditions. Closing switch 5 hides it even though a warehouse password
  // is set.
  it.each([
    ['switch open and a warehouse password set', true, [], true],
    ['no warehouse password set', false, [], false],
    ['switch closed', true, [5], false],
  ])('shows the warehouse password button with %s: %s', async (_n, set, closed, shown) => {
    GameUtil.instance.mUserInfo.IsTwoPassword = set;
    switches(closed);
    const { view } = await centre();
    expect(view.warehousePasswordBtn!.active).toBe(shown);
  });

  // Closing switch 14 lifts the demand for verification, so the unverified player gets through.
  // With it open, the same player gets the tip and no view.
  it.each([
    ['a verified player goes straight to the phone change', true, [], ['ChangeBindPhoneLayer'], []],
    ['with verification not asked by the server, so does an unverified one', false, [14], ['ChangeBindPhoneLayer'], []],
    ['an unverified player is asked to verify first', false, [], [], ['您尚未进行实名认证，请先实名认证！']],
  ])('%s', async (_n, verified, closed, views, texts) => {
    PlayerData.data.realNameCertify = verified;
    switches(closed);
    const { view, opened } = await centre();
    view.bindPhoneClick();
    expect(opened).toEqual(views);
    expect(tips.map((t) => t.text)).toEqual(texts);
  });
});

describe('the trusted device', () => {
  it('its note shows where a device is released, highlighted', async () => {
    const d = await open(ViewConstantVals.TrustMachineLayer, TrustMachineLayer);
    expect(findNote(d.node)).toBe(
      '注：添加后，该账号无法在其他设备上登录。添加 成功后，可在<color=#ffd800>“账户安全中心-添加信任设备”</color>中解除绑定。',
    );
  });

  it.each([
    [1, ['绑定信任设备成功'], true],
    [0, ['解除信任设备成功'], false],
    [2, [], undefined],
  ])('a reply of status %i shows %j and, confirmed, leaves the device bound: %s', async (status, texts, bound) => {
    // This test encodes a reply by name, so it loads the schema itself; the shared setup does not.
    Hook.initProtoBufJson({ json: schema });
    await open(ViewConstantVals.TrustMachineLayer, TrustMachineLayer);
    const body = Hook.hookSend('UserBindMachinaResp', { status });
    HandleMsgPack.getHandleMsgPack().fire(MessageUtil.buildPbMessage(FBMessage.WEBCODE, ClientCmd.USER_BIND_MINCHINE, -1, body));
    expect(tips.map((t) => t.text)).toEqual(texts);
    // The flag is read after the tip's confirm callback has run. Status 2 shows no tip, so the
    // optional calls do nothing and bindMachine keeps the undefined it has in the fresh user info.
    tips[0]?.sure?.();
    expect(GameUtil.instance.mUserInfo.bindMachine).toBe(bound);
  });
});
