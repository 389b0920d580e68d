/*
 * Checks when an activity icon shows or hides itself as time passes and profile replies come in.
 * The helper `icon` writes the open list into the shared profile and mounts the component, and
 * `advance` then moves server time and frame clock together. The component compares the record's
 * end time with the server time about once a second, so the tests step just past whole seconds
 * before they look at `node.active`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type ManualClock } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ActivityOpenBase } from '../../../../src/script/manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../../src/script/manager/actvity/EActivityId';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { startFrame } from '../../frameFixture';

let clock: ManualClock;
let content: Node;
const NOW = 1_700_000_000_000;

/**
 * `endIn` is in milliseconds from NOW, and null leaves the open list empty. Profile and id are set
 * before the node joins the scene, so that both are in place when the component starts.
 */
function icon(id: EActivityId, endIn: number | null): { node: Node; base: ActivityOpenBase } {
  GameUtil.instance.mUserInfo = { isInited: true, activityOpen: endIn === null ? [] : [{ activityType: id, beginTime: 0, endTime: NOW + endIn }] };
  const node = new Node('icon');
  const base = node.addComponent(ActivityOpenBase) as ActivityOpenBase;
  base.activityId = id;
  content.addChild(node);
  return { node, base };
}

/** The server clock follows the frame clock, as the player state's one-second tick does. */
function advance(seconds: number): void {
  // Steps are a tenth of a second: 1.05 seconds rounds to 11 steps, which is 1.1 seconds. Server
  // time moves first so that a check in the frame sees that frame's time.
  for (let i = 0; i < Math.round(seconds * 10); i++) {
    PlayerData.setServerTime(PlayerData.getServerTime() + 100);
    clock.advance(0.1);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ clock, content } = startFrame('Hall'));
  PlayerData.setServerTime(NOW);
});

afterEach(() => {
  vi.restoreAllMocks();
  GameUtil.instance.mUserInfo = {};
});

describe('activity icon', () => {
  it('an end time 1.5 seconds ahead: visible now, hidden at the second check', () => {
    // At the first check 0.4 to 0.5 seconds are left, so the icon stays; by the second the end has
    // passed.
    const { node } = icon(EActivityId.ACTIVITY_MOON, 1500);
    expect(node.active).toBe(true);
    advance(1.05);
    expect(node.active).toBe(true);
    advance(1);
    expect(node.active).toBe(false);
  });

  it.each([
    ['an end time already past', EActivityId.ACTIVITY_MOON, -1000],
    ['an icon whose id is left at 0', EActivityId.ACTIVITY_NULL, 60_000],
    ['no record of the activity', EActivityId.ACTIVITY_MOON, null],
  ])('%s keeps the icon hidden', (_n, id, endIn) => {
    const { node } = icon(id, endIn);
    advance(2);
    expect(node.active).toBe(false);
  });

  it('a profile reply without the activity hides it within a second; a later record shows it again', () => {
    const { node, base } = icon(EActivityId.ACTIVITY_MOON, 60_000);
    base.httpResp(2551, { openActivities: [] });
    advance(1.05);
    expect(node.active).toBe(false);
    base.httpResp(2551, { openActivities: [{ activityType: EActivityId.ACTIVITY_MOON, endTime: NOW + 120_000 }] });
    // No time is advanced after the second reply, so a new record must show the icon at once.
    expect(node.active).toBe(true);
  });
});
