/*
 * Tests the week, month and quarter cards: the daily claim with its bonuses, the sales view, a
 * purchase through the paying host, and the award pop-up. Cards are put in the test server's store
 * before the login, then each view is opened through the pop-up manager and waited for until its
 * data is in. Claims are checked on the server's balance as well as in the client. The last group
 * measures a bonus cell's layout without logging in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, RichText } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { Net } from '../../../../src/script/net/Net';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { Privilege } from '../../../../src/script/popView/privilege/Privilege';
import { PrivilegeAward } from '../../../../src/script/popView/privilege/PrivilegeAward';
import { PrivilegeDaily } from '../../../../src/script/popView/privilege/PrivilegeDaily';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../mallTestKit';
import { closed, opened } from '../vip/nobleKit';
import { privilegeAwardExtra } from '../../../../src/script/popView/privilege/privilegePrefabs';
import { worldBox } from '../../layout/layoutRules';

const client = useClient({ scenes: 'client' });
/**
 * Item ids of the three cards. The views list them as week, month, quarter at indexes 0, 1 and 2,
 * although the quarter card's id lies between the other two.
 */
const WEEK = 100027;
const MONTH = 100031;
const QUARTER = 100028;

// Runs after cases that never paid too, so a paying host started by one case can't reach the next.
afterEach(() => {
  endPurchases();
});

/** A player holding the given cards (item id → days left) on the server, logged in to the hall. */
async function withCards(account: string, cards: Record<number, number>): Promise<number> {
  const userId = await client.player(account, 'pw');
  const today = client.server.noble.today();
  // Today counts as a card day, so one more is stored than should be left: 5 is stored as 6, and
  // the view shows 5. Object.entries turns the ids into strings, hence Number.
  for (const [item, days] of Object.entries(cards)) client.server.noble.store.addCardDays(userId, Number(item), days + 1, today);
  await client.login(account, 'pw');
  return userId;
}

async function daily(): Promise<PrivilegeDaily> {
  PopLayerManger.popView(V.PrivilegeDaily);
  const view = await opened(client, V.PrivilegeDaily, PrivilegeDaily);
  // The view is up before its claim state is known; cards and marks are worth reading only once it
  // reports itself drawn.
  await client.waitFor('the claim state', () => view.drawn);
  return view;
}

/**
 * Gives each bonus cell's active marks joined by "+". A proper cell yields a single name, so two
 * marks at once or none at all fail the comparison.
 */
function bonusMarks(view: PrivilegeDaily, list: 'doubleList' | 'tripleList'): string[] {
  return view[list]!.content!.children.map((c) => ['notActive', 'claimed', 'claimable'].filter((m) => c.getChildByName(m)!.active).join('+'));
}

