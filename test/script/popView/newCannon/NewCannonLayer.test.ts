/*
 * Runs the new-cannon pop-up in a client joined to a test server, and checks what it shows, which
 * requests go out and what the server's records hold afterwards. The view is opened with a list of
 * item id and count pairs, and the tests call equip or close1 on it directly instead of touching
 * buttons. It works through the list item by item, so the waits watch itemId, and the component's
 * disappearance marks the end. The tests share one client, so their accounts have names of their
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { NewBatteryCongratulation } from '../../../../src/script/popView/newCannon/NewBatteryCongratulation';
import { NewCannonLayer } from '../../../../src/script/popView/newCannon/NewCannonLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useClient } from '../../clientHarness';
import { inHall } from '../batteryMain/workshopKit';
import { findComponent } from '../mallTestKit';
import { showNewCannon } from '../../../../src/script/popView/newCannon/open';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
const WAVE = 400102;
const WINGS = 500201;
const TIMED_WINGS = 500101;

async function popUp(arr: [number, number][], skinId?: string): Promise<NewCannonLayer> {
  showNewCannon({ arr, skinId, call: () => {} });
  await client.waitFor('the new-cannon pop-up', () => !!findComponent(NewCannonLayer), LONG);
  await client.settled();
  return findComponent(NewCannonLayer)!;
}

/**
 * Reads the equip requests back from the raw bytes: sendLoginMsg takes the command first and the
 * encoded body second. Other commands on the same channel are filtered out, so the result is the
 * list of skin ids in sending order.
 */
const equips = (spy: { mock: { calls: any[][] } }) =>
  spy.mock.calls.filter((c) => c[0] === ClientCmd.CANNON_NEW_EQUIPMENT).map((c) => Hook.decodeByName('BuyAndEqCannonReq', c[1] as Uint8Array)?.skinId);

