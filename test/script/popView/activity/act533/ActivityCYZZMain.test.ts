/*
 * Drives the event frame through its tabs, its hall icon and its teaser, with the client talking
 * to the test server. openFrame gives the open frame, and showTab moves it to a tab and returns
 * that page's component; the frame keeps its pages in view.pages by tab and shows one at a time.
 * Checks on traffic read client.web, the list of commands sent, which is emptied just before the
 * step being judged. The last group opens the same frame at a phone's size and runs the layout and
 * touch rules over it.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Toggle, view as screen } from '../../../../../src/engine';
import { layoutOffenders } from '../../../layout/layoutRules';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { CYZZPage4 } from '../../../../../src/script/popView/activity/act533/CYZZPage4';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ActivityCYZZIcon } from '../../../../../src/script/popView/activity/act533/ActivityCYZZIcon';
import { Hook } from '../../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { cyzzCountdown, ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage0 } from '../../../../../src/script/popView/activity/act533/CYZZPage0';
import { CYZZPage1 } from '../../../../../src/script/popView/activity/act533/CYZZPage1';
import { CYZZPage2 } from '../../../../../src/script/popView/activity/act533/CYZZPage2';
import { CYZZPage6 } from '../../../../../src/script/popView/activity/act533/CYZZPage6';
import { UICYZZDesc } from '../../../../../src/script/popView/activity/act533/UICYZZDesc';
import { UICYZZGuide } from '../../../../../src/script/popView/activity/act533/UICYZZGuide';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward, rewardPopUps } from '../drawKit';
import { openFrame, showTab } from './kit';

const client = useBagMailClient();

describe('the demon-subduing frame', () => {
  // From one day up the seconds are dropped: 86400 + 3600 + 61 reads as 1 day, 1 hour, 1 minute.
  // Below a day the hours, minutes and seconds all stay, even at zero, and a negative remainder
  // counts as zero.
  it.each([
    [86400 + 3600 + 61, '1天1小时1分'],
    [3600 + 61, '1小时1分1秒'],
    [3600, '1小时0分0秒'],
    [0, '0小时0分0秒'],
    [-5, '0小时0分0秒'],
  ])('%i seconds left read %s', (seconds, shown) => {
    expect(cyzzCountdown(seconds)).toBe(shown);
  });

  it('opens from its hall button on the adventure page with the countdown; a second look at a tab reuses its page and asks again', async () => {
    const { view } = await openFrame(client);
    expect(text(view.lab_duration!.node)).toMatch(/^\d+天\d+小时\d+分$/);
    expect(view.pages.get(0)!.getComponent(CYZZPage0)).toBeTruthy();
    client.web.length = 0;
    // This tab is already checked, so checking it again is no change and must not load the page a
    // second time.
    view.tog_toggles!.node.children[0].getComponent(Toggle)!.check();
    expect(client.web).toEqual([]);
    // A touch on the tab shown is ignored; leaving a tab tells its page.
    const left = vi.spyOn(view.pages.get(0)!.getComponent(CYZZPage0)!, 'onSwitchPage');
    // The handler is called directly, so the refusal has to come from the frame itself and not
    // from the toggle skipping a repeated check.
    view.onClickToggle(view.tog_toggles!.node.children[0].getComponent(Toggle)!);
    expect([client.web, left.mock.calls.length]).toEqual([[], 0]);
    const tower = await showTab(client, view, ECYZZPage.YTSL, CYZZPage1);
    expect(left).toHaveBeenCalledTimes(1);
    await showTab(client, view, ECYZZPage.MXRW, CYZZPage0);
    // Emptied again so that the exact comparison below sees the second visit alone: one request,
    // with no repeat and nothing from the page being left.
    client.web.length = 0;
    const again = await showTab(client, view, ECYZZPage.YTSL, CYZZPage1);
    expect(again).toBe(tower);
    expect(client.web).toEqual([ClientCmd.SUBDUE_MONSTER_TRIAL_INFO]);
    // Pages that were left stay in the tree but inactive; two active ones would be drawn over each
    // other.
    expect(view.node_view!.children.filter((c) => c.active)).toEqual([tower.node]);
  });

  it('the star treasure leads to the tower without telling itself it was left; the rank page asks its board each showing', async () => {
    const { view } = await openFrame(client);
    const treasure = await showTab(client, view, ECYZZPage.CYBZ, CYZZPage2);
    // The spy goes on after the page is shown, so it watches nothing but the move to the tower.
    const left = vi.spyOn(treasure, 'onSwitchPage');
    treasure.onClickGetStar();
    await client.until('the tower', () => !!view.pages.get(ECYZZPage.YTSL)?.activeInHierarchy);
    expect(left).not.toHaveBeenCalled();
    // The move starts from a button on the page, not from a tab, so the tab row has to be brought
    // along.
    expect(view.tog_toggles!.toggleItems[ECYZZPage.YTSL].isChecked).toBe(true);
    client.web.length = 0;
    const rank = await showTab(client, view, ECYZZPage.CYBD, CYZZPage6);
    expect(rank.rankId).toBe(5331);
    // Waiting for the board means that its request and reply are both over before the requests are
    // counted.
    await client.until('the board', () => !!rank.rankData);
    expect(client.web.filter((c) => c === ClientCmd.RANK_INFO_CMD)).toHaveLength(1);
  });

  it('a claim made from another view while the frame is open shows its rewards from the frame and reloads the page', async () => {
    const { userId, view } = await openFrame(client);
    client.server.subdue.riskInfo(userId);
    client.web.length = 0;
    // The claim goes straight to the network layer, past the frame and its pages, so the frame has
    // to react to the reply by itself.
    HttpUtil.sendWeb(ClientCmd.WEB_TASK_REWARDS, -1, Hook.hookSend('TaskRewardReq', { taskId: 'CYMX_101' }));
    await client.until('the reward pop-up', () => rewardPopUps() === 1);
    // The page asks for its data again; without that the claimed task would go on looking
    // claimable.
    expect(client.web).toContain(ClientCmd.SUBDUE_MONSTER_RISK_INFO);
    await confirmReward(client);
    expect(view.isValid).toBe(true);
  });

  it('its rule button shows the rules; closing closes it', async () => {
    const { view } = await openFrame(client);
    view.onClickHelp();
    const desc = await client.shown(UICYZZDesc);
    expect(text(desc.lab_desc!.node)).toContain('神兵塔共十层');
    desc.onClickConfirm();
    view.onClickClose();
    await client.until('closed', () => !client.opened('ActivityCYZZMain') && !client.opened('UICYZZDesc'));
  });

  it('the hall icon stays hidden with charging off while the event is open', async () => {
    const { view } = await openFrame(client);
    view.onClickClose();
    // Looked up on each call, so the wait below can see the button appear. A missing scene or node
    // gives null, which counts as not active.
    const button = () => director.getScene()?.getChildByPath('Canvas/btnBadge/Bandge_leftBig/btn_152') ?? null;
    await client.until('the icon', () => !!button()?.active, 15000);
    const icon = button()!.getComponent(ActivityCYZZIcon)!;
    const charge = vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    icon.refreshProperty();
    expect(icon.node.active).toBe(false);
    // Turning charging back on and seeing the icon return shows that nothing else was hiding it.
    charge.mockReturnValue(true);
    icon.refreshProperty();
    expect(icon.node.active).toBe(true);
  });

  it('the teaser shows the event dates and the handbook cannon, and its go button opens the frame', async () => {
    await client.enter();
    PopLayerManger.popView(ViewConstantVals.UICYZZGuide);
    const guide = await client.shown(UICYZZGuide);
    // The dates are filled in after the view is shown, so the prefix is awaited before the full
    // text is matched.
    await client.until('the dates', () => text(guide.timeLabel!.node).startsWith('活动时间：'));
    expect(text(guide.timeLabel!.node)).toMatch(/^活动时间：\d+月\d+日-\d+月\d+日$/);
    expect(client.web).toContain(ClientCmd.WEB_TASK_STATUS);
    await client.until('the handbook cannon', () => !!guide.batterySp!.skeletonData);
    guide.go();
    // Both halves matter: the frame has to be open and the teaser gone, or the teaser would stay
    // in front of it or behind it.
    await client.until('the frame', () => client.opened('ActivityCYZZMain') && !client.opened('UICYZZGuide'));
  });
});

describe('the demon-subduing frame on a phone', () => {
  // Each pattern ends in a colon and a space, so it picks report lines whose path stops at the
  // named node and passes over those about something deeper inside it.
  it.each([
    ['the star treasure\'s milestone rewards', ECYZZPage.CYBZ, CYZZPage2, /CYZZPage2TaskItem\/ly_reward\/reward: /],
    ['the completed collection\'s rewards', ECYZZPage.YGTJ, CYZZPage4, /completion\/ly_rewards\/reward: /],
    ['the tab row over the tower\'s floors', ECYZZPage.YTSL, CYZZPage1, /tog_toggles\/tab\d: /],
    ['the tab row, the treasure\'s rewards under it and the get-star button under the list', ECYZZPage.CYBZ, CYZZPage2, /(tog_toggles\/tab\d|all\/ly_allReward\/reward|btnGetStar): /],
  ])('%s keep a finger\'s target each', async (_what, tab, type, part) => {
    // Set before the frame opens, so the frame is laid out for the small screen from the start.
    screen.setFrameSize(844, 390);
    try {
      const { view } = await openFrame(client);
      await showTab(client, view, tab, type as new () => unknown);
      await client.run(0.5);
      const judged = [...layoutOffenders(view.node, 'view', { touch: true }), ...touchAreaOffenders(view.node, 'view')];
      // Reports about other parts of the frame are dropped, so each case fails for its own part
      // only.
      expect(judged.filter((l) => part.test(l))).toEqual([]);
    } finally {
      // The screen is shared by the tests of this module; left at phone size after a failure, it
      // would change the layout for the next one.
      screen.setFrameSize(1136, 640);
    }
  });
});