describe('the daily claim of the privilege cards', () => {
  it('with no card: three purchase buttons, nothing highlighted, bonuses not activated, and the claim sends nothing', async () => {
    await withCards('cards-none', {});
    const view = await daily();
    // Per card: purchase button, highlight, days label.
    expect(view.cards.map((c) => [c.buyBtn!.active, c.glow!.active, c.daysLabel!.node.active])).toEqual([[true, false, false], [true, false, false], [true, false, false]]);
    expect(view.cards.map((c) => c.priceLabel!.string)).toEqual(['12元', '30元', '88元']);
    expect([...bonusMarks(view, 'doubleList'), ...bonusMarks(view, 'tripleList')].every((m) => m === 'notActive')).toBe(true);
    // Set after the view has loaded, so that its own requests are not counted as caused by the
    // click.
    const asks = vi.spyOn(Net, 'request');
    view.onGetAllBtnClick();
    await client.run(0.5);
    // A successful claim closes this view, so its staying open is a second sign that nothing was
    // claimed.
    expect(PopLayerManger.isPopLayerExists(V.PrivilegeDaily)).toBe(true);
    expect(asks.mock.calls.map((c) => c[0])).not.toContain(ClientCmd.GET_MONTHCARD_AWARD);
  });

  it('week and month cards: the double bonus is claimable, the claim credits today’s rewards once', async () => {
    // Two cards reach the double bonus but not the triple one, which needs all three.
    const userId = await withCards('cards-two', { [WEEK]: 5, [MONTH]: 20 });
    const goldBefore = client.server.ctx.store.coins(userId);
    const view = await daily();
    expect(view.cards.map((c) => [c.buyBtn!.active, c.glow!.active])).toEqual([[false, true], [false, true], [true, false]]);
    expect(view.cards[0].daysLabel!.string).toBe('剩余：5天');
    expect(view.cards[0].tipNode!.getComponentInChildren(Label)!.string).toBe('已拥有自动发炮，每日赠送时长转化为20钻石');
    expect(bonusMarks(view, 'doubleList')).toEqual(['claimable', 'claimable']);
    expect(bonusMarks(view, 'tripleList')).toEqual(['notActive', 'notActive', 'notActive']);
    // Two bonus items do not scroll; three do.
    expect([view.doubleList!.horizontal, view.tripleList!.horizontal]).toEqual([false, true]);

    view.onGetAllBtnClick();
    // The claim has two visible results, the reward view opening and the daily view closing, and
    // both must be over before the balance is compared.
    const reward = await opened(client, V.CongratulationsLayer, Congratulations);
    await closed(client, V.PrivilegeDaily);
    // Week 20000 + month 40000 + double bonus 10000 gold, as the catalogue lists them.
    expect(client.server.ctx.store.coins(userId)).toBe(goldBefore + 70_000);
    // The server holds the gold first; the client's own figure follows later and has to be waited
    // for.
    await client.waitFor('the credited gold', () => PlayerData.getGold() === goldBefore + 70_000);
    reward.sureBtnEvent();
    await closed(client, V.CongratulationsLayer);

    const again = await daily();
    // The highlight marks a card with something to claim, not one that is owned: both cards still
    // run, yet nothing glows.
    expect(again.cards.map((c) => c.glow!.active)).toEqual([false, false, false]);
    // Of the week card's four cells the first two carry the claimed mark.
    expect(again.cards[0].cells.map((c) => c.getChildByName('claimed')!.active)).toEqual([true, true, false, false]);
    expect(bonusMarks(again, 'doubleList')).toEqual(['claimed', 'claimed']);
    again.onGetAllBtnClick();
    // The second claim is let through to the point of refusal, and waiting for that tip ensures
    // the balance below is read after the answer.
    await client.waitFor('the refusal', () => client.tips.some((t) => t.text.startsWith('今日奖励已领取')));
    expect(client.server.ctx.store.coins(userId)).toBe(goldBefore + 70_000);
  });
});

