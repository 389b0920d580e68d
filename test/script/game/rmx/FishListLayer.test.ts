import { describe, expect, it } from 'vitest';
import { Button, director, Label, type Node } from '../../../../src/engine';
import { findByName } from '../../../../src/script/common/prefab/ui';
import { FishListLayer, fishListRows } from '../../../../src/script/game/rmx/FishListLayer';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../roomHarness';

const room = useRoom();
const press = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
const list = () => PopLayerManger.getPopView(ViewConstantVals.FishListLayer)?.getChildByName('FishListLayer')?.getComponent(FishListLayer) ?? null;

describe('the room\'s fish list', () => {
  it('opens from the menu\'s 鱼种 button with every paying fish type of the room, cheapest first, and closes again', async () => {
    await room.enter(1);
    press(findByName(director.getScene()!, 'button_fishlist'));
    await room.until('the fish list', () => (list()?.content?.children.length ?? 0) > 0);
    const view = list()!;
    expect(view.title!.string).toBe('鱼种图鉴');
    const cells = view.content!.children.map((c) => [c.name, c.getChildByName('multiple')!.getComponent(Label)!.string]);
    // Room 1's table: one type at 1, the small fish at 2 (by type), the sea god from 100 to 500; types paying by item (multiple 0) are left out.
    expect(cells.slice(0, 3)).toEqual([['fish204', '1倍'], ['fish19', '2倍'], ['fish48', '2倍']]);
    expect(cells).toContainEqual(['fish1', '100-500倍']);
    expect(cells.map(([n]) => n)).not.toContain('fish53');
    expect(cells).toHaveLength(fishListRows(1).length);
    press(view.node.getChildByName('btnClose'));
    await room.until('the list closed', () => !PopLayerManger.getPopView(ViewConstantVals.FishListLayer));
  });
});
