/*
 * Fills a charm box with two stubbed rewards and checks that the bonus mark is on for item 300135
 * and off for the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import type { HallMallConf } from '../../../../../src/script/config/ShopRecords';
import { NSSLCharmBox } from '../../../../../src/script/popView/activity/act130/ui/NSSLCharmBox';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

afterEach(() => vi.restoreAllMocks());

describe('a charm box', () => {
  it('tags only the charm among its contents as the bonus', () => {
    vi.spyOn(ToolsUtil, 'getHallMallRewards').mockReturnValue([
      { id: 100001, count: 5000 },
      { id: 300135, count: 3 },
    ] as ReturnType<typeof ToolsUtil.getHallMallRewards>);
    const box = new Node('box').addComponent(NSSLCharmBox);
    box.ly_gift = new Node('gift');
    const cell = new Node('cell');
    cell.addChild(new Node('node_present'));
    // Two rewards meet a single prepared cell, so init has to supply the second one, including the
    // node_present child that the check reads.
    box.ly_gift.addChild(cell);
    box.init({ id: 'NS_1', amount: 30 } as HallMallConf, null);
    expect(box.ly_gift.children.map((c) => c.getChildByName('node_present')!.active)).toEqual([false, true]);
  });
});
