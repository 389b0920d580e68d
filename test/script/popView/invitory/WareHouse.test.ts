/*
 * Plays through the warehouse and the safe box inside the bag, from the second password that
 * guards them to items moved, staged, deposited and taken back. `bag.curLayerNum` tells which pane
 * is in front: 0 for the items, 1 for the warehouse, 2 for the safe box, each reached from the one
 * before. The warehouse needs a password set on the server and the same one held in the client's
 * `userInfo`, either typed in or written there after the login. Results are read both from the
 * lists on screen and from the server's store.
 */
import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { AccessLayer } from '../../../../src/script/popView/invitory/AccessLayer';
import { BagLayer } from '../../../../src/script/popView/invitory/BagLayer';
import { GoodsNode } from '../../../../src/script/popView/invitory/GoodsNode';
import { InputSecPasswordLayer } from '../../../../src/script/popView/invitory/InputSecPasswordLayer';
import { RecordNode } from '../../../../src/script/popView/invitory/RecordNode';
import { SafeBoxAccessLayer } from '../../../../src/script/popView/invitory/SafeBoxAccessLayer';
import { SaveToBoxSuccessLayer } from '../../../../src/script/popView/invitory/SaveToBoxSuccessLayer';
import { SetSecPasswaordLayer } from '../../../../src/script/popView/invitory/SetSecPasswaordLayer';
import { StoringRecordsLayer } from '../../../../src/script/popView/invitory/StoringRecordsLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../bagMailKit';
import { director, eventBus, type Node } from '../../../../src/engine';
import { SAFEBOX_SAVE } from '../../../../src/script/popView/invitory/events';

const client = useBagMailClient();

const STONE = 300201;
const CHEST = 300202;
const NO_STORE = 300203;
const PASSWORD = 'abc123';

/**
 * A null list gives an empty array, so a comparison fails with a readable difference instead of an
 * exception.
 */
const goods = (list: Node | null) => (list?.children ?? []).map((c) => c.getComponent(GoodsNode)!);
/**
 * Pairs each id with its count as drawn, so the counts are strings.
 */
const listed = (list: Node | null) => goods(list).map((g) => [g.itemId, text(g.goodCount?.node)]);
const cellOf = (list: Node | null, id: number) => goods(list).find((g) => g.itemId === id)!.node;

async function openBag(): Promise<BagLayer> {
  const bag = await client.open(ViewConstantVals.BagLayer, BagLayer);
  await client.until('the grid', () => bag.gridContent!.children.length >= 12);
  return bag;
}

/**
 * Returns the callback for `client.enter`, so items and noble level are in place before the client
 * asks for them.
 */
function stock(items: [number, number][], vip: number) {
  return (userId: number) => {
    for (const [id, n] of items) client.server.ctx.store.addItem(userId, id, n);
    client.server.ctx.store.setVip(userId, vip);
  };
}

/** A second password set on the server before the player logs in. */
async function withPassword(userId: number): Promise<void> {
  // The store is built over the running server's own database, so the server sees this password at
  // once.
  const safety = new (await import('../../../../server/store/AccountSafetyStore')).AccountSafetyStore(client.server.ctx.store.db);
  await safety.setSecondPassword(userId, PASSWORD);
}

async function typeInto(view: { editBox1?: unknown }, first: string, second: string): Promise<void> {
  const set = view as SetSecPasswaordLayer;
  set.editBox1!.string = first;
  set.editBox2!.string = second;
}

