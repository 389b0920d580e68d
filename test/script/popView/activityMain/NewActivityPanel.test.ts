import { describe, expect, it, vi } from 'vitest';
import { assetManager, director, Label, registerPrefab, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import type { OffsetClock } from '../../../../server/control/ServerControl';
import { node } from '../../../../src/script/common/prefab/ui';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { activityPagePath } from '../../../../src/script/popView/activityMain/ActivityPages';
import { ActivityRequests, type ActivityInfoReply } from '../../../../src/script/popView/activityMain/ActivityRequests';
import { NewActivityPanel } from '../../../../src/script/popView/activityMain/NewActivityPanel';
import { activityButtonEntry } from '../../../../src/script/popView/activityMain/activityMainPrefabs';
import { worldBox } from '../../layout/layoutRules';
import { MyCommonpent } from '../../../../src/script/util/MyCommonpent';
import { BtnActivity } from '../../../../src/script/popView/activityMain/BtnActivity';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { Net } from '../../../../src/script/net/Net';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useClient } from '../../clientHarness';

const client = useClient({ scenes: 'client' });

/** A page of type 110 as the activity pages are written: it asks for its activity from its start on. */
class act110 extends MyCommonpent {
  static className = 'act110';
  static built = 0;
  actCurId = 0;
  activityType = 0;
  shows = 0;
  reply: ActivityInfoReply | null = null;

  override start(): void {
    ActivityRequests.query(this.actCurId, (r) => (this.reply = r));
  }

  onShow(): void {
    this.shows++;
  }
}

function page110(): Node {
  act110.built++;
  const root = node('ActNode110', { w: 800, h: 500 });
  root.addComponent(act110);
  return root;
}

function centre(): NewActivityPanel | null {
  let found: NewActivityPanel | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(NewActivityPanel);
  });
  return found;
}

/** The column as the player reads it: each button's caption. */
function column(view: NewActivityPanel): string[] {
  return view.allActBtns.map((b) => b.getChildByName('label')!.getComponent(Label)!.string);
}

/** The hall's activity button; with a type to preselect, the centre as its other doors open it. */
async function openCentre(params?: { activityType?: number | string }): Promise<NewActivityPanel> {
  if (params) {
    const serverData = await Net.request(ClientCmd.ACTIVITY_LIST, null).orNull();
    PopLayerManger.popView(V.NewActivityPanel, { serverData, params });
  } else {
    // The hall's own activity button.
    let btn: BtnActivity | null = null;
    director.getScene()?.walk((n) => {
      btn ??= n.getComponent(BtnActivity);
    });
    btn!.onClick();
  }
  await client.waitFor('the activity centre', () => !!centre() && !PopLayerManger.checkMask('popLayer_load'));
  await client.settled();
  return centre()!;
}

