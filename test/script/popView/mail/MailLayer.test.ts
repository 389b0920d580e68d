/*
 * Tests the mail box from the server's store to the labels on screen: listing, reading, claiming,
 * deleting, the red point and the hall button that opens it. A test usually enters the game with
 * mails already stored, opens the box, presses its buttons and then compares the view with the
 * server's own records. Replies and frames take time, so steps wait on a condition or run the
 * client for a moment before they check. The text helpers for titles, ages and dates are tested
 * apart, without a client.
 */
import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BtnMail } from '../../../../src/script/hall/buttons/BtnMail';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { MailItemNode } from '../../../../src/script/popView/mail/MailItemNode';
import { MailLayer } from '../../../../src/script/popView/mail/MailLayer';
import { MailText } from '../../../../src/script/popView/mail/MailText';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import type { NewMail } from '../../../../server/store/BagStore';
import { child, text, useBagMailClient } from '../bagMailKit';
import { layoutOffenders } from '../../layout/layoutRules';
import { viewOffenders } from '../../layout/viewRules';

const client = useBagMailClient();
const HOUR = 3600_000;

/** Mails in the store, the newest last given first in the box; dated by the device clock, which the box's ages read. */
function mails(userId: number, list: (NewMail & { ago?: number })[]): number[] {
  // The ids come back in the order of the list, whatever order the box shows. Without `ago` a mail
  // is dated now.
  return list.map((m) => client.server.bag.store.sendMail(userId, m, Date.now() - (m.ago ?? 0)));
}

/**
 * Inactive row nodes are skipped, and sorting by `itemID` gives the rows from top to bottom
 * without relying on the order of the node tree.
 */
function rows(box: MailLayer): MailItemNode[] {
  const out: MailItemNode[] = [];
  box.listView!.node.walk((n) => {
    const r = n.getComponent(MailItemNode);
    if (r && n.active) out.push(r);
  });
  return out.sort((a, b) => a.itemID - b.itemID);
}

/** The box, once the server's list has come. */
async function openBox(): Promise<MailLayer> {
  const box = await client.open(ViewConstantVals.MailLayer, MailLayer);
  // Exactly which of the two nodes appears depends on whether there is mail, so either one tells
  // that the list has arrived.
  await client.until('the list', () => box.mailNode!.active || box.emptyNode!.active);
  await client.settled();
  return box;
}

/**
 * Reads the server's record rather than the client's copy, so a change shown only on screen does
 * not pass.
 */
const serverMail = (userId: number, id: number) => client.server.bag.store.mails(userId).find((m) => m.mailId === id)!;
/**
 * Undefined when there is no entry for 104, so the tests compare with true or false exactly.
 */
const redPoint = () => PlayerData.getRedDataById(104)?.show;