describe('the second password', () => {
  // Lengths 5 and 11 lie just outside the allowed 6 to 10. In the first case the boxes differ too,
  // yet the notice is about the empty one, so emptiness is checked before equality. The last pair
  // is valid in form, which leaves the difference as the sole reason to refuse.
  it.each([
    ['an empty first box', '', 'abc123', '请重新输入密码'],
    ['letters only', 'abcdef', 'abcdef', '请设置6-10位字母加数字的登录密码'],
    ['digits only', '123456', '123456', '请设置6-10位字母加数字的登录密码'],
    ['five characters', 'abc12', 'abc12', '请设置6-10位字母加数字的登录密码'],
    ['eleven characters', 'abcde123456', 'abcde123456', '请设置6-10位字母加数字的登录密码'],
    ['another character', 'abc12!', 'abc12!', '请设置6-10位字母加数字的登录密码'],
    ['differing boxes', 'a12345', 'a12346', '两次密码输入不一致，请您重新输入'],
  ])('is refused with %s and nothing goes out', async (_n, first, second, notice) => {
    await client.enter();
    const set = await client.open(ViewConstantVals.SetSecPasswaordLayer, SetSecPasswaordLayer);
    await typeInto(set, first, second);
    // The log is cut here because the login has already sent requests of its own.
    const sent = client.web.length;
    set.changePasswordBtnClick();
    await client.until('the notice', () => client.dialogs().length > 0);
    expect(client.dialogs()).toEqual([notice]);
    expect(client.web.slice(sent)).not.toContain(ClientCmd.MODIFY_SECOND_PASSWORD);
  });

  it('is asked for with a way out: 取消 closes the question and opens nothing', async () => {
    await client.enter(stock([[STONE, 5]], 3));
    const bag = await openBag();
    bag.openWareHouse();
    const question = '您尚未设置二级密码，设置后即可进入仓库，是否立即设置二级密码？';
    await client.until('the question', () => client.dialogs().includes(question));
    let dialog: Node | null = null;
    director.getScene()!.walk((n) => {
      // `??=` keeps the first match. The component is asked for as well, so a node that merely has
      // the name is passed over.
      dialog ??= n.name === 'TipsLayer_1' && n.getComponent('TipsLayer') ? n : null;
    });
    // The cast is for the type checker: it doesn't see the assignment inside the callback and
    // would take `dialog` for null.
    const cancel = (dialog as Node | null)?.getChildByName('btnCancel');
    expect(cancel?.activeInHierarchy).toBe(true);
    client.press(cancel);
    await client.run(0.5);
    expect([client.dialogs(), client.opened('SetSecPasswaordLayer'), bag.curLayerNum]).toEqual([[], false, 0]);
  });

  it('is set, then asked for, then held until the next login and never kept with the replies', async () => {
    await client.enter(stock([[STONE, 5]], 3));
    const bag = await openBag();
    bag.openWareHouse();
    await client.sure('您尚未设置二级密码，设置后即可进入仓库，是否立即设置二级密码？');
    const set = await client.shown(SetSecPasswaordLayer);
    await typeInto(set, 'a12345', 'a12345');
    set.changePasswordBtnClick();
    // The second click comes before any reply and must not send a second request, which the count
    // below checks.
    set.changePasswordBtnClick();
    await client.sure('二级密码设置成功');
    expect(client.web.filter((c) => c === ClientCmd.MODIFY_SECOND_PASSWORD)).toHaveLength(1);
    await client.until('the set pop-up to close', () => !client.opened('SetSecPasswaordLayer'));

    // Set is not accepted: the warehouse asks for it.
    bag.openWareHouse();
    const entry = await client.shown(InputSecPasswordLayer);
    entry.editBox!.string = 'a12399';
    entry.sureBtnClick();
    await client.until('the error group', () => entry.errorNode!.active);
    // The error group takes the place of the input group, and the bag stays on its item pane.
    expect([entry.inputNode!.active, text(entry.errorLabel?.node), bag.curLayerNum]).toEqual([false, '二级密码错误，请重新输入！', 0]);
    entry.tryAgainBtnClick();
    // Trying again empties the box, so the wrong password isn't sent a second time by accident.
    expect([entry.editBox!.string, entry.inputNode!.active]).toEqual(['', true]);
    entry.editBox!.string = 'a12345';
    entry.sureBtnClick();
    await client.until('the warehouse pane', () => bag.curLayerNum === 1 && bag.wareHousePane!.active && !client.opened('InputSecPasswordLayer'));
    // The accepted password is kept for the session, and the reopening below works because of it.
    expect(LoginManger.instance.userInfo.userSecPwdString).toBe('a12345');

    // Held: back and in again without a pop-up.
    bag.closeWareHouse();
    expect(bag.itemPane!.active).toBe(true);
    bag.openWareHouse();
    await client.until('the warehouse again', () => bag.curLayerNum === 1);
    expect(client.opened('InputSecPasswordLayer')).toBe(false);
    // Replies can be looked up by command in `PlayerData`. For these two nothing may be left
    // there, or a password could linger beside the one place meant to hold it.
    for (const cmd of [ClientCmd.READ_ITEMS_STORANGE, ClientCmd.MODIFY_SECOND_PASSWORD]) expect(PlayerData.getDataByCmd(cmd)).toBeNull();
  });
});

