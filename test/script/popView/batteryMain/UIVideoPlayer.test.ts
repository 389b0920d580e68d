import { describe, expect, it } from 'vitest';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { UIVideoPlayer } from '../../../../src/script/popView/batteryMain/UIVideoPlayer';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findComponent } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 15000;

async function open(data: Record<string, unknown>): Promise<UIVideoPlayer> {
  await client.login('video-viewer', 'pw');
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  PopLayerManger.popView(V.UIVideoPlayer, data);
  await client.waitFor('the video view', () => !!findComponent(UIVideoPlayer), LONG);
  return findComponent(UIVideoPlayer)!;
}

describe('the fetter video', () => {
  it('plays the skill\'s own clip with the partner\'s state, and closing stops it first', async () => {
    const view = await open({ path: 'f1', isActive: false, desc: '暴击概率提升', condition: '雷霆炮', skillId: 6101 });
    await client.waitFor('the clip playing', () => !!view.vp_6101?.isPlaying(), LONG);
    expect([view.vp_6101!.node.active, view.vp_6201!.node.active, view.lab_desc!.string, view.lab_condition!.string]).toEqual([true, false, '暴击概率提升', '未拥有【雷霆炮】']);
    view.onClickClose();
    expect(view.vp_6101!.isPlaying()).toBe(false);
    await client.waitFor('the view closed', () => !findComponent(UIVideoPlayer), LONG);
  });

  it('a skill without a clip shows no video and no texts', async () => {
    const view = await open({ path: 'f2', isActive: true, desc: 'x', condition: 'y', skillId: 7001 });
    await client.run(0.5);
    expect([view._curPlayer, view.lab_desc!.string]).toEqual([null, '']);
  });
});
