/*
 * Checks the atlas page, the card cell and the exchange list by building each on bare nodes, with
 * hand-made rows in place of the server and the prefab. `panel` feeds a page its rows and one
 * collect state; the cases then read the button frames, red dots and list order which that state
 * leads to. A press is watched at its two exits, the SG_JUMP event on the bus and the claim
 * request on a stubbed Net. Owned items live in the shared PlayerData, so each suite resets them
 * after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, eventBus, Label, Node, Sprite, SpriteFrame } from '../../../../../src/engine';
import type { ListViewCtrl } from '../../../../../src/script/config/ListViewCtrl';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Asked, Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { sgAtlasCardItemCell } from '../../../../../src/script/popView/activity/act511/sgAtlasCardItemCell';
import { sgAtlasRelation } from '../../../../../src/script/popView/activity/act511/sgAtlasRelation';
import type { ExchangeRow } from '../../../../../src/script/popView/activity/act511/sgInfo';
import { sgAtlasCard } from '../../../../../src/script/popView/activity/act511/sgAtlasCard';
import type { AtlasRow, CollectState } from '../../../../../src/script/popView/activity/act511/sgInfo';
import { SG_JUMP } from '../../../../../src/script/popView/activity/events';
import { texts } from '../../../../../src/script/popView/activity/act511/texts';
import { Language } from '../../../../../src/script/config/Language';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

// Group 1 holds cards 11 to 13 (set row 100, which sends to tab 104 while incomplete); card 21 is group 2's;
// the whole collection (row 200) takes all four.
const ROWS: Record<string, AtlasRow> = {
  1: { id: 11, collectType: 1, group: 1, cardId: [11], order: 1, rewards: '100001,10' },
  2: { id: 12, collectType: 1, group: 1, cardId: [12], order: 2, rewards: '100001,10' },
  3: { id: 13, collectType: 1, group: 1, cardId: [13], order: 3, rewards: '100001,10' },
  4: { id: 21, collectType: 1, group: 2, cardId: [21], order: 1, rewards: '100001,10' },
  5: { id: 100, collectType: 2, group: 1, cardId: [11, 12, 13], rewards: '100001,100', turnTab: 104 },
  6: { id: 200, collectType: 3, cardId: [11, 12, 13, 21], rewards: '100001,1000', turnTab: 105 },
} as unknown as Record<string, AtlasRow>;

/**
 * Builds a sprite node that also carries a Button and one child. `look` reads that child as
 * `children[0]`, so 'word' has to stay the first child.
 */
function button(): Sprite {
  const sp = new Node('button').addComponent(Sprite);
  sp.node.addComponent(Button);
  sp.node.addChild(new Node('word'));
  return sp;
}

/**
 * The order matters: sprites, labels and dots are set first, then the rows and the state, and
 * `showPage(0)` last, which draws group 1 from all of them. `listed` reads the newest reload, so
 * it follows later redraws too, and it throws if the list was never reloaded.
 */
function panel(state: CollectState): { page: sgAtlasCard; listed: () => number[] } {
  const page = new Node('cards').addComponent(sgAtlasCard);
  const reload = vi.fn();
  page.scrolNode = { reloadData: reload } as unknown as ListViewCtrl;
  page.progressLabel = new Node('progress').addComponent(Label);
  page.atlasGetBtn = button();
  page.bottomGetBtn = button();
  // The frames are named by index so that a failing case tells which status was drawn: 0 for
  // incomplete, 1 for claimable, 2 for claimed.
  page.atlasSps = [0, 1, 2].map((n) => new SpriteFrame({ name: `group${n}` }));
  page.bottomSps = [0, 1, 2].map((n) => new SpriteFrame({ name: `whole${n}` }));
  page.reds = [0, 1, 2].map((n) => new Node(`red${n}`));
  page.init(ROWS);
  page.state = state;
  page.showPage(0);
  const listed = () => (reload.mock.calls.at(-1)![0].refreshData.jsonData as AtlasRow[]).map((r) => Number(r.id));
  return { page, listed };
}

/**
 * Gives the frame name, whether the button can be pressed and whether its word is visible, in the
 * order the expected tuples use.
 */
const look = (sp: Sprite) => [sp.spriteFrame?.name, sp.node.getComponent(Button)!.interactable, sp.node.children[0].active];