describe('the activity centre from the hall', () => {
  it('lists the activities in key order, builds a page on its first choice only and clears the new-activity point', async () => {
    // The shipped page of 110 registers itself when its chunk first runs; this stand-in comes after it.
    await assetManager.loadBundleCode('act110');
    registerPrefab(activityPagePath(110), page110);
    act110.built = 0;
    const userId = await client.login('centre-visitor');
    client.server.control.activityProgress(userId, 11001, 1, 100);
    expect(PlayerData.getRedDataById(146)?.show).toBe(true);
    const view = await openCentre();
    // 110 is listed as new (weight 3 → 300 + 300000), 130 flagged (200 + 10000), 117 and 123 of weight 2 (200), 999 and the
    // others of weight 1 last in the server's order (100); 250 and 543 get no button.
    expect(column(view)).toEqual(['捕鱼狂欢', '年兽来袭', '丛林探险', '金龙巨奖', '敬请期待', '意见反馈', '关注公众号', '炮台挑战', '比赛达人', '累计登录', '累计充值', '单笔充值', '新手冲刺', '奖品兑换', '精彩活动', '活动预告', '捕获竞赛', '击杀竞赛', '冲榜竞赛', '充值翻牌', '幸运大富翁', '幸运转彩厅', '金币爆爆乐', '捕鱼传说']);
    await client.waitFor('the page of 110', () => act110.built === 1 && !!view.nodeArr['11001']?.children[0]);
    const page = view.nodeArr['11001'].children[0].getComponent(act110)!;
    expect([page.actCurId, page.activityType, page.shows]).toEqual([11001, 110, 1]);
    await client.waitFor('the page’s own query', () => !!page.reply);
    expect(page.reply!.ctivityBaseInfo!.map((r) => r.status)).toEqual([1, 0]);
    expect(PlayerData.getRedDataById(146)?.show).toBe(false);

    // 999 ships no page: its holder shows, empty, in the page area shown as for any selection.
    view.clickActBtn(view.recordOf(view.allActBtns[4]), view.allActBtns[4]);
    // Its page's load has ended, finding none.
    await client.settled();
    expect(view.nodeArr['99901'].active).toBe(true);
    expect(view.nodeArr['99901'].childrenCount).toBe(0);
    expect(view.actNode!.active).toBe(true);
    expect(view.nodeArr['11001'].active).toBe(false);
    view.clickActBtn(view.recordOf(view.allActBtns[0]), view.allActBtns[0]);
    await client.run(0.2);
    expect(act110.built).toBe(1);
    expect(page.shows).toBe(2);
    expect(view.actNode!.active).toBe(true);
    // Choosing the chosen button again does nothing.
    view.clickActBtn(view.recordOf(view.allActBtns[0]), view.allActBtns[0]);
    expect(page.shows).toBe(2);
  });

  it.each([
    ['a listed type as a digit text', '130', '年兽来袭'],
    ['a type nobody lists', 120, null],
  ])('opening on %s selects its button, or nothing', async (_what, type, selected) => {
    await client.login(`centre-${type}`);
    const view = await openCentre({ activityType: type });
    const current = view._currentBtn?.getChildByName('label')?.getComponent(Label)?.string ?? null;
    expect(current).toBe(selected);
    expect(Object.keys(view.nodeArr).length).toBe(selected ? 1 : 0);
  });

  it('while selling is closed, the paid activities 112 to 114 get no button even when listed', async () => {
    await client.login('centre-no-selling');
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    const row = (activityId: number, activityType: number) => ({ activityId, activityType, weightOrder: 1, buttonName: `t${activityType}`, actEndTime: PlayerData.getServerTime() + 3_600_000 });
    PopLayerManger.popView(V.NewActivityPanel, { serverData: { LoginQueryActivity: [row(1, 112), row(2, 113), row(3, 110), row(4, 114)] }, params: null });
    await client.waitFor('the activity centre', () => !!centre());
    expect(column(centre()!)).toEqual(['t110']);
  });

  it('closes when the one activity it lists ends', async () => {
    await client.login('centre-last-ends');
    const row = { activityId: 1, activityType: 110, weightOrder: 1, buttonName: 't110', actEndTime: PlayerData.getServerTime() + 1000 };
    PopLayerManger.popView(V.NewActivityPanel, { serverData: { LoginQueryActivity: [row] }, params: null });
    await client.waitFor('the activity centre', () => !!centre());
    await client.run(2);
    await client.waitFor('the centre closed', () => !centre());
  });

  it('a button whose activity ends leaves the column, and the first one left is chosen', async () => {
    await client.login('centre-expiry');
    // Both clocks stand still while the centre opens, however long its requests take on a slow machine:
    // the server's is held, and the client's, which the frames of a wait move, gets none of their seconds.
    const clock = client.server.ctx.clock as OffsetClock;
    const offset = clock.offsetMs;
    clock.hold(true);
    const tick = vi.spyOn(PlayerData as unknown as { tick(): void }, 'tick').mockImplementation(() => undefined);
    const now = clock.now();
    PlayerData.setServerTime(now);
    const first = client.server.activities.list.find((a) => a.activityId === 11001)!;
    const saved = first.actEndTime;
    first.actEndTime = now + 1500;
    try {
      const view = await openCentre();
      expect(column(view)[0]).toBe('捕鱼狂欢');
      // Then both move on past the end.
      tick.mockRestore();
      clock.offsetMs += 2000;
      await client.run(2);
      // The list asked for at the end has been answered.
      await client.settled();
      expect(column(view).slice(0, 2)).toEqual(['年兽来袭', '丛林探险']);
      expect(column(view)).not.toContain('捕鱼狂欢');
      expect(view._currentBtn?.getChildByName('label')?.getComponent(Label)?.string).toBe('年兽来袭');
    } finally {
      tick.mockRestore();
      clock.hold(false);
      clock.offsetMs = offset;
      first.actEndTime = saved;
    }
  });
});

describe('a button entry of the centre\'s column', () => {
  // Whatever the title, it shrinks into its caption's box: that box must end short of the flag badge, or a long
  // title is drawn under the badge.
  it('keeps its caption\'s box clear of the flag badge and of the new-activity badges', () => {
    const entry = activityButtonEntry();
    const caption = worldBox(entry.getChildByPath('button/label')!);
    const meet = (n: string) => {
      const b = worldBox(entry.getChildByName(n)!);
      return Math.min(b.x1, caption.x1) - Math.max(b.x0, caption.x0) > 0 && Math.min(b.y1, caption.y1) - Math.max(b.y0, caption.y0) > 0;
    };
    expect(['diyiqi', 'icon_act', 'icon_act1'].filter(meet)).toEqual([]);
  });

  it('draws the flag badge on its button\'s face, clear of the face\'s rounded corners', () => {
    const entry = activityButtonEntry();
    const face = worldBox(entry.getChildByName('button')!);
    // The button's plate rounds its corners by 18.
    const r = 18;
    const onFace = (x: number, y: number) => {
      const cx = Math.min(Math.max(x, face.x0 + r), face.x1 - r);
      const cy = Math.min(Math.max(y, face.y0 + r), face.y1 - r);
      return x >= face.x0 && x <= face.x1 && y >= face.y0 && y <= face.y1 && Math.hypot(x - cx, y - cy) <= r;
    };
    const b = worldBox(entry.getChildByName('diyiqi')!);
    expect([[b.x0, b.y0], [b.x1, b.y0], [b.x0, b.y1], [b.x1, b.y1]].map(([x, y]) => onFace(x, y))).toEqual([true, true, true, true]);
  });
});
