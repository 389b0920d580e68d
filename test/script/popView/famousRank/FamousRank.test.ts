/*
 * Runs the hall of fame in a whole client against a server whose store the tests write to
 * directly. A test usually creates players with board, opens the view by a button or openFamousUI,
 * and waits with drawn until the wanted board's data has arrived. From there it compares labels
 * and nodes with the store, or watches the outgoing calls to prove that a press sent nothing. The
 * wait matters because opening the view and receiving its board are separate steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, Label, ScrollView, Sprite, view as screen, getPrefabBuilder, Node } from '../../../../src/engine';
import { layoutOffenders, worldBox } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { FamousRank } from '../../../../src/script/popView/famousRank/FamousRank';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { Net } from '../../../../src/script/net/Net';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { buttonOf } from '../../../support/touches';
import { openFamousUI } from '../../../../src/script/popView/famousRank/open';
import { dragonSkillBar } from '../../../../src/script/game/prefab/dragonPalacePrefabs';
import { GHOST_BUTTON_PATH } from '../../../../src/script/game/ghostSkill/ghostSkillOpen';
import { registerGhostPrefabs } from '../../../../src/script/game/prefab/ghostPrefabs';
import { OCTOPUS_BUTTON_PATH } from '../../../../src/script/game/octopus/OctopusSkillOpen';
import { registerOverlordPrefabs } from '../../../../src/script/game/prefab/overlordPrefabs';

const client = useClient({ scenes: 'client' });

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
/**
 * Looked up afresh at each call, so it gives null while the view is closed and the current
 * instance once it is open.
 */
const view = () => at(`content/${V.FamousRank.name}`)?.getComponentInChildren(FamousRank) ?? null;
/**
 * Gives the label's raw string, which may differ from what is drawn: the own rank holds 'd2m'
 * while its shownString is '第2名'.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * Runs the button's handlers directly, without a touch. This helper looks at neither interactable
 * nor visibility, so a test can press a disabled or hidden button and see whether the handler
 * itself holds back.
 */
const click = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
const store = () => client.server.ctx.store;

/** Players with these coins, each having spent as many coupons, richest first; the last one logs in. Figures this high stand above every other player of the file. */
async function board(prefix: string, coins: number[]): Promise<number[]> {
  const ids: number[] = [];
  for (const [i, c] of coins.entries()) {
    const id = await client.player(`${prefix}${i}`, 'pw');
    store().setCoins(id, c);
    // The rich board ranks the coupons spent: each player has spent as many as his coins.
    store().addItem(id, 100004, c);
    // Adding and then removing the same amount leaves the holding where it was, while the removal
    // is what counts as spending.
    store().addItem(id, 100004, -c);
    ids.push(id);
  }
  await client.login(`${prefix}${coins.length - 1}`, 'pw');
  // Reaching the hall is not enough: the POPVIEWLOGIC mask has to be clear too before a test
  // presses anything.
  await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  return ids;
}

async function drawn(rankId: number): Promise<FamousRank> {
  // While no view or data exists, Number(undefined) is NaN, which equals no id, so the wait goes
  // on. Number also accepts an id that arrives as a string.
  await client.waitFor(`board ${rankId} drawn`, () => Number(view()?.dataRank?.rankId) === rankId, 15000);
  return view()!;
}

