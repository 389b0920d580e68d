/*
 * Covers three ways of using a typed code in the hall: a friend's code in the red-packet hub, a
 * gift code, and a safe box voucher. The filters and the function that sorts codes by kind are
 * checked alone. The views are then driven through the hall's buttons or opened directly, against
 * a server whose accounts, contributions and vouchers are prepared before the player logs in.
 * Results are read on both sides: open views, tips and rows on the client, and coins, items,
 * invite counts and refusals on the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, NodeEventType, type Node } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HongBaoLayer } from '../../../../src/script/popView/commandRedbag/HongBaoLayer';
import { RedBagCodeInputLayer } from '../../../../src/script/popView/commandRedbag/RedBagCodeInputLayer';
import { RedBagCodeReceiveLayer } from '../../../../src/script/popView/commandRedbag/RedBagCodeReceiveLayer';
import { codeKind, digitsOnly, lettersAndDigits } from '../../../../src/script/popView/commandRedbag/redBagCodes';
import { DuiHuanMaLayer } from '../../../../src/script/popView/commandRedbag/DuiHuanMaLayer';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { click, first } from '../viewKit';
import { touchOn } from '../../../support/touches';
import { pressGroupMember } from '../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const FRIEND_ID = 12_345_678;
const SHARER_ID = 23_456_789;
const TICKET = 100003;

/**
 * Gives null while the scene or any node on the path is absent, so it can be polled inside a wait.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
/**
 * The open views are the children of the content node, listed by node name so they can be compared
 * with the names in the view constants.
 */
const views = () => (at('content')?.children ?? []).map((c) => c.name);
/**
 * Counts the tip nodes in the whole scene, under either name they may carry. Callers note the
 * count before an action and wait for it to rise, which detects a new tip without depending on its
 * text.
 */
const tips = () => {
  const out: string[] = [];
  director.getScene()?.walk((n) => {
    if (n.name === 'TipsLayer_1' || n.name === V.TipsLayer_1.name) out.push(n.name);
  });
  return out.length;
};

/** A friend whose code (user id) is eight digits, as the players' ids are. */
async function friend(account: string, code: number): Promise<number> {
  const id = await client.player(account, 'pw');
  client.server.ctx.store.db.prepare('UPDATE accounts SET user_id = ? WHERE user_id = ?').run(code, id);
  return code;
}

async function inHall(account: string): Promise<number> {
  const userId = await client.login(account, 'pw');
  // Login can queue views of its own. Waiting for that queue to clear keeps them from mixing with
  // the views a test opens and looks for.
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  return userId;
}

describe('the typed codes', () => {
  // The hyphen and the space are dropped by both filters, the letters only by the friend field;
  // letter case is kept.
  it.each([
    ['12a3-45678', '12345678', '12a345678'],
    ['AbC-9 z', '9', 'AbC9z'],
  ])('%s keeps %s in the friend field and %s in the redeem field', (typed, friendField, redeemField) => {
    expect(digitsOnly(typed)).toBe(friendField);
    expect(lettersAndDigits(typed)).toBe(redeemField);
  });

  // Length alone decides: under four characters is too short, exactly ten is a voucher, and the
  // other lengths tried here, four and eleven, are gift codes.
  it.each([
    ['abc', 'short'],
    ['abcd', 'gift'],
    ['ABCDEFGH23', 'voucher'],
    ['abcdefgh23', 'voucher'],
    // Ten characters go to the safe box whatever they are; its refusal is the answer, never a gift-code try.
    ['KORVAN2024', 'voucher'],
    ['IO01ABCDEF', 'voucher'],
    ['ABCDEFGH234', 'gift'],
  ])('%s is a %s', (text, kind) => expect(codeKind(text)).toBe(kind));
});