describe('the mail box', () => {
  it('lists the mails as the server orders them, reads the first, and clears the red point once the last is read', async () => {
    // The user id is known only inside the callback, so the ids are handed out through this
    // variable. `ids[0]` is the old mail and `ids[1]` the newer one, the reverse of their places
    // in the box.
    let ids: number[] = [];
    const userId = await client.enter((u) => {
      ids = mails(u, [
        { title: '很久以前的一封信', txt: '旧', ago: 25 * HOUR },
        { title: '活动奖励', txt: '恭喜', head: '亲爱的玩家：', sender: '运营团队', mailType: 2, ago: HOUR },
      ]);
    });
    expect(redPoint()).toBe(true);
    const box = await openBox();
    // Opening the box reads the top mail by itself; no row has been pressed yet.
    await client.until('the first mail read', () => serverMail(userId, ids[1]).isRead);
    expect(text(box.countLabel?.node)).toBe('2/99');
    const [first, second] = rows(box);
    expect([text(first.titleLabel?.node), text(first.timeLabel?.node), text(first.typeLabel?.node)]).toEqual(['活动奖励', '1小时前', '活动消息']);
    expect([text(second.titleLabel?.node), text(second.timeLabel?.node)]).toEqual(['很久以前的一封信', '1天前']);
    expect([first.selectNode!.active, second.selectNode!.active, second.redDot!.active]).toEqual([true, false, true]);
    // The body is drawn with a six-blank indent that is not part of the stored text.
    expect([text(box.headLabel?.node), text(box.txtLabel?.node), text(box.senderLabel?.node)]).toEqual(['亲爱的玩家：', '      恭喜', '运营团队']);
    // Gives a wrong change of the red point time to show before it is checked.
    await client.run(0.2);
    // One mail still unread: the box leaves the red point as the server set it.
    expect(redPoint()).toBe(true);

    client.press(second.node);
    // The server's read mark and the client's red point change separately, so the wait needs both.
    await client.until('the second mail read', () => serverMail(userId, ids[0]).isRead && redPoint() === false);
    expect([second.redDot!.active, second.selectNode!.active, first.selectNode!.active]).toEqual([false, true, false]);
  });

  it('claims an attachment once: the reward shows, the list reloads and the mail offers deletion instead', async () => {
    let id = 0;
    const userId = await client.enter((u) => {
      client.server.ctx.store.setCoins(u, 0);
      // Attachments are written as id,count pairs separated by semicolons, so this mail holds
      // three.
      [id] = mails(u, [{ title: '补偿', txt: '请查收', accessory: '100001,25000;100002,123456789;100003,30' }]);
    });
    const box = await openBox();
    expect([box.receiveBtn!.active, box.deleteBtn!.active, box.accessoryNode!.active]).toEqual([true, false, true]);
    // The text area is 185 high while the attachments take up room, and grows to 280 once they are
    // gone.
    expect(box.txtScroll!.height).toBe(185);
    const cells = box.accessoryLayout!.children;
    // Large counts are shortened: 25000 is 2.5 times 10,000 and reads 2.5万, and 123456789 is about
    // 1.23 times 100 million and reads 1.23亿. The third kind has its own form, an x followed by
    // the converted count.
    expect(cells.map((c) => text(c.getChildByName('label')))).toEqual(['2.5万', '1.23亿', 'x' + ToolsUtil.getFishTickNum(30)]);
    // Marks the place in the command log, so only requests made from here on are counted.
    const before = client.web.length;
    client.press(box.receiveBtn);
    // The second press comes before any reply to the first. Just one claim may go out, or the
    // server would be asked twice for the same reward.
    client.press(box.receiveBtn);
    await client.until('the reward pop-up', () => client.opened(ViewConstantVals.CongratulationsLayer.name));
    expect(client.web.slice(before).filter((c) => c === ClientCmd.GET_USER_EMAIL_ACCESSORY)).toHaveLength(1);
    await client.until('the reloaded list', () => box.deleteBtn!.active);
    expect([box.receiveBtn!.active, box.accessoryNode!.active, box.txtScroll!.height]).toEqual([false, false, 280]);
    // -1 marks a claimed attachment. The balance was set to 0 on entry, so 25000 shows that the
    // coins were paid exactly once.
    expect(serverMail(userId, id).received).toBe(-1);
    expect(client.server.ctx.store.coins(userId)).toBe(25000);
    // Nothing waits any more: claim all sends nothing.
    const sent = client.web.length;
    box.receiveAllBtnClick();
    await client.run(0.2);
    expect(client.web.slice(sent)).not.toContain(ClientCmd.GET_USER_EMAIL_ACCESSORY);
  });

  // '[1,2]' parses as JSON but is an array, not an object, so it must be treated as plain text
  // like the unparsable one. Neither has a title to show, and the proper mail after them must
  // still get its row.
  it('shows a mail whose content is no JSON object as plain text and still draws the others', async () => {
    await client.enter((u) => {
      mails(u, [
        { title: '', txt: '', rawContent: '维护补偿已发放', ago: 2 * HOUR },
        { title: '', txt: '', rawContent: '[1,2]', ago: 3 * HOUR },
        { title: '正常邮件', txt: '你好', ago: 4 * HOUR },
      ]);
    });
    const box = await openBox();
    expect(text(box.txtLabel?.node)).toBe('      维护补偿已发放');
    expect(rows(box).map((r) => text(r.titleLabel?.node))).toEqual(['', '', '正常邮件']);
    // The first mail was opened with the box; the second needs a press, and its text is checked
    // after the reply to the read request.
    client.press(rows(box)[1].node);
    await client.nextReply(ClientCmd.READ_USER_EMAIL);
    expect(text(box.txtLabel?.node)).toBe('      [1,2]');
  });

  it('deletes all but the mails with attachments not yet claimed, after asking', async () => {
    let ids: number[] = [];
    const userId = await client.enter((u) => {
      // Only the first mail has an attachment, and it is unclaimed, so it is the one that must
      // survive.
      ids = mails(u, [{ title: '附件', txt: '', accessory: '100002,1', ago: 1000 }, { title: '纯文字', txt: '', ago: 2000 }]);
    });
    const box = await openBox();
    box.deleteAllBtnClick();
    await client.sure('确定一键删除所有邮件么？（含附件的除外）');
    // Waits for the client's list to shrink before the server's store is compared, since the
    // deletion runs only after the question is confirmed.
    await client.until('the list without the plain mail', () => box.cellData.length === 1);
    expect(client.server.bag.store.mails(userId).map((m) => m.mailId)).toEqual([ids[0]]);
    expect([box.receiveBtn!.active, text(box.countLabel?.node)]).toEqual([true, '1/99']);
  });

  it('an empty box shows its notice and turns the red point off', async () => {
    await client.enter();
    // A player without mail may have no red point, so it is switched on by hand; otherwise turning
    // it off would prove nothing.
    PlayerData.refreshRedPoint({ id: 104, redpoint: { id: 104, show: true } });
    const box = await openBox();
    await client.until('the empty notice', () => box.emptyNode!.active);
    expect([box.mailNode!.active, redPoint()]).toEqual([false, false]);
    box.closeBtnClick();
    await client.run(0.1);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.MailLayer)).toBe(false);
  });

  it('shows its first row whole in the list\'s window, the list at its start', async () => {
    await client.enter((u) => void mails(u, [{ title: '活动奖励', txt: '恭喜', ago: HOUR }, { title: '系统通知', txt: '你好' }]));
    const box = await openBox();
    expect(rows(box)).toHaveLength(2);
    // Only the rule for the list's start position is applied here, so other layout findings do not
    // affect this test.
    expect(viewOffenders(box.node, 'MailLayer', ['listStart'])).toEqual([]);
  });

  it("marks each row, read or not and with or without an attachment, by a picture rather than an empty box", async () => {
    // The two mails cover both pairs of states: the newer has no attachment and is read when the
    // box opens, the older has one and stays unread.
    await client.enter((u) => void mails(u, [{ title: '活动奖励', txt: '恭喜', accessory: '100003,10', ago: HOUR }, { title: '系统通知', txt: '你好' }]));
    const box = await openBox();
    expect(rows(box)).toHaveLength(2);
    // Findings are narrowed to the status icons; empty boxes elsewhere in the view are not this
    // test's concern.
    expect(layoutOffenders(box.node, 'MailLayer', { touch: false, checks: ['emptyBox'] }).filter((l) => l.includes('statusIcon'))).toEqual([]);
  });

  it('counts at most 99', async () => {
    // The mails are one second apart, which gives 120 distinct dates. The count label stops at 99
    // even though more are stored.
    await client.enter((u) => mails(u, Array.from({ length: 120 }, (_, i) => ({ title: `第${i}封`, txt: '', ago: i * 1000 }))));
    const box = await openBox();
    expect(text(box.countLabel?.node)).toBe('99/99');
    expect(child(box.node, 'mailList').active).toBe(true);
  });
});