describe('the warehouse', () => {
  it('stores a chosen number in one request and lists only what may be stored', async () => {
    // Set before the login, so every profile the client gets says there is one: the hall asks for one as it
    // opens, and an answer the server gave before a later setting could land after it and say there is none.
    const userId = await client.enter(async (u) => {
      stock([[STONE, 5], [CHEST, 1], [NO_STORE, 2]], 3)(u);
      await withPassword(u);
    });
    const bag = await openBag();
    bag.openWareHouse();
    const entry = await client.shown(InputSecPasswordLayer);
    entry.editBox!.string = PASSWORD;
    entry.sureBtnClick();
    await client.until('the bag list of the warehouse', () => bag.houseBagContent!.children.length > 0);
    // `NO_STORE` is owned twice but missing here, because its catalogue row doesn't allow storing.
    expect(listed(bag.houseBagContent)).toEqual([[STONE, '5'], [CHEST, '1']]);
    expect(listed(bag.storedContent)).toEqual([]);

    client.touch(cellOf(bag.houseBagContent, STONE));
    const pick = await client.shown(AccessLayer);
    await client.until('the count pop-up filled', () => pick.itemId === STONE);
    // The count starts at 1, its lowest value, so the minus button is dead, and the pop-up offers
    // storing and not taking out.
    expect([text(pick.countLabel?.node), pick.saveBtn!.active, pick.takeBtn!.active, pick.subBtn!.interactable]).toEqual(['可存入：5', true, false, false]);
    // Two presses raise the count from 1 to 3, which leaves 2 of the 5 in the bag.
    pick.sumBtnClick();
    pick.sumBtnClick();
    const sent = client.web.length;
    // Confirmed twice in a row; a second request would store more than the 3 chosen.
    pick.sureBtnClick();
    pick.sureBtnClick();
    // Waits for both lists, as one may be redrawn before the other.
    await client.until('the stored list', () => listed(bag.storedContent).length === 1 && listed(bag.houseBagContent)[0]?.[1] === '2');
    expect(listed(bag.storedContent)).toEqual([[STONE, '3']]);
    expect(client.web.slice(sent).filter((c) => c === ClientCmd.IN_OUT_USER_ITEMS_STORANGE)).toHaveLength(1);
    expect(client.server.bag.store.stored(userId)).toEqual([{ id: STONE, count: 3 }]);
  });

  // Each case fails on one condition: the first has a cannon multiple of 1000 but noble level 2,
  // the second has level 3 but a multiple of 50. `as const` keeps the list names as literals, so
  // `bag[list]` has a type.
  it.each([
    ['below noble level 3 storing', 2, 'houseBagContent', '贵族3即可使用仓库功能', 1000],
    ['with the cannon multiple 50 taking out', 3, 'storedContent', '取出道具需解锁100倍炮', 50],
  ] as const)('refuses %s before any pop-up', async (_n, vip, list, notice, cannon) => {
    const userId = await client.enter((u) => {
      stock([[STONE, 5]], vip)(u);
      // Two of the five stones start in the warehouse, so both of its lists have a cell to touch.
      client.server.bag.store.move(u, STONE, 2);
    });
    await withPassword(userId);
    // Written after the login, since a login drops the password held before. With it in place the
    // warehouse opens without the entry pop-up.
    LoginManger.instance.userInfo.userSecPwdString = PASSWORD;
    const bag = await openBag();
    bag.openWareHouse();
    await client.until('the warehouse', () => bag.curLayerNum === 1 && bag[list]!.children.length > 0);
    // Set on the client just before the touch, so no earlier data from the server replaces it.
    PlayerData.decode({ unlockedCannon: cannon });
    client.touch(bag[list]!.children[0]);
    await client.until('the notice', () => client.dialogs().length > 0);
    expect(client.dialogs()).toEqual([notice]);
    expect(client.opened('AccessLayer')).toBe(false);
  });
  // The limit itself is enough: 100 opens the pop-up and 99 brings the notice.
  it.each([
    [99, false],
    [100, true],
  ])('with the cannon multiple %i unlocked, touching a stored item opens the count pop-up: %s', async (cannon, opens) => {
    const userId = await client.enter((u) => {
      stock([[STONE, 5]], 3)(u);
      client.server.bag.store.move(u, STONE, 2);
    });
    await withPassword(userId);
    LoginManger.instance.userInfo.userSecPwdString = PASSWORD;
    const bag = await openBag();
    bag.openWareHouse();
    await client.until('the warehouse', () => bag.curLayerNum === 1 && bag.storedContent!.children.length > 0);
    PlayerData.decode({ unlockedCannon: cannon });
    client.touch(bag.storedContent!.children[0]);
    await client.until('the count pop-up or the notice', () => client.opened('AccessLayer') || client.dialogs().length > 0);
    expect([client.opened('AccessLayer'), client.dialogs()]).toEqual([opens, opens ? [] : ['取出道具需解锁100倍炮']]);
  });
});

