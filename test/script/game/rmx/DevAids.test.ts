/*
 * Drives the developers' aids in an entered room: the pool overlay, its colour picker and the
 * function keys. Server pushes and key events go in through the harness, and the tests then wait
 * for the overlay's text, the popup or the sent list to show the result. The room is shared by all
 * the blocks, while spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, director, Input, KeyCode, type Node } from '../../../../src/engine';
import { Palette } from '../../../../src/script/extendComponents/devtools/Palette';
import { DebugInfo } from '../../../../src/script/game/rmx/DebugInfo';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../roomHarness';

const room = useRoom();
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up again on each call, so no test holds on to a node of an earlier scene.
 */
const overlay = () => director.getScene()!.getChildByPath('Canvas/node_debug')!;
const text = () => (overlay().getComponent(DebugInfo) as DebugInfo).debuginfo!.string;
const key = (code: number) => Input.instance.dispatchKey('down', code);

describe('the pool overlay', () => {
  it('stays hidden until the server pushes the pool, then shows the seven figures under their captions', async () => {
    await room.enter(1);
    expect(overlay().active).toBe(false);
    await room.push(ClientCmd.USER_POOLINFO_CMD, { info: ['1', '2', '3', '4', '5', '6', '7'] });
    await room.until('the overlay', () => overlay().active);
    expect(text().split('\r\n')).toEqual(['总子弹发数:1', '当前场次子弹发数:2', '金币池:3', '场次状态:4', '掉落状态:5', 'BOSS状态:6', '房间库存:7']);
  });

  it.each([
    ['no phase: its index and the score, no awards', '{"score":12,"phasedIndex":-1,"phasedAward":{0:{"phasedValue":5,"award":{1:2}}}}', ['当前阶段:-1', '当前分数:12']],
    [
      'a phase: every award in index order, then the protection figures',
      '{"score":3,"phasedIndex":1,"phasedAward":{1:{"phasedValue":9,"award":{100001:20,100002:1}},0:{"phasedValue":5,"award":{100001:2}}},"protectPhashed":{7:8}}',
      ['当前阶段:1', '当前分数:3', '阶段奖励0:5  100001-2', '阶段奖励1:9  100001-20  100002-1', '7:8'],
    ],
  ])('%s', async (_what, detail, tail) => {
    await room.enter(1);
    await room.push(ClientCmd.USER_POOLINFO_CMD, { info: ['1', '2', '3', '4', '5', '6', '7', detail] });
    // Waiting for the phase caption as well as for the overlay makes sure the eighth entry has
    // been read before the text is compared.
    await room.until('the overlay', () => overlay().active && text().includes('当前阶段'));
    // The first seven lines are the pool figures, so slice(7) leaves what came from the detail.
    // The details have unquoted numeric keys, which strict JSON refuses, so the reader must accept
    // them. In the second case the awards arrive as 1 then 0 and must come out as 0 then 1.
    expect(text().split('\r\n').slice(7)).toEqual(tail);
  });

  it('a detail it cannot read leaves the text as it was', async () => {
    await room.enter(1);
    await room.push(ClientCmd.USER_POOLINFO_CMD, { info: ['1', '2', '3', '4', '5', '6', '7'] });
    await room.until('the overlay', () => text() !== '');
    const before = text();
    // The detail breaks off after its first key. The seven figures change to 9 as well, so a
    // partial update of the text would show.
    await room.push(ClientCmd.USER_POOLINFO_CMD, { info: ['9', '9', '9', '9', '9', '9', '9', '{"score":'] });
    // No event marks a push that changes nothing, so the test gives it ten frames to do harm.
    await room.frames(10);
    expect(text()).toBe(before);
  });
});

describe('the overlay\'s colour picker', () => {
  // Calls the button's click handlers directly, without a touch. A missing node or button is
  // passed over silently and shows up as the timeout of the wait that follows.
  const press = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
  const picker = () => PopLayerManger.getPopView(ViewConstantVals.UIPalette)?.getChildByName('UIPalette')?.getComponent(Palette) ?? null;

  it('opens from the colour button, colours the text with each change, and closes from its own button', async () => {
    await room.enter(1);
    await room.push(ClientCmd.USER_POOLINFO_CMD, { info: ['1', '2', '3', '4', '5', '6', '7'] });
    await room.until('the overlay', () => overlay().active);
    press(overlay().getChildByName('btn_changeColor'));
    // The view alone is not enough to wait for: the lines below write into the edit boxes.
    await room.until('the picker', () => !!picker()?.rEditBox);
    const p = picker()!;
    expect([p.hueSprite?.spriteFrame, p.colorBoardSprite?.spriteFrame].every(Boolean)).toBe(true);
    expect(overlay().getComponent(DebugInfo)!.debuginfo!.node.color).toEqual(new Color(255, 0, 0, 255));
    p.rEditBox!.string = '0';
    p.gEditBox!.string = 'abc';
    p.onEditEnded();
    // The colour starts at 255, 0, 0. Red is set to 0 and 'abc' is no number, yet green ends at
    // 255 with its slider at 1, so unreadable text counts as the full value. Blue stays 0, which
    // gives 0, 255, 0.
    expect([p.gSlider!.progress, overlay().getComponent(DebugInfo)!.debuginfo!.node.color]).toEqual([1, new Color(0, 255, 0, 255)]);
    press(p.node.getChildByName('btnClose'));
    await room.until('the picker closed', () => !PopLayerManger.getPopView(ViewConstantVals.UIPalette));
  });
});

describe('the developer keys', () => {
  it('F2 opens the developers’ view, once per press: one binding', async () => {
    await room.enter(1);
    const pop = vi.spyOn(PopLayerManger, 'popView');
    key(KeyCode.F2);
    // Comparing the whole list of calls, not just looking for one, is what catches a second
    // binding of the same key.
    expect(pop.mock.calls.map(([rec]) => rec)).toEqual([ViewConstantVals.TESTUI]);
  });

  it('F8 puts a snowman into the room through the fish layer, sending nothing', async () => {
    await room.enter(1);
    const sent = room.client.sent.length;
    key(KeyCode.F8);
    expect(room.layer().fishDatas.get('10003_0')?.iFishType).toBe(807);
    await room.frames(5);
    // Sync and heartbeat messages are left out, as they may fall into these five frames without
    // the key causing them.
    expect(room.client.sent.slice(sent).filter((c) => c !== ClientCmd.GAMESERVER_SYNC && c !== ClientCmd.HEART)).toEqual([]);
  });
});