describe('mail texts', () => {
  // A Chinese character counts as two units and a narrow one as one, so eight Chinese characters
  // fill 16 exactly. In the last row 15 letters leave one unit, too little for the wide character,
  // so the cut falls at 15. The dots are added on top of the limit.
  it.each([
    ['8 Chinese characters fit 16 units whole', '一二三四五六七八', 16, '一二三四五六七八'],
    ['a ninth is cut with "..."', '一二三四五六七八九', 16, '一二三四五六七八...'],
    ['17 narrow units are cut to 16', 'abcdefghijklmnopq', 16, 'abcdefghijklmnop...'],
    ['a wide character is never split', 'abcdefghijklmno一', 16, 'abcdefghijklmno...'],
  ])('%s', (_n, title, limit, shown) => {
    expect(MailText.cut(title, limit)).toBe(shown);
  });

  // Anything under a full hour reads as just now, and 25 hours drop the remainder to give one day.
  // The current time is passed in, so the result does not depend on the clock.
  it.each([
    [59 * 60_000, '刚刚'],
    [HOUR, '1小时前'],
    [25 * HOUR, '1天前'],
  ])('a mail sent %i ms ago reads "%s"', (ago, shown) => {
    expect(MailText.age(1_700_000_000_000 - ago, 1_700_000_000_000)).toBe(shown);
  });

  it('writes the full date with two-digit parts', () => {
    // Months count from 0 in the constructor, so 2 is March. The date is built from local time
    // parts, and the text must show those same parts.
    expect(MailText.fullDate(new Date(2024, 2, 7, 9, 5, 2).getTime())).toBe('2024-03-07 09:05:02');
  });
});

describe("the hall's mail button", () => {
  it('opens the box with the list it asked for; a claim there pays once and the red point goes once all is read', async () => {
    const userId = await client.enter((u) => {
      client.server.ctx.store.setCoins(u, 0);
      mails(u, [{ title: '补偿', txt: '请查收', accessory: '100001,500' }]);
    });
    expect(redPoint()).toBe(true);
    await client.until('the mail button', () => !!client.find(BtnMail));
    client.find(BtnMail)!.onClick();
    const box = await client.shown(MailLayer);
    // The layer can be on screen before its data, so the press waits for the one mail to be in the
    // list.
    await client.until('the list', () => box.cellData.length === 1);
    client.press(box.receiveBtn);
    // Waits for the payment on the server and for the reloaded view on the client, as either may
    // come first.
    await client.until('the claim', () => client.server.ctx.store.coins(userId) === 500 && box.deleteBtn!.active);
    await client.until('the red point off', () => redPoint() === false);
    expect(client.server.bag.store.mails(userId)[0]).toMatchObject({ received: -1, isRead: true });
  });

  it('opens the empty box for a player without mail, whose list comes back with no body', async () => {
    await client.enter(() => {});
    await client.until('the mail button', () => !!client.find(BtnMail));
    client.find(BtnMail)!.onClick();
    const box = await client.shown(MailLayer);
    // The missing body must be taken as an empty list; if it were treated as no answer, the notice
    // would not appear and this wait would fail.
    await client.until('the empty list', () => box.emptyNode!.active);
    expect(box.mailNode!.active).toBe(false);
  });
});
