/*
 * Opens the rule pop-up with a string as its open data, checks that the label in its scroll view
 * shows that string, then fires the close button and checks that the manager no longer lists the
 * pop-up.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';

describe('the rule text pop-up', () => {
  it('shows its open data and closes from its button', async () => {
    const { clock } = startFrame('Hall');
    const record = ViewConstantVals.UIDefaultRule;
    PopLayerManger.popView(record, '1. 每日可参与三次');
    await run(clock, 0.3);
    const view = PopLayerManger.getPopView(record)!.getChildByName(record.name)!;
    expect(view.getChildByPath('scrollView/view/content/label')!.getComponent(Label)!.string).toBe('1. 每日可参与三次');
    const button = view.getChildByName('btnClose')!.getComponent('Button') as unknown as { clickEvents: { emit(a: unknown[]): void }[] };
    // The click handlers are called directly with null in place of a touch event, so the button's
    // position and size play no part here.
    button.clickEvents.forEach((h) => h.emit([null]));
    await run(clock, 0.3);
    expect(PopLayerManger.isPopLayerExists(record)).toBe(false);
  });
});
