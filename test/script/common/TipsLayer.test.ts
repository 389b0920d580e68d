/*
 * Drives the confirm dialog from opening to closing, mostly through the engine's own touch input.
 * A test opens it with PopLayerManger or a helper, advances the manual clock so that it loads and
 * starts, finds its nodes by name and taps a button, then counts the dialogs left under the
 * parent. Plain copies close as a group while a suffix sets a copy apart, and several tests rest
 * on that difference. The second suite opens the same dialog through ToolsUtil and GameUtil, and
 * there it hangs under content instead of errorNode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalTextAlignment, Label, Vec2, input, type ManualClock, type Node } from '../../../src/engine';
import { TipsLayer } from '../../../src/script/common/TipsLayer';
import { Language } from '../../../src/script/config/Language';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';
import { waitFor } from '../../support/waitFor';

const TIPS = ViewConstantVals.TipsLayer_1;
let clock: ManualClock;
let errorNode: Node;
let content: Node;

/** A finger down and up on the node's centre, through the engine's input. */
function tap(n: Node): void {
  const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
  input.dispatchTouch('start', 1, p.x, p.y);
  input.dispatchTouch('end', 1, p.x, p.y);
}

/**
 * Reads the children afresh on each call, so a count taken after a tap shows what that tap
 * removed. A copy opened with a suffix carries the same node name and is counted too.
 */
function dialogs(): Node[] {
  return errorNode.children.filter((c) => c.name === 'TipsLayer_1');
}

/**
 * The name is nested three deep: the node that dialogs finds, one inside it, and the innermost,
 * which holds the TipsLayer component and the buttons. The index follows child order, so of copies
 * opened one after another the latest has the highest. It throws when no dialog stands at that
 * index, so call it only once the dialog has loaded.
 */
function dialog(i = 0): { view: Node; tips: TipsLayer; child: (name: string) => Node } {
  const view = dialogs()[i].getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!;
  return { view, tips: view.getComponent(TipsLayer)!, child: (name) => view.getChildByName(name)! };
}

beforeEach(() => {
  ({ clock, errorNode, content } = startFrame('Hall'));
  // The input object is shared by the tests, so a touch left over from one must not carry into the
  // next.
  input.reset();
});

/** Each of the dialog's buttons and the callback it answers with. */
const ANSWERS = [
  ['btnSure', 'sure'],
  ['btnCancel', 'cancel'],
  ['btnClose', 'cancel'],
] as const;

