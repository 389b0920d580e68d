/*
 * Checks that the monster page puts red point 237 out when the charms held cannot pay for a normal
 * attack, and not when they can.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { NSSLMonsterNian } from '../../../../../src/script/popView/activity/act130/comp/NSSLMonsterNian';
import type { NSSLConfig } from '../../../../../src/script/popView/activity/act130/nsslRules';

afterEach(() => {
  vi.restoreAllMocks();
  PlayerData.resetItem();
});

describe('the hunt red point', () => {
  it.each([
    [0, true],
    [1, false],
  ])('with %d charms for a normal attack costing 1, the monster page puts it out: %s', (charms, cleared) => {
    // The count goes into PlayerData, which the cases share, hence the reset after each case.
    PlayerData.initItem({ item: [{ toolsId: 300135, count: charms }] });
    const red = vi.spyOn(PlayerData, 'refreshRedPoint');
    const panel = new Node('monster').addComponent(NSSLMonsterNian);
    panel.setConfig({ yearMonsterHuntSettingTemp: { consumeNum: '1,5', awardsboss: '100001,1' } } as NSSLConfig);
    // Calls for other red points are ignored; a single one for 237 counts.
    expect(red.mock.calls.some((c) => c[0]?.id === 237)).toBe(cleared);
  });
});