describe('the hall of fame, from the hall’s ranking button', () => {
  it('shows the first category’s day board: the places, the player’s own line and the leader to worship, who pays once', async () => {
    // The two players are one coin apart: the first leads with 9000000001 and the second, who is
    // logged in, takes place 2.
    const [leaderId] = await board('fame', [9_000_000_001, 9_000_000_000]);
    click(at('btnGroups/rankBtns/btnFamous'));
    const v = await drawn(101);
    expect(text(v.rank1_3[0].nameLb?.node)).toBe(GameUtil.formatNickName(store().account(leaderId)!.nickName));
    expect(text(v.rank1_3[0].fenNum?.node)).toBe('9000000001');
    // Whether anyone holds third place depends on the players present, so the marker is checked
    // against the served data: it shows exactly when the userId there is 0.
    expect(v.rank1_3[2].xwyd!.active).toBe(v.dataRank!.rankUsers![2].userId === 0);
    expect(text(v.meRank?.node)).toBe('d2m');
    expect(v.meRank!.shownString).toBe('第2名');
    expect(text(v.meFen?.node)).toBe('9000000000');
    expect(v.btnMb!.active).toBe(true);
    expect(v.btnMb!.getChildByName('mobai')!.active).toBe(true);

    const me = Number(GameUtil.instance.mUserInfo.userId);
    click(v.btnMb);
    await client.waitFor('the worship reward', () => !!at(V.CongratulationsLayer.name));
    // The reward and the redrawn board are waited for separately, because the worship button
    // changes to its spent state only with the latter.
    await client.waitFor('the board again, worship spent', () => !!view()?.btnMb?.getChildByName('yimobai')?.active);
    expect(store().coins(me)).toBe(9_000_000_000 + 2000);
    expect(v.btnMb!.getComponent(Button)!.interactable).toBe(false);
    // A spent worship sends nothing more; the server would refuse it anyway.
    click(v.btnMb);
    await client.settled();
    expect(store().coins(me)).toBe(9_000_000_000 + 2000);
    at(V.CongratulationsLayer.name)?.getComponentInChildren(Congratulations)?.sureBtnEvent();
  });

  it('the leader who is the player sees no worship button, the plain name and how often they were worshipped', async () => {
    await board('top', [9_100_000_000]);
    click(at('btnGroups/rankBtns/btnFamous'));
    const v = await drawn(101);
    expect(v.btnMb!.active).toBe(false);
    expect(text(v.mobaiName?.node)).toBe(GameUtil.instance.mUserInfo.nickName);
    // The own line names the player in full too; the place rows mask every holder's name, the player's own as well.
    const own = String(GameUtil.instance.mUserInfo.nickName);
    expect(text(v.meName?.node)).toBe(own);
    expect(text(v.rank1_3[0].nameLb?.node)).toBe(GameUtil.formatNickName(own));
    expect(text(v.rank1_3[0].nameLb?.node)).not.toBe(own);
    expect(v.mobaiNum!.node.active).toBe(true);
    expect(text(v.mobaiNum?.node)).toBe('当前已被0人膜拜');
  });

  it('a category with entries opens on its first entry; the week tab of an entry without a week board sends nothing', async () => {
    await board('tabs', [9_200_000_000]);
    // The choice is written as category-entry: '2-3' opens category 2 on entry 3, whose day board
    // is 405.
    openFamousUI('2-3');
    const v = await drawn(405);
    expect(v.btnNode!.daID).toBe(2);
    expect(v.btnNode!.xID).toBe(3);
    // The spy still lets calls through. It is set only after the board is drawn, so the opening
    // request is not counted.
    const asked = vi.spyOn(Net, 'request');
    click(v.btnWeak);
    await client.run(1);
    // Only ranking requests are compared; other traffic during the wait may go on.
    expect(asked.mock.calls.filter(([cmd]) => cmd === ClientCmd.RANK_INFO_CMD)).toEqual([]);
    asked.mockRestore();
    expect(v.dataRank!.rankId).toBe(405);
    // nowType is 2 after the press although the data drawn is still that of board 405.
    expect(v.nowType).toBe(2);

    const seventh = v.btnNode!.pBtn.get(7)!;
    seventh.emit('click', buttonOf(seventh));
    // Back on the day tab, category 7 opens on its entry 2.
    click(v.btnDay);
    await drawn(703);
    expect(v.btnNode!.xID).toBe(2);
  });

  // Each row holds a function, so the prefab is built inside the test. Where the comma form is
  // used, the prefabs are registered before their builder is looked up by path.
  it.each([
    ['dragon bar\'s breath', dragonSkillBar, 'btnRank0', 3, 705],
    ['dragon bar\'s four dragons\'', dragonSkillBar, 'btnRank1', 4, 707],
    ['sea demon\'s', () => (registerOverlordPrefabs(), getPrefabBuilder(OCTOPUS_BUTTON_PATH)!()), 'btnList', 5, 709],
  ])('the %s ranking button opens its own board, its entry chosen under the mad players\' category', async (_what, make, button, entry, rankId) => {
    await board(`dragon${entry}`, [9_100_000_000]);
    const pressed = make().getChildByName(button)!;
    click(pressed);
    const v = await drawn(rankId);
    // The sub-button node carries its table row as famous, which the last check uses to compare
    // the names.
    const sub = v.btnNode!.cBtn.get(7)!.get(entry)! as Node & { famous?: { name: string } };
    expect([v.btnNode!.daID, v.btnNode!.xID, sub.active, sub.getComponent(Sprite)!.spriteFrame === v.btnNode!.btnXBgSps[1]]).toEqual([7, entry, true, true]);
    // The button reads the name of the board it opened, as the hall of fame lists it.
    expect(pressed.getComponentsInChildren(Label).map((l) => l.string)).toEqual([sub.famous?.name]);
  });

  // With the cases above, entries 2, 3, 4 and 5 of category 7 belong to the boards 703, 705, 707
  // and 709.
  it.each([
    ['ghost ship\'s', () => (registerGhostPrefabs(), getPrefabBuilder(GHOST_BUTTON_PATH)!()), 'btnRank', 703],
    ['dragon bar\'s breath', dragonSkillBar, 'btnRank0', 705],
    ['dragon bar\'s four dragons\'', dragonSkillBar, 'btnRank1', 707],
    ['sea demon\'s', () => (registerOverlordPrefabs(), getPrefabBuilder(OCTOPUS_BUTTON_PATH)!()), 'btnList', 709],
  ])('the %s ranking button opens nothing while its button panel is hidden, and its board once the panel shows', async (_what, make, button, rankId) => {
    await board(`hidden${rankId}`, [9_100_000_000]);
    const panel = new Node('BtnPanel');
    const owner = make();
    panel.addChild(owner);
    // The panel stays active and is hidden by opacity alone, set on the parent and not on the
    // pressed button, so the handler has to take its ancestors into account.
    panel.opacity = 0;
    click(owner.getChildByName(button));
    // Leaves time for a view to appear; checking for null at once would pass even if one were on
    // its way.
    await client.settled();
    expect(view()).toBeNull();
    panel.opacity = 255;
    click(owner.getChildByName(button));
    expect(Number((await drawn(rankId)).dataRank?.rankId)).toBe(rankId);
  });

  it('a choice that names no entry of its category opens on the category\'s first entry', async () => {
    await board('entry0', [9_250_000_000]);
    // Category 2 has no entry 0, so the choice falls back to entry 2 and its board 403, where
    // '2-3' gave 405.
    openFamousUI('2-0');
    const v = await drawn(403);
    expect([v.btnNode!.daID, v.btnNode!.xID]).toEqual([2, 2]);
  });

  it('a reply of another board, asked for elsewhere, leaves the drawn board as it is', async () => {
    // Higher than the coins given in any test above, which puts the player first and makes the own
    // rank 'd1m'.
    await board('other', [9_300_000_000]);
    click(at('btnGroups/rankBtns/btnFamous'));
    const v = await drawn(101);
    // Sent past the view, yet the reply carries the same command as the view's own requests, so
    // only the rankId inside tells the two apart.
    HttpUtil.sendWeb(ClientCmd.RANK_INFO_CMD, -1, Hook.hookSend('RankListReq', { rankId: 701 }));
    await client.nextReply(ClientCmd.RANK_INFO_CMD);
    expect(v.dataRank!.rankId).toBe(101);
    expect(text(v.meRank?.node)).toBe('d1m');
  });

  it('every later section the board serves has its row, each scrolled to inside the window between the first three and the own line', async () => {
    await board('sections', [9_350_000_000]);
    click(at('btnGroups/rankBtns/btnFamous'));
    const v = await drawn(101);
    // Builds one reward section without a holder (userId 0). A single place is a section whose two
    // ends are equal, such as 1 to 1.
    const section = (minRank: number, maxRank: number) => ({ rankSection: { minRank, maxRank, ToolItem: [{ id: 100001, count: 1000 }], integralTransRate: 0 }, userId: 0, score: 0, userRank: maxRank, name: '', face: '', vip: 0, worshipTimes: 0 });
    const later = [[4, 10], [11, 20], [21, 50], [51, 100], [101, 200]];
    // The reply is handed straight to the view with eight sections: places 1 to 3 fill the fixed
    // rows, and the five later ones become list rows labelled '4-10' up to '101-200'.
    v.httpResp({ rankId: 101, myRank: 1, myScore: 9_350_000_000, worshipedTimes: 0, rankUsers: [[1, 1], [2, 2], [3, 3], ...later].map(([a, b]) => section(a, b)) });
    await client.run(0.2);
    const rows = v.srlPaiming!.children;
    expect(rows.map((r) => text(r.getChildByName('rank')))).toEqual(later.map(([a, b]) => `${a}-${b}`));
    let list: ScrollView | null = null;
    // Climbs from the row container to the nearest ancestor with a ScrollView, so the test does
    // not depend on how deep the list is nested.
    for (let a = v.srlPaiming!.parent; a && !list; a = a.parent) list = a.getComponent(ScrollView) as ScrollView | null;
    // The box of the visible part, with y0 as its lower edge and y1 as its upper one.
    const window = worldBox(list!.view!);
    // The own line is the own rank's row.
    expect([window.y1 <= worldBox(v.rank1_3[2].node).y0, window.y0 >= worldBox(v.meRank!.node.parent!).y1]).toEqual([true, true]);
    // A duration of 0 jumps to the end; the last row, '101-200', must then lie wholly inside the
    // window, with 1 unit of tolerance at each edge.
    list!.scrollToBottom(0);
    await client.run(0.2);
    const last = worldBox(rows[rows.length - 1]);
    expect([last.y0 >= window.y0 - 1, last.y1 <= window.y1 + 1]).toEqual([true, true]);
  });

  it.each([
    ['on its first category', undefined, 101],
    ['on the ghost ship\'s entry, the category\'s sub-buttons shown under it', '7-2', 703],
  ])('on a phone, %s, the column\'s buttons, the way back and the reward cells each keep a finger\'s target, nothing drawn over another', async (_what, choseId, rankId) => {
    screen.setFrameSize(844, 390);
    // The frame size is shared by the tests, so it is put back even when a check fails.
    try {
      await board(`phone${rankId}`, [5]);
      openFamousUI(choseId);
      const v = await drawn(rankId);
      await client.run(0.5);
      // Both rule sets return lists of offenders; comparing them with an empty list makes a
      // failure print which nodes broke a rule.
      expect([...layoutOffenders(v.node, 'FamousRank', { touch: true, checks: ['caption', 'emptyBox', 'barePlate', 'edge', 'contrast'] }), ...touchAreaOffenders(v.node, 'FamousRank')]).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });

  it('a board nobody worships (the ghost ship\'s, opened from its room board) names its first place\'s player as its leader', async () => {
    // The board ranks the ghost ship's points, not coins: its leader is not the richest player.
    const [, leaderId] = await board('ghost', [9_400_000_001, 9_400_000_000, 5]);
    // The ghost ship (skill 1001) raised its result by 500.
    client.server.ctx.feature('famePoints').tableSkillWon(leaderId, 1001, 500);
    openFamousUI('7-2');
    const v = await drawn(703);
    const name = GameUtil.formatNickName(store().account(leaderId)!.nickName);
    expect(text(v.rank1_3[0].nameLb?.node)).toBe(name);
    expect([text(v.mobaiName?.node), v.mobaiName!.node.active, v.mobaiXwyd!.active]).toEqual([name, true, false]);
    // No worship to offer on it: the button stays away and a press sends nothing.
    expect(v.btnMb!.active).toBe(false);
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    // Called directly, since the hidden button could not be touched; the handler itself must
    // refuse to send.
    v.btnMobai();
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.RANK_WORSHIP_TOPUSER)).toEqual([]);
    sends.mockRestore();
  });
});