describe('the privilege card sales view', () => {
  it.each([
    // Days at the threshold are red, one more purple; an active card renews at size 16.
    [{ [WEEK]: 3 }, 0, '剩余：3天', new Color(255, 0, 0), '12元续购', 16],
    [{ [WEEK]: 4 }, 0, '剩余：4天', new Color(200, 0, 255), '12元续购', 16],
    [{ [QUARTER]: 10 }, 2, '剩余：10天', new Color(255, 0, 0), '88元续购', 16],
    [{}, 1, null, null, '30元', 30],
  ])('cards %o: card %i shows %s', async (cards, k, days, color, price, size) => {
    // Each case gets an account of its own, so no cards carry over. Week card with 3 days at index
    // 0: the JSON loses its punctuation and the name becomes "sale-0-1000273".
    await withCards(`sale-${k}-${JSON.stringify(cards).replace(/\W/g, '')}`, cards);
    PopLayerManger.popView(V.Privilege);
    const view = await opened(client, V.Privilege, Privilege);
    await client.waitFor('the card data', () => !!view.data);
    const card = view.cards[k];
    expect(card.daysLabel!.node.active).toBe(days !== null);
    // The case without a card has neither text nor colour to compare, as its days label is hidden.
    if (days !== null) expect([card.daysLabel!.string, card.daysLabel!.node.color.equals(color!)]).toEqual([days, true]);
    expect([card.priceLabel!.string, card.priceLabel!.fontSize]).toEqual([price, size]);
    // The card's own price tag names what is charged.
    expect(view.cards.map((c) => c.priceTag!.string)).toEqual(['12元', '30元', '88元']);
    expect(card.goldLabel!.string).toMatch(/金币$/);
    expect(view.doubleLabel!.getComponent(RichText)!.string).toBe(`<color=#e35000>${PlayerData.getNobleCount()}</color><color=#ffffff>/2</color>`);
  });

  it('a first quarter card bought through the host credits 89 days on both sides', async () => {
    const userId = await withCards('buy-quarter', {});
    // The hall's real-name check lets a player pay; its answer comes after the login.
    await client.waitFor('the hall’s real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    delete ConfigTableCache.jsonTab.hall_mall;
    payAtTestServer(client.server);
    startPayingHost(client.server);
    PopLayerManger.popView(V.Privilege);
    const view = await opened(client, V.Privilege, Privilege);
    // Spied on before the purchase starts, so a claim sent at any point of it would be recorded.
    const asks = vi.spyOn(Net, 'request');
    view.onQuarterBtnClick();
    await client.waitFor('the acknowledged purchase', () => [...client.server.session.payOrders.acks.values()].length > 0, 8000);
    // The server's acknowledgement comes before the client knows its new days, so the two are
    // waited for one after the other.
    await client.waitFor('the card days', () => PlayerData.getTimeOfQuarterNoble() > 0);
    expect(PlayerData.getTimeOfQuarterNoble()).toBe(89);
    expect(client.server.noble.cardDays(userId).timeOfQuarterNoble).toBe(89);
    expect(client.sent).not.toContain(ClientCmd.GET_MONTHCARD_AWARD);
    // The claim is a web request: nothing claims for the player on the purchase either.
    expect(asks.mock.calls.map((c) => c[0])).not.toContain(ClientCmd.GET_MONTHCARD_AWARD);
  });
});

describe('the card award pop-up', () => {
  it('counts down from 10 and closes itself 11 seconds after it opened', async () => {
    await withCards('award', {});
    PopLayerManger.popView(V.PrivilegeAward, 1);
    const view = await opened(client, V.PrivilegeAward, PrivilegeAward);
    // The 1 passed to popView arrives as privilegeType and gives this card's award list two
    // entries.
    expect([view.privilegeType, view.countLabel!.string, view.awardList!.content!.childrenCount]).toEqual([1, '(10s)', 2]);
    // After 10.5 s ten ticks have gone and "(0s)" still stands; the view closes a second after
    // reaching zero. One more second makes 11.5 and passes that point.
    await client.run(10.5);
    expect([view.countLabel!.string, PopLayerManger.isPopLayerExists(V.PrivilegeAward)]).toEqual(['(0s)', true]);
    await client.run(1);
    await closed(client, V.PrivilegeAward);
  });
});

describe('a bonus cell of the daily view', () => {
  it.each(['notActive', 'claimed', 'claimable'])('its %s mark leaves the picture and the count uncovered', (name) => {
    const cell = privilegeAwardExtra();
    const mark = worldBox(cell.getChildByName(name)!);
    for (const shown of ['icon', 'num']) {
      const b = worldBox(cell.getChildByName(shown)!);
      // Two boxes are apart if one ends where the other starts, or earlier, on either axis, so
      // touching edges pass. A mark from 0 to 20 clears a picture starting at 20, but not one
      // starting at 19 unless they are apart on the other axis.
      expect(mark.y1 <= b.y0 || b.y1 <= mark.y0 || mark.x1 <= b.x0 || b.x1 <= mark.x0, shown).toBe(true);
    }
  });
});