describe('the safe box', () => {
  // Logs in, holds the password and opens the warehouse. It waits for a cell in the bag's list, so
  // `items` must include at least one kind that may be stored, or the wait never ends.
  async function inWareHouse(vip: number, items: [number, number][]): Promise<{ bag: BagLayer; userId: number }> {
    const userId = await client.enter(stock(items, vip));
    await withPassword(userId);
    LoginManger.instance.userInfo.userSecPwdString = PASSWORD;
    const bag = await openBag();
    bag.openWareHouse();
    await client.until('the warehouse', () => bag.curLayerNum === 1 && bag.houseBagContent!.children.length > 0);
    return { bag, userId };
  }

  // The limit is 6 kinds: with 5 staged a sixth may still be chosen, with 6 a new kind is refused.
  it.each([
    [5, true],
    [6, false],
  ])('with %i kinds staged, touching a kind not staged opens the count pop-up: %s', async (kinds, opens) => {
    const { bag } = await inWareHouse(4, [[STONE, 5], [CHEST, 2]]);
    bag.openSafeBox();
    // As the count pop-up stages on its confirm: one of the chest and one each of other kinds.
    eventBus.emit(SAFEBOX_SAVE, CHEST, 1);
    // The loop starts at 1 because the chest already counts as one kind, which makes `kinds` in
    // all.
    for (let k = 1; k < kinds; k++) eventBus.emit(SAFEBOX_SAVE, 310000 + k, 1);
    expect(bag.savingList).toHaveLength(kinds);
    client.touch(cellOf(bag.safeBagContent, STONE));
    await client.run(0.3);
    expect([client.opened('SafeBoxAccessLayer'), client.dialogs()]).toEqual([opens, opens ? [] : ['本次放入物品已达上限！']]);
    if (opens) return;
    // Dismisses the notice, so the next touch meets the list and not the dialog.
    await client.sure('本次放入物品已达上限！');
    // More of a kind already staged is always taken.
    client.touch(cellOf(bag.safeBagContent, CHEST));
    await client.until('the count pop-up', () => client.opened('SafeBoxAccessLayer'));
  });

  it('stays shut below noble level 4', async () => {
    const { bag } = await inWareHouse(3, [[STONE, 1]]);
    // Noble level 3 was enough for the warehouse, so the refusal here is the safe box's own, and
    // the warehouse stays in front.
    bag.openSafeBox();
    await client.run(0.3);
    expect([client.dialogs(), bag.curLayerNum]).toEqual([['使用保险箱需要达到贵族4'], 1]);
  });

  it('stages items, turns them into a voucher once, and a deposit taken back lands in the warehouse', async () => {
    const { bag, userId } = await inWareHouse(4, [[STONE, 5], [CHEST, 2], [NO_STORE, 1]]);
    bag.openSafeBox();
    expect([bag.curLayerNum, bag.safeBoxPane!.active, bag.wareHousePane!.active]).toEqual([2, true, false]);
    expect(listed(bag.safeBagContent)).toEqual([[STONE, '5'], [CHEST, '2']]);

    // `extra` is added to the starting count of 1, so `stage(STONE, 2)` puts in three. Waiting for
    // the close keeps the next call from finding this pop-up instead of its own.
    const stage = async (id: number, extra: number) => {
      client.touch(cellOf(bag.safeBagContent, id));
      const pick = await client.shown(SafeBoxAccessLayer);
      await client.until('the count pop-up filled', () => pick.itemId === id);
      for (let i = 0; i < extra; i++) pick.sumBtnClick();
      pick.sureBtnClick();
      await client.until('the pop-up to close', () => !client.opened('SafeBoxAccessLayer'));
    };
    await stage(STONE, 2);
    await stage(STONE, 1);
    // 3 and then 2 stones merge into one staged row of 5. None is left, so the stone disappears
    // from the bag's side.
    expect([listed(bag.savingContent), listed(bag.safeBagContent)]).toEqual([[[STONE, '5']], [[CHEST, '2']]]);
    // A staged item comes back whole, at the end of the list.
    client.touch(bag.savingContent!.children[0]);
    expect([listed(bag.savingContent), listed(bag.safeBagContent)]).toEqual([[], [[CHEST, '2'], [STONE, '5']]]);
    await stage(CHEST, 1);

    const sent = client.web.length;
    // Asked for twice before a reply; a single request may go out, or the same items would be
    // deposited twice.
    bag.makeVoucherCode();
    bag.makeVoucherCode();
    const done = await client.shown(SaveToBoxSuccessLayer);
    // The pop-up can be on screen before its code is filled in.
    await client.until('the voucher', () => done.code !== '');
    expect(done.code).toMatch(/^[A-Z0-9]{10}$/);
    expect([text(done.titleLabel?.node), text(done.codeLabel?.node)]).toEqual(['领取凭证：', done.code]);
    expect(client.web.slice(sent).filter((c) => c === ClientCmd.REQ_SECURITYBOX_PUTITEMS)).toHaveLength(1);
    // Both chests were staged, so the server's bag holds none: the deposit took them out at once.
    expect(client.server.bag.store.owned(userId, CHEST)).toBe(0);
    expect(listed(bag.savingContent)).toEqual([]);

    done.recordBtnClick();
    const records = await client.shown(StoringRecordsLayer);
    await client.until('the records', () => records.allRecords.length === 1);
    const row = client.find(RecordNode)!;
    expect([text(row.codeLabel1?.node), row.takeBackBtn!.active, row.detailBtn!.active]).toEqual([done.code, true, false]);
    row.takeBackBtnClick();
    await client.sure('已成功取回仓库！');
    // Taking back puts the items in the warehouse, not the bag. The wait covers the server's store
    // and the bag's own list, which has to reload behind the records view.
    await client.until('the warehouse reloaded', () => client.server.bag.store.stored(userId).length === 1 && listed(bag.storedContent).length === 1);
    expect(listed(bag.storedContent)).toEqual([[CHEST, '2']]);
    // Status 2 marks a deposit that has been collected, and one the owner took back counts as
    // such, so it moves to the fetched records.
    await client.until('the fetched record', () => records.allRecords[0]?.status === 2);
    expect(records.tokenRecords).toHaveLength(1);
  });
});
