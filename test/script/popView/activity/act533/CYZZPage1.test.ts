import { describe, expect, it } from 'vitest';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage1 } from '../../../../../src/script/popView/activity/act533/CYZZPage1';
import { UICYZZRound } from '../../../../../src/script/popView/activity/act533/UICYZZRound';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { text, useBagMailClient } from '../../bagMailKit';
import { openFrame, showTab } from './kit';

const client = useBagMailClient();
const BEST = 300121;

describe('the demon tower', () => {
  it('asks for floor 1 on its first show and draws the boss with its first-kill reward', async () => {
    const { view } = await openFrame(client, (u) => client.server.ctx.store.addItem(u, BEST, 2));
    client.web.length = 0;
    const page = await showTab(client, view, ECYZZPage.YTSL, CYZZPage1);
    await client.until('the boss', () => text(page.src_bossPanel!.lab_bossHp!.node) === '10000/10000');
    expect(client.web).toContain(ClientCmd.SUBDUE_MONSTER_TRIAL_INFO);
    expect(page._currentLv).toBe(1);
    expect(text(page.src_bossPanel!.node_reward1!.getChildByName('lab_title'))).toBe('首杀奖励');
    expect(page.src_bossPanel!.btn_challenge!.active).toBe(true);
    page.src_bossPanel!.onClickChallenge();
    const round = await client.shown(UICYZZRound);
    expect(text(round.lab_round!.node)).toBe('当前1回合');
    PopLayerManger.closeView({ name: 'UICYZZRound' } as any);
  });
});