describe('the confirm dialog', () => {
  it.each(ANSWERS)('pressing %s runs the %s callback once and closes the dialog at once', async (btn, which) => {
    const sure = vi.fn();
    const cancel = vi.fn();
    PopLayerManger.popView(TIPS, ['是否确认？', sure, false, cancel, false], errorNode);
    await run(clock, 0.3);
    tap(dialog().child(btn));
    expect(which === 'sure' ? sure : cancel).toHaveBeenCalledTimes(1);
    expect(which === 'sure' ? cancel : sure).not.toHaveBeenCalled();
    // No frame runs between the tap and this check, so the close has to happen within the touch
    // dispatch itself.
    expect(dialogs()).toHaveLength(0);
  });

  it.each(ANSWERS)('%s pressed as the dialog arrives, before any frame, still runs the %s callback', async (btn, which) => {
    const sure = vi.fn();
    const cancel = vi.fn();
    PopLayerManger.popView(TIPS, ['是否确认？', sure, false, cancel, false], errorNode);
    // Loads settle, but no frame runs: the touch comes between the dialog's arrival and its first frame.
    await waitFor('the dialog in the scene', () => dialogs()[0]?.getChildByName('TipsLayer_1')?.getChildByName('TipsLayer_1')?.activeInHierarchy === true);
    // With no frame run yet, whatever the button needs to answer a touch must be ready by the time
    // the node turns active.
    tap(dialog().child(btn));
    expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual(which === 'sure' ? [1, 0] : [0, 1]);
    expect(dialogs()).toHaveLength(0);
  });

  it('with the shortcut defaults shows only a centred sure button, which just closes', async () => {
    PopLayerManger.popTipLayer('网络异常');
    await run(clock, 0.3);
    const d = dialog();
    expect(d.child('label_content').getComponent(Label)!.string).toBe('网络异常');
    expect(d.child('btnCancel').active).toBe(false);
    expect(d.child('btnClose').active).toBe(false);
    expect(d.child('btnSure').x).toBe(0);
    tap(d.child('btnSure'));
    expect(dialogs()).toHaveLength(0);
  });

  // The texts have 13 and 14 characters, which pins the limit between them: 13 is still centred,
  // 14 is aligned left.
  it.each([
    ['一二三四五六七八九十一二三', HorizontalTextAlignment.CENTER],
    ['一二三四五六七八九十一二三四', HorizontalTextAlignment.LEFT],
  ])('aligns "%s" by its length', async (text, align) => {
    PopLayerManger.popTipLayer(text);
    await run(clock, 0.1);
    expect(dialog().child('label_content').getComponent(Label)!.horizontalAlign).toBe(align);
  });

  it('closes every plain copy together, while a copy with its own suffix stays', async () => {
    // The suffix is passed twice, as the seventh open value for the dialog and as the last
    // argument for the manager. This copy is opened first, so it stands at index 0 with "a" at 1
    // and "b" at 2; the tap on "b" must take "a" along and leave one dialog.
    PopLayerManger.popView(TIPS, ['c', null, false, null, false, null, '_keep'], errorNode, null, false, null, '_keep');
    PopLayerManger.popView(TIPS, ['a'], errorNode);
    PopLayerManger.popView(TIPS, ['b'], errorNode);
    await run(clock, 0.3);
    // The tap lands on the topmost dialog.
    tap(dialog(2).child('btnSure'));
    expect(dialogs()).toHaveLength(1);
    expect(dialog().child('label_content').getComponent(Label)!.string).toBe('c');
  });

  it('a copy with its own suffix closes only itself, and the plain copy stays', async () => {
    PopLayerManger.popView(TIPS, ['a'], errorNode);
    // Opened second, so that it lies on top at index 1 and receives the tap instead of the plain
    // copy.
    PopLayerManger.popView(TIPS, ['c', null, false, null, false, null, '_own'], errorNode, null, false, null, '_own');
    await run(clock, 0.3);
    tap(dialog(1).child('btnSure'));
    expect(dialogs()).toHaveLength(1);
    expect(dialog().child('label_content').getComponent(Label)!.string).toBe('a');
  });

  it('shows the check box and reports every change', async () => {
    const func = vi.fn();
    PopLayerManger.popView(TIPS, ['今日不再提示？', null, false, null, false, { label: '不再提示', func }], errorNode);
    await run(clock, 0.3);
    const d = dialog();
    expect(d.child('toggleNode').active).toBe(true);
    // With the check box shown, the text sits at y 50.
    expect(d.child('label_content').y).toBe(50);
    tap(d.child('toggleNode'));
    tap(d.child('toggleNode'));
    // The box starts unticked, so the first tap reports true and the second false.
    expect(func.mock.calls).toEqual([[true], [false]]);
  });

  it('shows rich text in the rich-text label', async () => {
    // The rich text is the eighth open value, with the third set to true and the plain text left
    // empty.
    PopLayerManger.popView(TIPS, ['', null, true, null, true, null, null, '<color=#ff0000>红</c>'], errorNode);
    await run(clock, 0.1);
    expect(dialog().child('richtext_Content').getComponent('RichText')).toMatchObject({ string: '<color=#ff0000>红</c>' });
  });

  it('a dialog opened by the callback under the same name is cancelled with the one that closes', async () => {
    // The second dialog is requested from inside the first one's sure callback, with the same
    // parent and no suffix, so the close of the first covers it as well.
    PopLayerManger.popView(TIPS, ['first', () => PopLayerManger.popView(TIPS, ['second'], errorNode)], errorNode);
    await run(clock, 0.3);
    tap(dialog().child('btnSure'));
    // This second wait gives the new dialog the same time to load as the first had, so an empty
    // list means it was cancelled, not that it is still on its way.
    await run(clock, 0.3);
    expect(dialogs()).toHaveLength(0);
  });

  it('frees the queue mask key when it starts', async () => {
    // The key is set by hand, as if the queue were held, so the check below can only pass if
    // opening the dialog released it.
    PopLayerManger._toastMap[PopLayerManger.POPVIEWLOGIC] = true;
    PopLayerManger.popTipLayer('x');
    await run(clock, 0.1);
    expect(PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)).toBe(false);
  });

  it('closes the plain copies by itself after the given delay', async () => {
    PopLayerManger.popTipLayer('x');
    await run(clock, 0.1);
    // The delay of 1 counts from here: after 0.9 the dialog must still stand, and after 0.9 + 0.5
    // = 1.4 it must be gone.
    dialog().tips.setCloseTime(1);
    await run(clock, 0.9);
    expect(dialogs()).toHaveLength(1);
    await run(clock, 0.5);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the confirm dialogs with a rich text', () => {
  // These mocks live outside the tests because the table below refers to them while the suite is
  // being set up. Both rows share them, hence the reset at the start of the test.
  const sure = vi.fn();
  const cancel = vi.fn();
  const RICH = '<color=#ffff00>确认</c>消耗<color=#ff0000>60</c>金币？';

  it.each<[string, () => void, string, { cancel: boolean; close: boolean }]>([
    ['the two-button confirmation', () => ToolsUtil.showDefaultConfirmUI(RICH, sure, cancel), RICH, { cancel: true, close: true }],
    ['the cancelled-payment notice', () => GameUtil.instance.showCancelPayTips(), Language.lang('cancel_pay_tips'), { cancel: false, close: false }],
  ])('%s opens the common dialog over the content with its rich text and buttons', async (_name, open, rich, shown) => {
    sure.mockReset();
    open();
    await run(clock, 0.3);
    const holder = content.getChildByName(TIPS.name)!;
    const view = holder.getChildByName(TIPS.name)!.getChildByName(TIPS.name)!;
    expect(view.getChildByName('richtext_Content')!.getComponent('RichText')).toMatchObject({ string: rich });
    // Compared as a pair, so the two-button confirmation must show both buttons and the payment
    // notice neither.
    expect([view.getChildByName('btnCancel')!.active, view.getChildByName('btnClose')!.active]).toEqual([shown.cancel, shown.close]);
    tap(view.getChildByName('btnSure')!);
    expect(content.getChildByName(TIPS.name)).toBeNull();
    // Only the row with a cancel button was given the sure callback; the notice takes none, so
    // there is nothing to count for it.
    if (shown.cancel) expect(sure).toHaveBeenCalledOnce();
  });
});