describe('the new-cannon pop-up', () => {
  it('a bought cannon and its wings: both are worn by the bought skin, one request at a time', async () => {
    const userId = await inHall(client, 'newcannon-pair');
    client.server.cannons.grant(userId, '2');
    client.server.cannons.grant(userId, '101');
    // The spy goes in before the pop-up opens, so no equip request can be missed.
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    const view = await popUp([[WAVE, 1], [WINGS, 1]], '2');
    const [cannon, wings] = [view.cannonSpine!, view.wingsSpine!];
    await client.waitFor('the cannon shown', () => cannon.node.active && cannon.skeletonData?.name === 'p_cannon_2', LONG);
    // Checked as soon as the cannon is up, because 'appear' gives way to the standby animation
    // shortly after.
    expect([wings.node.active, cannon.animation, cannon.skin]).toEqual([false, 'appear', 'skin1']);
    // Its entrance done, it stands by.
    await client.waitFor('the cannon standing by', () => cannon.animation === 'stanby', LONG);
    // The second call comes while the first request is still unanswered and must be dropped. Three
    // equip calls in this test therefore leave two requests, one for the cannon and one for the
    // wings.
    view.equip();
    view.equip();
    await client.waitFor('the wings shown', () => view.itemId === WINGS && wings.node.active, LONG);
    expect([cannon.node.active, wings.skeletonData?.name, wings.animation]).toEqual([false, 'wing_101', 'standby']);
    view.equip();
    await client.waitFor('the pop-up closed', () => !findComponent(NewCannonLayer), LONG);
    // The wings request also carries '2', the skinId given on opening, and not the wings' own
    // '101'.
    expect(equips(sends)).toEqual(['2', '2']);
  });

  // A timed item's caption says "use" (frame 1), a permanent one's "equip" (frame 0).
  it.each([
    [72, true, '3天'],
    [168, true, '7天'],
    [36, true, '1天12小时'],
    [12, true, '0天12小时'],
    [0, false, ''],
  ])('an item valid %i hours shows its time (%s)', async (hours, shown, text) => {
    await inHall(client, `newcannon-time-${hours}`);
    const { PackManger } = await import('../../../../src/script/manager/pack/PackManger');
    const item = PackManger.getItem(TIMED_WINGS)!;
    // The hours are set before opening, since the caption is checked without another refresh. 72
    // hours divide into 3 whole days and drop the hours part, 36 give 1 day 12 hours, and 12 keep
    // a leading 0 days.
    item.validDate = hours;
    const view = await popUp([[TIMED_WINGS, 1]]);
    expect([view.timeNode!.active, shown ? view.timeLabel!.string : '']).toEqual([shown, text]);
    expect(view.equipCaption!.spriteFrame).toBe(view.equipCaptionFrames[shown ? 1 : 0]);
  });

  it.each([
    ['does not own uses it, one at a time', false, 0, [{ itemId: WAVE, type: 7, count: 1 }]],
    ['owns for good sends nothing', true, 0, []],
    ['does not own, timed, sends nothing', false, 24, []],
  ])('closing a cannon the player %s', async (_what, owned, hours, asked) => {
    // The account is made before entering the hall, so that a cannon granted on the next line is
    // already owned at login.
    const userId = await client.player(`newcannon-close-${owned}-${hours}`, 'pw');
    if (owned) client.server.cannons.grant(userId, '2');
    await inHall(client, `newcannon-close-${owned}-${hours}`);
    const { PackManger } = await import('../../../../src/script/manager/pack/PackManger');
    const item = PackManger.getItem(WAVE)!;
    // Kept so that the finally block can put the item's own validity back even when an expectation
    // fails.
    const shipped = item.validDate;
    item.validDate = hours;
    try {
      const sends = vi.spyOn(HttpUtil, 'sendWeb');
      (await popUp([[WAVE, 1]])).close1();
      await client.waitFor('the pop-up closed', () => !findComponent(NewCannonLayer), LONG);
      // One more second lets a late request show up, which matters for the rows that expect none.
      await client.run(1);
      // sendWeb has the encoded body as its third argument, unlike sendLoginMsg above.
      const uses = sends.mock.calls.filter((c) => c[0] === ClientCmd.SPECIAL_ITEM_HANDLE).map((c) => Hook.decodeByName('specialItemHandleReq', c[2] as Uint8Array));
      expect(uses).toMatchObject(asked);
    } finally {
      item.validDate = shipped;
    }
  });

  it('equipping bag items of a cannon not owned uses all of them, wears it, and runs the callback once at the end', async () => {
    const userId = await client.player('newcannon-wear', 'pw');
    client.server.ctx.store.addItem(userId, WAVE, 2);
    await inHall(client, 'newcannon-wear');
    const call = vi.fn();
    // Opened without popUp, which would pass an empty callback where this test has to count the
    // calls.
    showNewCannon({ arr: [[WAVE, 2]], call });
    await client.waitFor('the new-cannon pop-up', () => !!findComponent(NewCannonLayer), LONG);
    findComponent(NewCannonLayer)!.equip();
    await client.waitFor('the pop-up closed', () => !findComponent(NewCannonLayer), LONG);
    // An item used up may be gone from the list or stay with count 0, and both read as 0 here.
    expect([client.server.ctx.store.items(userId).find((i) => i.id === WAVE)?.count ?? 0, client.server.cannons.wornSkin(userId), call.mock.calls.length]).toEqual([0, '2', 1]);
  });

  it('a refused equip leaves the pop-up on the same item, ready to try again', async () => {
    await inHall(client, 'newcannon-refused');
    const view = await popUp([[WAVE, 1]]);
    // The wait for the reply is set up before equip sends, so a quick answer is not lost. No item
    // was added to this player's bag, so the server has nothing to use.
    const answer = client.nextReply(ClientCmd.SPECIAL_ITEM_HANDLE);
    view.equip();
    await answer;
    expect([!!findComponent(NewCannonLayer), view.itemId, view.guard]).toEqual([true, WAVE, false]);
    view.close1();
    await client.waitFor('the pop-up closed', () => !findComponent(NewCannonLayer), LONG);
  });

  it('equipping a bag item of a cannon held for good shows what it turned into, then moves on', async () => {
    const userId = await client.player('newcannon-convert', 'pw');
    client.server.cannons.grant(userId, '2');
    client.server.ctx.store.addItem(userId, WAVE, 1);
    await inHall(client, 'newcannon-convert');
    const view = await popUp([[WAVE, 1], [WINGS, 1]]);
    view.equip();
    // Waits for the second name to be filled in, not just for the notice to exist, because the
    // labels are read straight afterwards.
    await client.waitFor('the conversion notice', () => !!findComponent(NewBatteryCongratulation)?.names[1]?.string, LONG);
    const notice = findComponent(NewBatteryCongratulation)!;
    // The pop-up's node is switched off but kept while the notice is up, and closing the notice
    // brings the same view back on the next item.
    expect([view.node.active, notice.names.map((l) => l.string), notice.counts[1].string]).toEqual([false, ['海浪炮', '强化石'], '5']);
    notice.close();
    await client.waitFor('the pop-up back on the wings', () => view.node.active && view.itemId === WINGS, LONG);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === WAVE)?.count ?? 0).toBe(0);
  });

  it('the conversion notice closes by itself after 9 seconds and the pop-up moves on', async () => {
    const userId = await client.player('newcannon-convert-wait', 'pw');
    client.server.cannons.grant(userId, '2');
    client.server.ctx.store.addItem(userId, WAVE, 1);
    await inHall(client, 'newcannon-convert-wait');
    const view = await popUp([[WAVE, 1], [WINGS, 1]]);
    view.equip();
    await client.waitFor('the conversion notice', () => !!findComponent(NewBatteryCongratulation)?.names[1]?.string, LONG);
    const notice = findComponent(NewBatteryCongratulation)!;
    expect([notice.time, notice.labels[4].string]).toEqual([9, '(9s)']);
    await client.run(8.5);
    // After 8.5 seconds eight whole seconds have gone from 9, so the label reads 1 and the pop-up
    // is still hidden. The next second carries the count past its end.
    expect([notice.labels[4].string, view.node.active]).toEqual(['(1s)', false]);
    await client.run(1);
    expect(view.node.active).toBe(true);
    await client.waitFor('the pop-up on the wings, the notice gone', () => view.itemId === WINGS && !findComponent(NewBatteryCongratulation), LONG);
    view.close1();
    await client.waitFor('the pop-up closed', () => !findComponent(NewCannonLayer), LONG);
  });
});
