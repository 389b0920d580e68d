/*
 * Plays the demon tower against the test server: choosing floors, fighting rounds, attacking on
 * hook and returning to the page. tower() opens the page with the artifacts a test needs and
 * battle() opens the fight from it; a round then goes from request to reply to replay, and ends in
 * the result view or a redrawn battle. The tests steer the outcome by the artifact they hand out,
 * since BEST kills floor 1 in one round and LOW cannot. Waits on _isSending, _tempAtkInfo and
 * _isOnAnim keep the test in step with that sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { view as screen } from '../../../../../src/engine';
import { layoutOffenders } from '../../../layout/layoutRules';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { Hook } from '../../../../../src/script/net/Hook';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage1 } from '../../../../../src/script/popView/activity/act533/CYZZPage1';
import { UICYZZChallengeFinished } from '../../../../../src/script/popView/activity/act533/UICYZZChallengeFinished';
import { UICYZZHookFinished } from '../../../../../src/script/popView/activity/act533/UICYZZHookFinished';
import { starsOnOffer, UICYZZRound } from '../../../../../src/script/popView/activity/act533/UICYZZRound';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward } from '../drawKit';
import { openFrame, owned, showTab, shownChildren } from './kit';
import type { TrialInfoReqOut } from '../../../../../src/script/proto/MessageTypes';

const client = useBagMailClient();
/** The top-tier artifact: 15000 to 20000 a round, more than floor 1's 10000. */
const BEST = 300121;
/** The lowest tier: 1000 to 2000 a round. */
const LOW = 300113;
const STAR = 300134;

async function tower(setup?: (userId: number) => void): Promise<{ userId: number; page: CYZZPage1 }> {
  const { userId, view } = await openFrame(client, setup);
  const page = await showTab(client, view, ECYZZPage.YTSL, CYZZPage1);
  // Floor 1 is recognised by its 10000 health. The second condition lets the wait end as well when
  // setup has brought the player past that floor.
  await client.until('the boss', () => text(page.src_bossPanel!.lab_bossHp!.node).endsWith('/10000') || page._currentLv > 1);
  return { userId, page };
}

/**
 * The page must show a floor that can be attacked and the player must hold an artifact; otherwise
 * the challenge button is grey and there is no fight to open.
 */
async function battle(page: CYZZPage1): Promise<UICYZZRound> {
  page.src_bossPanel!.onClickChallenge();
  const round = await client.shown(UICYZZRound);
  return round;
}

