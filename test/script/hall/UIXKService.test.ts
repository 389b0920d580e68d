/*
 * Checks the contact view for players who cannot recharge in the game: which hint it shows for the
 * contact ways configured, and what its copy buttons put on the clipboard. The rows come from a
 * stubbed JSON file, so each test decides which ways exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ManualClock, Node, Scene } from '../../../src/engine';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';
import { UIXKService } from '../../../src/script/hall/UIXKService';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { settle } from '../../support/waitFor';

// The scenes add the folders' texts at start-up.
Language.addTexts(VIEW_TEXT_TABLE);
afterEach(() => vi.restoreAllMocks());

async function open(rows: { methodID: number; name: string; value: string }[]): Promise<UIXKService> {
  vi.spyOn(ToolsUtil, 'getJsonByFileName').mockResolvedValue({ channelCheck: '1', ConfTempList: rows } as never);
  director.reset();
  const scene = new Scene('Hall');
  const root = new Node('UIXKService');
  const view = root.addComponent(UIXKService);
  // The label is attached before the scene runs, as the view writes its hint there once the rows
  // have loaded.
  view.lab_hint = new Node('lab_hint').addComponent(Label);
  root.addChild(view.lab_hint.node);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  new ManualClock().step(0.01);
  // The stubbed file still arrives through a promise, so the view is handed back only after that
  // has settled.
  await settle();
  return view;
}

describe('the charge-service contact view', () => {
  it.each([
    [[1, 3], '应渠道方要求，IOS机型暂不支持游戏内充值，如遇到问题,请尝试联系官方QQ。'],
    [[1, 2, 3], '应渠道方要求，IOS机型暂不支持游戏内充值，如遇到问题,请尝试联系官方QQ或关注公众号。'],
  ])('with contact ways %j the hint reads "%s"', async (ids, hint) => {
    const view = await open(ids.map((methodID) => ({ methodID, name: `way${methodID}`, value: `v${methodID}` })));
    // Way 2 is what adds the official-account part to the sentence.
    expect(view.lab_hint!.string).toBe(hint);
  });

  it.each([
    ['3', ['v3']],
    ['9', []],
  ])('copying way %s copies %j', async (id, copied) => {
    const view = await open([1, 3].map((methodID) => ({ methodID, name: `way${methodID}`, value: `v${methodID}` })));
    const copy = vi.spyOn(GameUtil, 'copyToClipBoard').mockImplementation(() => {});
    // The id comes as a string while the rows hold numbers, so "3" must still find way 3. An id
    // without a row copies nothing.
    view.onClickCopy(null, id);
    expect(copy.mock.calls.map((c) => c[0])).toEqual(copied);
  });
});
