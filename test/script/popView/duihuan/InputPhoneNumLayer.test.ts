/*
 * Checks the form that exchanges tickets for phone credit and the list that records past
 * exchanges, using a client and server that share one harness. Tickets or finished exchanges are
 * put into the server's store while the player enters, the views are then opened and worked as a
 * player would, and the outcome is read from both the views and the store. Server work arrives
 * asynchronously, so a row or a closed form is waited for before its contents are compared.
 */
import { describe, expect, it } from 'vitest';
import { duihuanjiluCell } from '../../../../src/script/popView/duihuan/duihuanjiluCell';
import { duihuanshangjiluLayer } from '../../../../src/script/popView/duihuan/duihuanshangjiluLayer';
import { InputPhoneNumLayer } from '../../../../src/script/popView/duihuan/InputPhoneNumLayer';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../bagMailKit';
import { viewOffenders } from '../../layout/viewRules';

const client = useBagMailClient();
/**
 * The item that pays for an exchange; its amount shows on a record row as 福卡.
 */
const TICKETS = 100003;
const PHONE = '13800138000';

describe('the phone-credit form', () => {
  // The first row types the same ten characters twice, so only the length can be at fault. The
  // second uses two numbers of eleven digits that differ in the last one, so only the comparison
  // can refuse it.
  it.each([
    ['a 10-character number', '1380013800', '1380013800', '请输入正确的手机号码'],
    ['a number typed differently the second time', PHONE, '13800138001', '两次号码输入不一致，请您重新输入'],
  ])('refuses %s and sends nothing', async (_n, first, second, notice) => {
    await client.enter();
    const form = await client.open(ViewConstantVals.InputPhoneNumLayer, InputPhoneNumLayer);
    form.editBox1!.string = first;
    form.editBox2!.string = second;
    form.sureBtnClick();
    // Leaves time for a further dialog or a closing form to appear. The exact list below then
    // shows that the notice was not followed by the question to confirm.
    await client.run(0.3);
    expect(client.dialogs()).toEqual([notice]);
    expect(client.opened('InputPhoneNumLayer')).toBe(true);
  });

  it('asks about the typed number, exchanges once confirmed, and the record list shows it sent to the phone', async () => {
    // The callback receives the player's id and stocks 5000 tickets, enough for the 3000 the
    // exchange costs.
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, TICKETS, 5000));
    const form = await client.open(ViewConstantVals.InputPhoneNumLayer, InputPhoneNumLayer);
    form.editBox1!.string = PHONE;
    form.editBox2!.string = PHONE;
    form.sureBtnClick();
    // Answers the question by its full text, so the number quoted must be the one typed. The
    // exchange is expected only after this answer.
    await client.sure(`您是否为号码${PHONE}兑换30元话费？确定后不可更改！`);
    await client.until('the form to close and the exchange to be made', () => !client.opened('InputPhoneNumLayer') && client.server.bag.store.exchanges(userId).length === 1);
    // 5000 granted less 3000 paid leaves 2000.
    expect(client.server.bag.store.owned(userId, TICKETS)).toBe(2000);

    const list = await client.open(ViewConstantVals.duihuanjiluLayer, duihuanshangjiluLayer);
    await client.until('the row', () => list.rows.length === 1);
    const row = client.find(duihuanjiluCell)!;
    expect([text(row.costLabel?.node), text(row.getLabel?.node)]).toEqual([`-${ToolsUtil.getFishTickNum(3000)}福卡`, '30元话费']);
    // The third mark is the one for credit sent to a phone; exactly one mark may be lit.
    expect(row.stateMarks.map((m) => m.active)).toEqual([false, false, true]);
    expect(list.emptyNode!.active).toBe(false);
  });

  it('an empty record list shows only its notice', async () => {
    await client.enter();
    const list = await client.open(ViewConstantVals.duihuanjiluLayer, duihuanshangjiluLayer);
    // The notice appears once the list has been handled, so checking the rows earlier could pass
    // merely because nothing had loaded.
    await client.until('the notice', () => list.emptyNode!.active);
    expect(list.rows).toEqual([]);
  });
});

describe('the record rows', () => {
  it('show what was paid and got and one state mark each, newest first', async () => {
    await client.enter((u) => {
      const add = (created: number, paid: [number, number], got: [number, number], phone = '') =>
        client.server.bag.store.addExchange(u, { paid: { id: paid[0], count: paid[1] }, got: { id: got[0], count: got[1] }, created, phone });
      // Newer by its created value of 3000 against 2000, paid with zero tickets and without a
      // phone number. It covers a cost of 0, which is shown without a minus sign.
      add(3000, [TICKETS, 0], [100002, 5]);
      add(2000, [TICKETS, 10], [100044, 1], PHONE);
    });
    const list = await client.open(ViewConstantVals.duihuanjiluLayer, duihuanshangjiluLayer);
    await client.until('the rows', () => list.rows.length === 2);
    const rows: duihuanjiluCell[] = [];
    // Collects the cells from the node tree and skips inactive ones, so just the rows on show are
    // compared.
    list.listView!.node.walk((n) => {
      const c = n.getComponent(duihuanjiluCell);
      if (c && n.active) rows.push(c);
    });
    // The order of the tree walk is not relied upon; itemID gives the position in the list.
    rows.sort((a, b) => a.itemID - b.itemID);
    // findIndex yields the first lit mark, 0 for the goods row and 2 for the phone row; a row with
    // none lit would give -1.
    expect(rows.map((r) => [text(r.costLabel?.node), text(r.getLabel?.node), r.stateMarks.findIndex((m) => m.active)])).toEqual([
      ['0福卡', '5钻石', 0],
      [`-${ToolsUtil.getFishTickNum(10)}福卡`, '30元话费', 2],
    ]);
    // The newest row stands whole in the list's window.
    expect(viewOffenders(list.node, 'duihuanjiluLayer', ['listStart'])).toEqual([]);
  });
});