describe('the demon tower', () => {
  it('on a phone each floor of the tower and each reward cell keeps a finger\'s target', async () => {
    screen.setFrameSize(844, 390);
    try {
      const { page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 1));
      // A function, because the same rules are applied twice: with an open floor chosen and again
      // with a locked one.
      const judged = () => [...layoutOffenders(page.node, 'page', { touch: true, checks: ['caption'] }), ...touchAreaOffenders(page.node, 'page')];
      await client.run(0.5);
      expect(judged()).toEqual([]);
      // A locked floor chosen: its unlock note in place of the first reward.
      client.touch(page.ly_towerList!.children[1]);
      await client.run(0.5);
      expect(judged()).toEqual([]);
    } finally {
      // Put back even when a check fails, as the later tests lay out their views on the same
      // screen.
      screen.setFrameSize(1136, 640);
    }
  });

  // Records count the rounds already fought, so 2 means the third round is under way. Up to 2
  // records offer three stars, 3 or 4 offer two, and from 5 on one is left; 9 records still offer
  // one.
  it.each([
    [0, 3], [2, 3], [3, 2], [4, 2], [5, 1], [9, 1],
  ])('with %i round records the battle offers %i stars', (records, stars) => {
    expect(starsOnOffer(records)).toBe(stars);
  });

  it('a killing round on floor 1 opens the result with three stars, and the next refresh asks for floor 2', async () => {
    const sent: number[] = [];
    // The original is bound before the spy replaces it; calling Hook.hookSend from inside the mock
    // would call the mock again without end.
    const hook = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name, obj) => {
      if (name === 'TrialInfoReq') sent.push(Number((obj as TrialInfoReqOut).currentLayer));
      // The message is still built by the real function, so the spy only listens and the requests
      // go out unchanged.
      return hook(name, obj);
    });
    const { userId, page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 2));
    expect(sent[0]).toBe(1);
    expect(text(page.src_bossPanel!.node_reward1!.getChildByName('lab_title'))).toBe('首杀奖励');
    const round = await battle(page);
    // The label counts the round about to be fought, one more than the rounds recorded.
    expect(text(round.lab_round!.node)).toBe('当前1回合');
    expect(shownChildren(round.ly_stars)).toHaveLength(3);
    round.onClickAtk();
    // Taps until the reply are refused: one artifact per round.
    round.onClickAtk();
    // So are taps during the replay.
    await client.until('the replay', () => round._tempAtkInfo !== null);
    // Emptied after the round's reply is in, so the comparison sees the tap during the replay and
    // nothing else.
    client.web.length = 0;
    round.onClickAtk();
    expect(client.web).toEqual([]);
    const result = await client.shown(UICYZZChallengeFinished);
    // Two artifacts were given and the attack was tapped three times; one left over means a single
    // round was fought.
    expect(owned(client, userId, BEST)).toBe(1);
    expect(result.node_stars!.children.map((s) => s.getChildByName('node_show')!.active)).toEqual([true, true, true]);
    await client.until('the round to close', () => !client.opened('UICYZZRound'));
    expect(owned(client, userId, STAR)).toBe(3);
    result.onClickGet();
    await confirmReward(client);
    // The page moves on only after the result and its reward are dismissed, so those steps have to
    // come first.
    await client.until('floor 2', () => page._currentLv === 2);
    expect(sent.at(-1)).toBe(2);
    expect(text(page.src_bossPanel!.lab_bossHp!.node)).toBe('20000/20000');
    expect(page._serverData?.current?.[0]?.starNumber).toBe(3);
    expect(text(page.lab_starNum!.node)).toBe('3');
    // Floor 1 has its own item, src_lv1TowerItem, and the list begins at floor 2. A floor is
    // therefore found at its number minus 2, as with floor 3 at index 1 and floor 10 at index 8.
    const [floor2] = page.ly_towerList!.children;
    expect(text(floor2.getChildByName('lab_level'))).toBe('第2层');
    expect(floor2.getChildByName('node_select')!.active).toBe(true);
    expect(page.src_lv1TowerItem!.ly_stars!.children.map((s) => s.getChildByName('node_show')!.active)).toEqual([true, true, true]);
  });

  it('"again" after a kill reopens the battle on the same floor with the boss the server reports, and moves on later', async () => {
    // One artifact is spent on the kill; the reopened battle needs at least one more in hand.
    const { page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 3));
    const round = await battle(page);
    round.onClickAtk();
    const result = await client.shown(UICYZZChallengeFinished);
    await client.until('the round to close', () => !client.opened('UICYZZRound'));
    result.onClickOneMore();
    await confirmReward(client);
    const again = await client.shown(UICYZZRound);
    expect(again.bossInfo!.level).toBe(1);
    // The values come from the server after the kill: the floor no longer counts as a first kill
    // and the boss is back at its full 10000.
    expect(again.bossInfo!.isFirstKill).toBe(false);
    expect(again.bossInfo!.curHp).toBe(10000);
    again.onClickClose();
    await client.until('closed', () => !client.opened('UICYZZRound'));
    // The move to floor 2 was held back while the same floor was fought again; the next refresh
    // carries it out.
    page.refresh();
    await client.until('floor 2 next', () => page._currentLv === 2);
  });

  it('a round that leaves the boss alive redraws the battle with the new health, round and record, the selection kept', async () => {
    // LOW does at most 2000 damage against 10000 health, so a single round is sure to leave the
    // boss alive.
    const { page } = await tower((u) => {
      client.server.ctx.store.addItem(u, LOW, 3);
      client.server.ctx.store.addItem(u, BEST, 0);
    });
    const round = await battle(page);
    // Found by id, so the test does not depend on where the artifact stands in the row.
    const slot = round._props.findIndex((p) => p.id === LOW);
    round.onSelectProp(slot);
    expect(text(round.lab_curPropDamage!.node)).toBe('伤害值：1000-2000');
    expect(text(round.lab_curPropLevel!.node)).toBe('1阶');
    round.onClickAtk();
    // The replay: 0.3 s of shrinking, then a second on the damage before the battle redraws.
    await client.until('the reply', () => round._tempAtkInfo !== null);
    // The replay lasts about 1.3 seconds in all, so at 1.1 it must still be running.
    await client.run(1.1);
    expect(round._isOnAnim).toBe(true);
    // Both conditions are needed: the attack data is cleared at the end of the replay, and the
    // round number shows that the new boss data has been taken over.
    await client.until('the replay over', () => round._tempAtkInfo === null && round.bossInfo!.round === 1);
    expect(round._isOnAnim).toBe(false);
    expect(round.bossInfo!.curHp).toBeLessThan(10000);
    expect(round.bossInfo!.roundRecord).toHaveLength(1);
    expect(text(round.lab_round!.node)).toBe('当前2回合');
    // The redraw must not fall back to another slot, or the next tap would spend a different
    // artifact.
    expect(round._curPropIdx).toBe(slot);
    expect(round.node_props!.children[slot].getChildByName('node_select')!.active).toBe(true);
    // Three were given and one was spent, so the slot shows 2.
    expect(text(round.node_props!.children[slot].getChildByName('lab_num'))).toBe('2');
    // The page behind reloaded the floor on the same reply.
    await client.until('the page reloaded', () => Number(page._serverData?.round) === 1);
  });

  it('a refused round (an artifact the player lacks) keeps the view as it was and takes taps again', async () => {
    const { page } = await tower((u) => client.server.ctx.store.addItem(u, LOW, 1));
    const round = await battle(page);
    round.onSelectProp(round._props.findIndex((p) => p.id === BEST));
    round.onClickAtk();
    // A refusal starts no replay, so the end of sending is the only sign that the answer has come;
    // with the flag left set, further taps would be ignored.
    await client.until('the refusal', () => !round._isSending);
    expect(round.bossInfo!.round).toBe(0);
    expect(round._isOnAnim).toBe(false);
  });

  it('closing during the replay of a killing round opens the challenge result at once, once', async () => {
    const { page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 1));
    const round = await battle(page);
    round.onClickAtk();
    await client.until('the replay', () => round._tempAtkInfo !== null);
    // Closing cuts the replay short, so the result has to be opened by the close itself instead of
    // by the end of the replay.
    round.onClickClose();
    await client.shown(UICYZZChallengeFinished);
    // Longer than the whole replay of about 1.3 seconds, so a second result opened by a leftover
    // timer would be there to count.
    await client.run(1.5);
    let results = 0;
    // Counted by name among the siblings, because client.find returns a single view and would not
    // reveal a duplicate.
    client.find(UICYZZChallengeFinished)!.node.parent!.children.forEach((c) => (results += c.name === 'UICYZZChallengeFinished' ? 1 : 0));
    expect(results).toBe(1);
  });

  it('an on-hook attack that does not kill shows no stars, "无奖励", the artifacts spent, and closes without a reward pop-up', async () => {
    const { userId, page } = await tower((u) => client.server.ctx.store.addItem(u, LOW, 2));
    // Stars in the reply count only with a kill.
    const attack = client.server.subdue.attack.bind(client.server.subdue);
    // The real attack still runs and spends the artifacts; only the star count in its reply is
    // forced to 3. The view has to go by the missing kill and leave the stars dark.
    vi.spyOn(client.server.subdue, 'attack').mockImplementation((...args) => {
      const answer = attack(...args);
      return 'reply' in answer ? { reply: { ...answer.reply, star: 3 } } : answer;
    });
    page.src_bossPanel!.onClickHook();
    // A second tap right after the first must not bring a second attack or a second result view.
    page.src_bossPanel!.onClickHook();
    const result = await client.shown(UICYZZHookFinished);
    // One attack on hook uses up both artifacts, unlike a round of the battle, which takes one.
    expect(owned(client, userId, LOW)).toBe(0);
    expect(result.node_unHaveReward!.active).toBe(true);
    expect(result.ly_rewards!.active).toBe(false);
    expect(result.node_stars!.children.map((s) => s.getChildByName('node_show')!.active)).toEqual([false, false, false]);
    const lines = text(result.lab_atkDesc!.node).split('\n');
    expect(lines[0]).toBe('当前层数：1');
    expect(lines[1]).toBe('BOSS：树妖');
    expect(lines[3]).toBe('是否击杀：否');
    // Two artifacts at no less than 1000 each give the lower bound of 2000; at no more than 2000
    // each they stay far below the boss's 10000.
    expect(Number(lines[2].replace('造成伤害：', ''))).toBeGreaterThanOrEqual(2000);
    await client.until('the spent list', () => result.list_useProps!.content!.children.some((c) => c.active));
    result.onClickClose();
    await client.until('closed', () => !client.opened('UICYZZHookFinished'));
    expect(client.dialogs()).toEqual([]);
    // Without artifacts the buttons are grey after the page reloads.
    await client.until('grey buttons', () => page.src_bossPanel!.node_grayHook!.active && !page.src_bossPanel!.btn_hook!.active);
    // A red point that was never written has no entry and counts as hidden too.
    expect(PlayerData.getRedDataById('232')?.show ?? false).toBe(false);
  });

  it('tapping a locked floor selects it without a request: "???", the unlock note and grey buttons', async () => {
    const { page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 1));
    client.web.length = 0;
    const floor3 = page.ly_towerList!.children[1];
    client.touch(floor3);
    // The selection changes in the same call as the tap, with no wait, because nothing is asked of
    // the server.
    expect(page._currentLv).toBe(3);
    expect(client.web).toEqual([]);
    const boss = page.src_bossPanel!;
    expect(text(boss.lab_bossHp!.node)).toBe('???');
    // The unlock note takes the place of the first reward, while the second reward stays visible.
    expect([boss.node_unLockReward!.active, boss.node_reward1!.active, boss.node_reward2!.active]).toEqual([true, false, true]);
    expect([boss.btn_challenge!.active, boss.node_grayChallenge!.active]).toEqual([false, true]);
  });

  it('a kill on a floor whose next floor is already cleared keeps the selection', async () => {
    const { userId, page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 2));
    const s = client.server.subdue.state(userId);
    // Floors are keyed by their number as a string. One star each marks them as cleared and leaves
    // room for the three-star kill below to be seen.
    for (let lv = 1; lv <= 2; lv++) s.stars[String(lv)] = 1;
    (client.server.subdue as any).save(userId, s);
    // The page does not know of the state written on the server; touching floor 1 makes it load
    // that state.
    client.touch(page.src_lv1TowerItem!.node);
    await client.until('the cleared floors', () => page._serverData?.current?.length === 2 && page._currentLv === 1);
    const round = await battle(page);
    round.onClickAtk();
    const result = await client.shown(UICYZZChallengeFinished);
    result.onClickGet();
    await confirmReward(client);
    // The star count going from 1 to 3 shows that this is the reply after the kill and not the
    // earlier one.
    await client.until('the reload', () => !client.opened('UICYZZChallengeFinished') && page._serverData?.current?.[0]?.starNumber === 3);
    // A late move to another floor would still be under way at this point, so everything pending
    // is finished before the selection is checked.
    await client.settled();
    expect(page._currentLv).toBe(1);
  });

  it('a kill on floor 10 asks for floor 10 again', async () => {
    const { userId, page } = await tower((u) => client.server.ctx.store.addItem(u, BEST, 20));
    const s = client.server.subdue.state(userId);
    // With floors 1 to 9 cleared, floor 10 is open and is the only one without stars.
    for (let lv = 1; lv <= 9; lv++) s.stars[String(lv)] = 1;
    (client.server.subdue as any).save(userId, s);
    client.touch(page.src_lv1TowerItem!.node);
    await client.until('the cleared floors', () => page._serverData?.current?.length === 9);
    client.touch(page.ly_towerList!.children[8]);
    await client.until('floor 10', () => page._currentLv === 10 && text(page.src_bossPanel!.lab_bossHp!.node) === '100000/100000');
    const round = await battle(page);
    // The boss has 100000 health and BEST does at least 15000 a round, so seven rounds, 105000 at
    // the least, always suffice and fewer may do. The 20 artifacts cover that, and the loop stops
    // once the result is open.
    for (let i = 0; i < 7 && !client.opened('UICYZZChallengeFinished'); i++) {
      round.onClickAtk();
      // The killing round ends with the result view, so its opening counts as the end of a round
      // as well.
      await client.until('the round', () => (!round._isSending && !round._isOnAnim) || client.opened('UICYZZChallengeFinished'), 10000);
    }
    const result = await client.shown(UICYZZChallengeFinished);
    result.onClickGet();
    await confirmReward(client);
    await client.until('the reload', () => page._serverData?.current?.length === 10);
    expect(page._currentLv).toBe(10);
    // There is no floor 11 to move to, so no next floor may be left waiting for a later refresh.
    expect(page._tempNextLevel).toBe(-1);
  });

  it('a player without artifacts sees grey attack buttons, and one who cannot pay a draw gets red point 233 written hidden', async () => {
    // Watched from before the page opens, since the red points are written as its data arrives.
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    const { page } = await tower();
    expect([page.src_bossPanel!.btn_challenge!.active, page.src_bossPanel!.node_grayChallenge!.active]).toEqual([false, true]);
    expect(red).toHaveBeenCalledWith(232, false);
    expect(red).toHaveBeenCalledWith(233, false);
    expect(client.web.filter((c) => c === ClientCmd.SUBDUE_MONSTER_ATTACK)).toEqual([]);
  });

  it('a player holding exactly one draw\'s symbols gets no write of red point 233', async () => {
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    // One symbol is the exact price of a draw, so this is the boundary: with none, as in the test
    // above, the point is written hidden.
    await tower((u) => client.server.ctx.store.addItem(u, 300112, 1));
    expect(red).toHaveBeenCalledWith(232, false);
    // The id alone is matched, so a write of 233 as shown would fail the test just as a hidden one
    // would.
    expect(red.mock.calls.filter(([id]) => id === 233)).toEqual([]);
  });
});
