/*
 * Builds a bare hall scene around one button for each case, feeds it activity records, a
 * lucky-offer time and the charging switch, and checks whether the button stays active after one
 * frame. Any one running offer is enough to show it, but closed charging hides it whatever else
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, Scene } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { NewGiftIconShow } from '../../../../src/script/hall/buttons/NewGiftIconShow';
import { GameUtil } from '../../../../src/script/util/GameUtil';

/**
 * The fixed server time all cases are measured from: an end of NOW - 1 has passed, while NOW + 1
 * still runs, so the third case is shown by activity 503 alone.
 */
const NOW = 1_000_000;

afterEach(() => vi.restoreAllMocks());

describe('the new-player welfare group', () => {
  it.each<[string, { activityType: number; endTime: number }[], number, boolean, boolean]>([
    ['the meeting gift still running', [{ activityType: 204, endTime: NOW + 5000 }], 0, true, true],
    ['only the lucky offer period ahead', [], NOW + 5000, true, true],
    ['buried treasure ended, seven days running', [{ activityType: 502, endTime: NOW - 1 }, { activityType: 503, endTime: NOW + 1 }], 0, true, true],
    ['only an unrelated activity running', [{ activityType: 999, endTime: NOW + 5000 }], 0, true, false],
    ['new-player offers running but charging closed', [{ activityType: 503, endTime: NOW + 5000 }], NOW + 5000, false, false],
  ])('with %s: shown %s', (_what, openActivities, getLucky, charging, shown) => {
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(NOW);
    GameUtil.instance.mUserInfo = { openActivities, getLucky } as never;
    director.reset();
    const scene = new Scene('Hall');
    const btn = new Node('btn_112');
    btn.addComponent(NewGiftIconShow);
    scene.addChild(btn);
    director.runSceneImmediate(scene);
    new ManualClock().step(0.01);
    expect(btn.active).toBe(shown);
  });
});
