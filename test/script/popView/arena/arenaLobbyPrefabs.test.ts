import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, Prefab, resources, Scene, SpriteFrame, view } from '../../../../src/engine';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { arenaBigAwardMatchItem } from '../../../../src/script/popView/arena/arenaBigAwardMatchItem';
import { arenaBigAwardMatchItemCell } from '../../../../src/script/popView/arena/arenaBigAwardMatchItemCell';
import { registerArenaLobbyPrefabs } from '../../../../src/script/popView/arena/arenaLobbyPrefabs';
import { PageView } from '../../../../src/script/extendComponents/PageView';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { layoutOffenders } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { allowLog } from '../../../setup/failOnWarning';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';

/** A ranking card of the big-award lobby at the place `i` (from 0), filled as the lobby's reply fills it. */
async function cardAt(i: number, name = '海底捞月'): Promise<Node> {
  registerArenaLobbyPrefabs();
  const lobby = instantiate((await resources.loadAsync(ViewConstantVals.ArenaBigAwardMatchLayer.path, Prefab))!);
  const page = instantiate(lobby.getComponent(PageView)!.pagePrefab!);
  const card = instantiate(page.getComponent(arenaBigAwardMatchItem)!.itemPrefab!);
  card.getComponent(arenaBigAwardMatchItemCell)!.refresh(i, { name, integral: 30000, rankItem: { minRank: i + 1, maxRank: i + 1, award: { id: 100002, count: 500 }, ToolItem: [] } });
  return onStage('cards', card);
}

/** A scene whose root `r` holds `n` at the design area's middle, running. */
function onStage(name: string, n: Node): Node {
  const scene = new Scene(name);
  const root = new Node('r');
  root.setAnchorPoint(0, 0);
  root.setContentSize(1136, 640);
  n.setPosition(568, 320);
  root.addChild(n);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return root;
}

describe('the big-award lobby', () => {
  it.each([0, 1, 2, 3])('the ranking card of place %i shows no bare box (the first three their medals)', async (i) => {
    expect(layoutOffenders(await cardAt(i), 'r', { touch: false, checks: ['emptyBox', 'barePlate'] })).toEqual([]);
  });

  // A name is shown as sent: a long one, or the integral a place nobody holds takes, stays in the card's box.
  it.each([
    [0, 'Player_123456789'],
    [3, '海底捞月海底捞月海底捞月海底捞月'],
    [3, ''],
  ])('the ranking card of place %i keeps the name "%s" in its box', async (i, name) => {
    expect(layoutOffenders(await cardAt(i, name), 'r', { touch: false, checks: ['caption'] })).toEqual([]);
  });
});

describe('the big-award lobby on a phone', () => {
  afterEach(() => {
    view.setFrameSize(1136, 640);
    vi.restoreAllMocks();
  });

  it("keeps a finger's target for the week's prize and the page turn beside it", async () => {
    view.setFrameSize(844, 390);
    // The item tables are not loaded here: the lobby's other icons fall back to the default picture, which is not served.
    allowLog('warn', /remote picture .*icon_00/);
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(new SpriteFrame());
    registerArenaLobbyPrefabs();
    const lobby = instantiate((await resources.loadAsync(ViewConstantVals.ArenaBigAwardMatchLayer.path, Prefab))!);
    lobby.addComponent(PopDataLayer).data = { rank: 1, integral: 5, weekRankItem: { name: '海底捞月', integral: 5, rankItem: { award: { id: 100002, count: 5 } } } };
    const root = onStage('lobby', lobby);
    await vi.waitFor(() => expect(lobby.getChildByPath('week/weekAwardIcon')!._hasTouchListeners()).toBe(true));
    expect(touchAreaOffenders(root, 'r')).toEqual([]);
  });
});