describe('a card group', () => {
  Language.addTexts(texts);
  afterEach(() => {
    vi.restoreAllMocks();
    PlayerData.resetItem();
  });

  // Row 100 needs cards 11, 12 and 13. With [11, 12] got it is incomplete, so the press jumps to
  // the row's `turnTab` 104. With all three it claims row 100; the 11 in `awardGotTasks` is a
  // single card's reward and does not count as the set's. Once 100 itself is in that list, the
  // press does nothing.
  it.each([
    ['two of three cards, none claimed', { gotItems: [11, 12], awardGotTasks: [] }, ['group0', true, true], { jump: 104 }],
    ['all three cards, the set unclaimed', { gotItems: [11, 12, 13], awardGotTasks: [11] }, ['group1', true, true], { claim: 100 }],
    ['the set claimed', { gotItems: [11, 12, 13], awardGotTasks: [100] }, ['group2', false, false], {}],
  ])('with %s, its button reads its status and a press does what the status says', (_n, state, button_, pressed) => {
    const { page } = panel(state);
    expect(look(page.atlasGetBtn!)).toEqual(button_);
    const jumps: unknown[] = [];
    // `off` is the listener itself. It is kept in a constant because the same function must be
    // handed to both `on` and `off`, or it would stay on the shared bus for the next case.
    const off = (t: unknown) => jumps.push(t);
    eventBus.on(SG_JUMP, off);
    // No request leaves the test: the stub answers with an empty Asked, and the claim is judged by
    // the command and the `subTaskId` it was sent with.
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    page.goFinish();
    eventBus.off(SG_JUMP, off);
    const claims = sent.mock.calls.filter((c) => c[0] === ClientCmd.TC_GET_ATLASCOLLECT_AWARD).map((c) => (c[1] as { subTaskId: number }).subTaskId);
    // Both exits start as undefined and the case overrides the one it expects, so an empty
    // `pressed` demands that neither a jump nor a claim happened.
    expect({ jump: jumps[0], claim: claims[0] }).toEqual({ jump: undefined, claim: undefined, ...pressed });
  });

  // Row 200 needs card 21 besides group 1's three. In the first case group 1 is complete while the
  // whole is not, so the two statuses must be worked out apart.
  it.each([
    ['a card missing', { gotItems: [11, 12, 13], awardGotTasks: [] }, 'whole0', false, { jump: 105 }],
    ['every card got', { gotItems: [11, 12, 13, 21], awardGotTasks: [] }, 'whole1', true, { claim: 200 }],
    ['its reward claimed', { gotItems: [11, 12, 13, 21], awardGotTasks: [200] }, 'whole2', false, {}],
  ])('the whole collection with %s: its button can be pressed only to claim', (_n, state, frame, can, pressed) => {
    const { page } = panel(state);
    // Only the frame and the interactable flag are compared; the word's visibility is left out for
    // this button.
    expect(look(page.bottomGetBtn!).slice(0, 2)).toEqual([frame, can]);
    const jumps: unknown[] = [];
    const off = (t: unknown) => jumps.push(t);
    eventBus.on(SG_JUMP, off);
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    // Called directly, not through the button. That is why the incomplete case can still jump to
    // tab 105 although its button is off.
    page.bottomGoFinish();
    eventBus.off(SG_JUMP, off);
    const claims = sent.mock.calls.filter((c) => c[0] === ClientCmd.TC_GET_ATLASCOLLECT_AWARD).map((c) => (c[1] as { subTaskId: number }).subTaskId);
    expect({ jump: jumps[0], claim: claims[0] }).toEqual({ jump: undefined, claim: undefined, ...pressed });
  });

  // Cards 11 and 13 are got and only 11 is claimed. So 13 is claimable and leads, 11 follows as
  // claimed, and 12 is last as not collected. Card 13 also lights group 1's dot; the other two
  // groups have nothing got and stay dark.
  it('lists claimable cards first, then claimed, then uncollected; lights only the groups with something to claim', () => {
    const dot = vi.spyOn(ToolsUtil, 'handleRedPoint');
    const { page, listed } = panel({ gotItems: [11, 13], awardGotTasks: [11] });
    expect(listed()).toEqual([13, 11, 12]);
    expect(page.reds.map((n) => n.active)).toEqual([true, false, false]);
    // The spy lets the real method run. The last call has to carry true, because one claimable
    // card is enough to light red point 204.
    expect(dot.mock.calls.at(-1)).toEqual([204, true]);
    expect(page.progressLabel!.string).toBe('收集进度 2/3');
  });
});

describe('a collected card', () => {
  afterEach(() => PlayerData.resetItem());

  // Being collected and being owned are separate. `gotItems` holds card 11 in both cases, so the
  // veil is off even with no copy left, while the badge follows the count in PlayerData.
  it.each([
    [0, false],
    [1, true],
  ])('with %d copies owned stays unveiled; its count badge shows: %s', (owned, badge) => {
    PlayerData.initItem({ item: [{ toolsId: 11, count: owned }] });
    const cell = new Node('card').addComponent(sgAtlasCardItemCell);
    const count = new Node('badge');
    cell.numLabel = new Node('count').addComponent(Label);
    // The cell is handed only the label, so it reaches the badge as the label's parent. Without
    // this link there would be no badge to switch.
    count.addChild(cell.numLabel.node);
    cell.maskNode = new Node('veil');
    cell.init(ROWS[1], { gotItems: [11], awardGotTasks: [11] });
    expect([cell.maskNode.active, count.active]).toEqual([false, badge]);
  });
});

describe('the card-set exchange red point', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    PlayerData.resetItem();
  });

  // A `needCard` of '11,2' asks for two copies of card 11, and '12,1' for one of card 12. Owning
  // two of card 11 makes the first set possible and the second not, and one possible set has to
  // light the point.
  it.each([
    ['one of two sets can be made', 2, true],
    ['neither set can be made', 0, false],
  ])('%s: %s', (_n, owned, on) => {
    PlayerData.initItem({ item: [{ toolsId: 11, count: owned }] });
    const list = new Node('sets').addComponent(sgAtlasRelation);
    list.init({
      1: { id: 1, open: 1, type: 1, limit: 1, needCard: '11,2', rewards: '100001,1' },
      2: { id: 2, open: 1, type: 1, limit: 1, needCard: '12,1', rewards: '100001,1' },
    } as unknown as Record<string, ExchangeRow>);
    // No exchange is recorded yet, so the limit of 1 blocks neither set and the owned cards alone
    // decide.
    list.state = { exchangeRecords: [] };
    // The spy goes in after `init` and the state are set, so only what `refresh` does is counted.
    const dot = vi.spyOn(ToolsUtil, 'handleRedPoint').mockImplementation(() => undefined);
    list.refresh();
    // The whole call list is compared, so the point must be set once for the list. One call per
    // set would let the second set's false put out the first set's true.
    expect(dot.mock.calls).toEqual([[205, on]]);
  });
});