describe('the red-packet hub from its hall button', () => {
  it('a new player enters a friend’s code: digits only, not the own id, eight digits, once', async () => {
    // The friend must exist under the eight-digit id before the code is entered, since the code is
    // that id.
    await friend('redbag-friend', FRIEND_ID);
    const userId = await inHall('redbag-new');
    // The red-packet hub opens from the welfare group's badge.
    await pressGroupMember(client, 146, 131);
    await client.waitFor('the hub', () => first(HongBaoLayer)?.newPlayerPanel?.active === true, 15000);
    expect(first(HongBaoLayer)!.desLabel!.string).toContain('即可获得');
    first(HongBaoLayer)!.onClickInput();
    // Both conditions are needed: the field has opened and the hub has gone, so the later return
    // to the hub is a real change.
    await client.waitFor('the code field', () => !!first(RedBagCodeInputLayer) && !views().includes(V.hongbaoLayer.name), 15000);
    const input = first(RedBagCodeInputLayer)!;
    // Focus, set and blur follow the course of typing, so the field's filter runs: the letter and
    // the hyphen go and eight digits remain.
    input.input!.focus();
    input.input!.setString('12a3-45678');
    input.input!.blur();
    expect(input.input!.string).toBe('12345678');

    // Four refusals in turn: an empty field, the player's own id, seven digits and nine digits.
    // None may reach the friend's invite count.
    for (const typed of ['', String(userId), '1234567', '123456789']) {
      input.input!.string = typed;
      const before = tips();
      input.onClickSure();
      await client.waitFor(`the tip for "${typed}"`, () => tips() > before);
      // Old tips are removed before the next round. One that vanished by itself during the wait
      // would lower the count and hide the arrival of a new one.
      for (const t of director.getScene()!.getComponentsInChildren('TipsLayer')) t.node.destroy();
      await client.run(0.1);
    }
    expect(client.server.social.codesOf(FRIEND_ID).inviteCount).toBe(0);

    // The ticket count is taken before the code is sent, so the gain of 50 can be told apart from
    // what the player already held.
    const tickets = PlayerData.getItemByKey(TICKET);
    input.input!.string = String(FRIEND_ID);
    input.onClickSure();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    expect(client.server.social.codesOf(FRIEND_ID).inviteCount).toBe(1);
    await client.waitFor('the tickets', () => PlayerData.getItemByKey(TICKET) === tickets + 50);
    // The view stays open with the typed text.
    expect(first(RedBagCodeInputLayer)!.input!.string).toBe(String(FRIEND_ID));

    // Now an old player: the hub says so instead of opening the field.
    await client.run(4);
    // Closing the field brings the hub back, and since the code has now been used, it shows the
    // panel for old players.
    first(RedBagCodeInputLayer)!.onClickClose();
    await client.waitFor('the old player’s hub', () => first(HongBaoLayer)?.oldPlayerPanel?.active === true, 15000);
    const before = tips();
    // The same button that opened the field for a new player must now give only a tip, so the list
    // of views is checked as well.
    first(HongBaoLayer)!.onClickInput();
    await client.waitFor('the old-player tip', () => tips() > before);
    expect(views()).not.toContain(V.RedBagCodeInputLayer.name);
  });

  it('the friend sees the contribution and claims it once', async () => {
    await friend('redbag-sharer', SHARER_ID);
    await client.player('redbag-newbie', 'pw');
    const newbie = client.server.ctx.store.findAccount('redbag-newbie')!.userId;
    // The newcomer is linked to the sharer first and the contribution is marked as reached second,
    // under a key made from the newcomer's id. Both happen before the sharer logs in, so the hub
    // finds them on opening.
    client.server.social.useFriendCode(newbie, String(SHARER_ID));
    client.server.social.reachContribution(SHARER_ID, `${newbie}_1`);
    await inHall('redbag-sharer');
    PopLayerManger.popView(V.hongbaoLayer);
    // The count of 1 shows that the server's answer has arrived, not merely that the view is open.
    await client.waitFor('the hub', () => !!first(HongBaoLayer)?.countLabel && first(HongBaoLayer)!.countLabel!.string === '1', 15000);
    first(HongBaoLayer)!.onClickRewards();
    await client.waitFor('the contributions', () => (first(RedBagCodeReceiveLayer)?.rows.length ?? 0) === 1, 15000);
    const row = first(RedBagCodeReceiveLayer)!.rows[0];
    // The row listens for the touch itself, so a touch end is emitted on its node; firing button
    // click events would be a different path.
    row.receivedNode!.emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    // Status -1 marks the contribution as claimed. The row is then looked up afresh, because the
    // one held from before the claim may no longer be the one on display.
    await client.waitFor('the claimed row', () => first(RedBagCodeReceiveLayer)!.tasks[0]?.status === -1);
    expect(first(RedBagCodeReceiveLayer)!.rows[0].receivedNode!.getComponent(Button)!.interactable).toBe(false);
    // Asking the server again directly shows that the claim is closed there too, not just greyed
    // out in the view.
    expect(client.server.social.claimContribution(SHARER_ID, `${newbie}_1`)).toEqual({ refuse: '奖励已领取' });
  });

  it.each([
    ['one waits to be claimed', true],
    ['none has been reached yet', false],
  ])('the hub\'s rewards button shows its red point while a contribution %s: %s', async (_when, reached) => {
    const sharer = await client.player(`redbag-dot-${reached}`, 'pw');
    const newbie = await client.player(`redbag-dot-newbie-${reached}`, 'pw');
    client.server.social.useFriendCode(newbie, String(sharer));
    // The newcomer is linked in both rows and the hub counts 1 both times, so the red point has to
    // follow the reached contribution and not the count.
    if (reached) client.server.social.reachContribution(sharer, `${newbie}_1`);
    await inHall(`redbag-dot-${reached}`);
    PopLayerManger.popView(V.hongbaoLayer);
    await client.waitFor('the hub', () => !!first(HongBaoLayer)?.countLabel && first(HongBaoLayer)!.countLabel!.string === '1', 15000);
    const dot = first(HongBaoLayer)!.node.getChildByPath('sharer/btnRewards/redPoint');
    // A missing node becomes null, which equals neither true nor false. The row expecting no red
    // point therefore fails if the node is absent, and does not pass by accident.
    expect(dot?.activeInHierarchy ?? null).toBe(reached);
  });

  it('contributions all still to come show the empty note', async () => {
    await inHall('redbag-empty');
    // A red point left from before is cleared: nothing is there to claim.
    PlayerData.refreshRedPoint({ id: 109, redpoint: { id: 109, show: true } });
    PopLayerManger.popView(V.RedBagCodeReceiveLayer);
    await client.waitFor('the empty note', () => first(RedBagCodeReceiveLayer)?.emptyNote?.active === true, 15000);
    // The list and the note exclude each other: an empty answer hides the one and shows the other.
    expect(first(RedBagCodeReceiveLayer)!.list!.active).toBe(false);
    expect(PlayerData.getRedDataById(109)?.show ?? false).toBe(false);
  });
});

