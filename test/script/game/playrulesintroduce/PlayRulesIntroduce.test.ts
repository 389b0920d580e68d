/*
 * Opens the points and rank view from its button in the room and checks the player's rank, the
 * day's list and the three cards of the best hand. Points are recorded on the local server before
 * the view opens, and the hand is compared with the copy kept in local storage. That copy outlives
 * the view, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, Label, sys, type Node } from '../../../../src/engine';
import { bestHandKey, readBestHand } from '../../../../src/script/game/anim/goldenFlowerHand';
import { PlayRulesIntroduce } from '../../../../src/script/game/playrulesintroduce/PlayRulesIntroduce';
import { useRoom } from '../roomHarness';

const BUTTON = 'Canvas/btnNode/BtnPanel/rightBtnNode/btn_integralRank';
const VIEW = 'Canvas/content/PlayRulesIntroduce/PlayRulesIntroduce/PlayRulesIntroduce';
const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
/**
 * A missing node or label gives undefined, which differs from a blank label; waits that compare
 * with '' therefore also check that the view exists.
 */
const text = (path: string) => (at(path)?.getComponent(Label) as Label | null)?.string;
const view = () => at(VIEW)?.getComponent(PlayRulesIntroduce) as PlayRulesIntroduce | undefined;
/** The rank letters the three places show. */
const shown = () => [0, 1, 2].map((i) => text(`${VIEW}/cardTypeNode/card${i}/num/rank`));

/**
 * Emits the button's click events directly, without a touch, so it does not prove that the button
 * can be reached on screen. A node without a Button throws.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

describe('the tribal war’s points and rank view against the local server', () => {
  const room = useRoom();
  afterEach(() => sys.localStorage.removeItem(bestHandKey()));

  async function open(): Promise<PlayRulesIntroduce> {
    press(at(BUTTON));
    // The view stands before its data arrives; the filled name in the player's own row marks it as
    // ready.
    await room.until('the rank view', () => !!view() && text(`${VIEW}/myRow/myselfName`) !== '', 10000);
    return view()!;
  }

  async function close(): Promise<void> {
    view()!.closeBtnClick();
    await room.until('the view closed', () => !view(), 5000);
  }

  it('the button stands only in the tribal-war room; a player without points is not on the list and has no hand', async () => {
    await room.enter(15);
    await room.until('the points', () => at(BUTTON)?.active === true && text(`${BUTTON}/numLabel`) === '0');
    await open();
    expect([text(`${VIEW}/todayHighestIntegral`), text(`${VIEW}/myRow/myselfRank`)]).toEqual(['0', '未上榜']);
    expect([at(`${VIEW}/cardTypeNode`)!.active, at(`${VIEW}/noCardTypeNode`)!.active]).toEqual([false, true]);
    // The day's list: places 1 to 3 alone, then a section shown by its last place.
    const rows = at(`${VIEW}/layoutNode`)!.children;
    expect(rows.map((r) => r.getChildByPath('bgImage/123Node')!.active)).toEqual([true, true, true, false]);
    expect((rows[3].getChildByPath('bgImage/othersNode/label')!.getComponent(Label) as Label).string).toBe('10');
    expect(rows[0].getChildByPath('bgImage/kuang1')!.active).toBe(true);
  });

  it('the day’s pair of kings shows K, K and another card; the stored hand draws the same cards the next time', async () => {
    await room.enter(15);
    // Recorded before the view is opened, so the first data it asks for already holds the 500
    // points.
    room.client.server.tribalWar.record(room.userId, 'ABCDEFG', 500, 3);
    await open();
    await room.until('the hand', () => shown().every((t) => t !== ''));
    const first = shown();
    expect(first.slice(0, 2)).toEqual(['K', 'K']);
    expect(first[2]).not.toBe('K');
    const stored = readBestHand()!;
    expect([stored.typeID, stored.Integral]).toEqual([3, 500]);
    // Sites 0 and 1 are the two kings; a set of two colours means they are not the same card
    // twice.
    expect(new Set(stored.Colors.filter((c) => c.site < 2).map((c) => c.color)).size).toBe(2);
    expect(text(`${VIEW}/myRow/myselfRank`)).toBe('1');
    const rows = at(`${VIEW}/layoutNode`)!.children;
    // The list masks the middle of a name: ABCDEFG is shown as AB***FG.
    expect((rows[0].getChildByPath('bgImage/123Node/name')!.getComponent(Label) as Label).string).toBe('AB***FG');
    // The view is closed and built again, so an equal third card comes from the stored hand and
    // not from a view left open.
    await close();
    await open();
    await room.until('the hand', () => shown().every((t) => t !== ''));
    expect(shown()).toEqual(first);
  });

  it('a hand of another card with fewer points than the stored one is drawn but not stored', async () => {
    await room.enter(15);
    // Seeds a hand of type 9 with 500 points; the 400 points of type 8 recorded next are fewer, so
    // they must not replace it.
    sys.localStorage.setItem(bestHandKey(), JSON.stringify({ typeID: 9, Integral: 500, Colors: [{ site: 0, number: 3, color: 0 }] }));
    room.client.server.tribalWar.record(room.userId, 'me', 400, 8);
    await open();
    await room.until('the hand', () => shown().every((t) => t !== ''));
    // The cards drawn belong to the recorded hand, not to the seeded one, which has a single card.
    expect(shown()).toEqual(['J', 'Q', 'K']);
    expect(readBestHand()).toMatchObject({ typeID: 9, Integral: 500 });
  });
});
