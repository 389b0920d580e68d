/*
 * Drives the fetter video view through a logged-in client: which clip plays, the texts and state
 * picture beside it, the close button and an error of a player. The cases reach the view through
 * `open`, which logs in, pops the view up with the data under test and hands back the component it
 * finds. Since `open` accepts whichever view is found, the cases that play a clip end by waiting
 * until none is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { UIVideoPlayer } from '../../../../src/script/popView/batteryMain/UIVideoPlayer';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findComponent } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 15000;

async function open(data: Record<string, unknown>): Promise<UIVideoPlayer> {
  await client.login('video-viewer', 'pw');
  // The hall's own pop-ups come first: the video is asked for once the POPVIEWLOGIC mask is clear,
  // so that no queued view mixes with it.
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  PopLayerManger.popView(V.UIVideoPlayer, data);
  await client.waitFor('the video view', () => !!findComponent(UIVideoPlayer), LONG);
  return findComponent(UIVideoPlayer)!;
}

describe('the fetter video', () => {
  it('plays the skill\'s own clip with the partner\'s state, and closing stops it first', async () => {
    const view = await open({ path: 'f1', isActive: false, desc: '暴击概率提升', condition: '雷霆炮', skillId: 6101 });
    await client.waitFor('the clip playing', () => !!view.vp_6101?.isPlaying(), LONG);
    // The skill id picks the clip: 6101 turns its own node on and leaves that of 6201 off. The
    // condition arrives as a bare name and is shown wrapped as not owned, because `isActive` is
    // false.
    expect([view.vp_6101!.node.active, view.vp_6201!.node.active, view.lab_desc!.string, view.lab_condition!.string]).toEqual([true, false, '暴击概率提升', '未拥有【雷霆炮】']);
    view.onClickClose();
    // Checked right after the click, with no frame run between, so the clip has to stop within
    // `onClickClose` itself and not when the view is later removed.
    expect(view.vp_6101!.isPlaying()).toBe(false);
    await client.waitFor('the view closed', () => !findComponent(UIVideoPlayer), LONG);
  });

  it.each([
    [6201, true, 'vp_6201', false],
    [6101, false, 'vp_6101', true],
  ] as const)('skill %i with the partner owned: %s plays %s, its state picture by ownership, the condition shown: %s', async (skillId, isActive, clip, conditionShown) => {
    const view = await open({ path: 'f4', isActive, desc: 'd', condition: '雷霆炮', skillId });
    await client.waitFor('the clip playing', () => !!view[clip]?.isPlaying(), LONG);
    // The picture is compared by identity with the view's own two frames, so the first value is
    // true when the frame matches the ownership. The condition's node is shown for the partner not
    // owned and hidden for the owned one.
    expect([view.sp_activeState!.spriteFrame === (isActive ? view.sp_active : view.sp_unActive), view.lab_condition!.node.active]).toEqual([true, conditionShown]);
    view.onClickClose();
    await client.waitFor('the view closed', () => !findComponent(UIVideoPlayer), LONG);
  });

  it('a skill without a clip shows no video and no texts', async () => {
    const view = await open({ path: 'f2', isActive: true, desc: 'x', condition: 'y', skillId: 7001 });
    // Nothing will appear that could be waited for, so half a second is run to give a clip or a
    // text the chance to show up wrongly.
    await client.run(0.5);
    expect([view._curPlayer, view.lab_desc!.string]).toEqual([null, '']);
  });

  // The media's failure reaches the view as the player's error: the shown clip's closes it with a tip.
  it.each([
    ['the shown clip', 'vp_6101', true],
    ['the hidden clip', 'vp_6201', false],
  ] as const)('a failure of %s closes the view with the tip: %s', async (_what, failing, closes) => {
    const view = await open({ path: 'f3', isActive: true, desc: 'd', condition: 'c', skillId: 6101 });
    await client.waitFor('the clip playing', () => !!view.vp_6101?.isPlaying(), LONG);
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    // Skill 6101 is on show in both cases, so an error reported on `vp_6201` comes from the hidden
    // player and must neither close the view nor raise a tip.
    view[failing]!.reportEvent(VideoPlayer.EventType.ERROR);
    await client.run(0.2);
    expect([!findComponent(UIVideoPlayer), tips.mock.calls.map((c) => c[0])]).toEqual([closes, closes ? [{ des: '视频加载失败，稍后再试！' }] : []]);
    tips.mockRestore();
    // After the hidden clip's error the view is still open and has to be closed here, or the wait
    // below would run out.
    if (!closes) view.onClickClose();
    await client.waitFor('the view closed', () => !findComponent(UIVideoPlayer), LONG);
  });
});