describe('the redeem code from the hall menu', () => {
  it.each([
    ['a gift code of eight characters', 'KORVAN24', 88_888],
    ['a short gift code', 'happyfish', 0],
  ])('%s is exchanged once and closes the view', async (_n, code, coins) => {
    const userId = await inHall(`redeem-${code}`);
    // The menu is opened first, because the redeem button sits on its panel.
    click(at('btnGroups/topRightGroup/btnMenu'));
    click(at('btnGroups/topRightGroup/node_menuPanel/board/btnCDKEY'));
    await client.waitFor('the redeem view', () => !!first(DuiHuanMaLayer), 15000);
    // Read after login and with the view open, so coins credited on the way in are not taken for
    // the gift.
    const before = client.server.ctx.store.coins(userId);
    first(DuiHuanMaLayer)!.input!.string = code;
    first(DuiHuanMaLayer)!.onClickSure();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    await client.waitFor('the redeem view closed', () => !views().includes(V.DuiHuanMaLayer.name));
    expect(client.server.ctx.store.coins(userId)).toBe(before + coins);
    expect(client.tips.map((t) => t.text)).toEqual([]);
    // The second use is tried on the server itself, since the view has already closed.
    expect(client.server.social.redeem(userId, code)).toEqual({ refuse: '兑换码已使用' });
  });

  it.each([
    ['no voucher at all', 'NOSUCHCODE', false],
    ['a voucher already taken', 'TAKEN12345', true],
  ])('a ten-character code that is %s shows the safe box’s own refusal once and goes nowhere else', async (_n, code, taken) => {
    if (taken) {
      const depositor = await client.player('voucher-taken', 'pw');
      // Status 2 together with a fetching user and a fetch time makes this a voucher already
      // taken. The unknown code needs no row at all.
      client.server.ctx.store.db.prepare('INSERT INTO safebox (code, user_id, items, in_time, fetch_user, fetch_time, status) VALUES (?, ?, ?, ?, ?, ?, 2)')
        .run(code, depositor, JSON.stringify([{ id: TICKET, count: 7 }]), client.server.ctx.clock.now(), depositor, client.server.ctx.clock.now());
    }
    await inHall(`redeem-${code}`);
    click(at('btnGroups/topRightGroup/btnMenu'));
    click(at('btnGroups/topRightGroup/node_menuPanel/board/btnCDKEY'));
    await client.waitFor('the redeem view', () => !!first(DuiHuanMaLayer), 15000);
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    first(DuiHuanMaLayer)!.input!.string = code;
    first(DuiHuanMaLayer)!.onClickSure();
    await client.waitFor('the refusal', () => client.tips.length > 0, 15000);
    // The extra second leaves room for a second tip or a follow-up request, which the exact
    // comparisons below would catch.
    await client.run(1);
    expect(client.tips.map((t) => t.text.trim())).toEqual([`领取凭证无效或已被领取(${ClientCmd.REQ_SECURITYBOX_FETCH})`]);
    // The calls are narrowed to the two commands that matter, so other web traffic of the hall
    // does not disturb the check. The result must be the safe box request, once, with no gift-code
    // request after it.
    const codes: number[] = [ClientCmd.REQ_SECURITYBOX_FETCH, ClientCmd.EXCNANGE_CODE_PACK];
    expect(sends.mock.calls.map((c) => c[0]).filter((c) => codes.includes(c))).toEqual([ClientCmd.REQ_SECURITYBOX_FETCH]);
    // After a refusal the view stays open and keeps the typed code.
    expect(first(DuiHuanMaLayer)!.input!.string).toBe(code);
  });

  it('a voucher with 0, 1, I or O goes to the safe box and is not tried as a gift code', async () => {
    const depositor = await client.player('voucher-owner', 'pw');
    const code = 'IO01ABCDEF';
    // The status and fetch columns are left out, so the row takes the table's defaults and the
    // voucher can still be claimed.
    client.server.ctx.store.db.prepare('INSERT INTO safebox (code, user_id, items, in_time) VALUES (?, ?, ?, ?)')
      .run(code, depositor, JSON.stringify([{ id: TICKET, count: 7 }]), client.server.ctx.clock.now());
    const userId = await inHall('voucher-taker');
    click(at('btnGroups/topRightGroup/btnMenu'));
    click(at('btnGroups/topRightGroup/node_menuPanel/board/btnCDKEY'));
    await client.waitFor('the redeem view', () => !!first(DuiHuanMaLayer), 15000);
    // An item the player does not hold has no entry, which counts as 0, so the comparison works
    // for a first ticket as well.
    const tickets = () => client.server.ctx.store.items(userId).find((i) => i.id === TICKET)?.count ?? 0;
    const before = tickets();
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    first(DuiHuanMaLayer)!.input!.string = code;
    first(DuiHuanMaLayer)!.onClickSure();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    // The seven tickets deposited by the other player must all arrive, which shows the voucher was
    // honoured and not merely accepted.
    expect(tickets()).toBe(before + 7);
    const codes: number[] = [ClientCmd.REQ_SECURITYBOX_FETCH, ClientCmd.EXCNANGE_CODE_PACK];
    expect(sends.mock.calls.map((c) => c[0]).filter((c) => codes.includes(c))).toEqual([ClientCmd.REQ_SECURITYBOX_FETCH]);
  });
});
