/*
 * Checks which real-name button the hall's player card shows for each verification status. The
 * helper builds a card with the three candidate nodes, sends the hall refresh event and returns
 * the names of those still active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Node } from '../../../src/engine';
import { UserInfoComp } from '../../../src/script/hall/UserInfoComp';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { switches } from '../popView/accountTestKit';
import { startFrame } from '../frameFixture';

afterEach(() => vi.restoreAllMocks());

/** The real-name buttons the card shows after a hall refresh. */
function shown(status: number, closed: number[]): string[] {
  const { content } = startFrame('Hall');
  // The stub keeps the card from loading a real picture, which has no bearing on the buttons.
  vi.spyOn(ToolsUtil, 'loadUrlTexture').mockResolvedValue(undefined as never);
  switches(closed);
  LoginManger.instance.realAuthStatus = status;
  const root = new Node('userInfo');
  const names = ['realNameCertifyNode', 'realNameInReview', 'realNameUnderAge'] as const;
  const nodes = names.map((name) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  });
  const card = root.addComponent(UserInfoComp);
  // Each node is assigned to the card's field of the same name, so the names in the list must
  // match those fields exactly.
  Object.assign(card, Object.fromEntries(names.map((name, i) => [name, nodes[i]])));
  content.addChild(root);
  // The nodes are read straight after this event, so the card has to update them within the emit
  // call.
  eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
  return nodes.filter((n) => n.active).map((n) => n.name);
}

describe('the hall player card', () => {
  it.each([
    ['unverified (0) asks for verification', 0, [], ['realNameCertifyNode']],
    ['refused (3) asks again', 3, [], ['realNameCertifyNode']],
    ['a minor (1) shows the minor notice', 1, [], ['realNameUnderAge']],
    ['in review (2) shows the review', 2, [], ['realNameInReview']],
    ['verified (100) shows none', 100, [], []],
    ['with verification switched off, none', 0, [14], []],
  ])('the real-name button: %s', (_n, status, closed, want) => {
    // The last row has status 0, which would normally ask for verification; closing switch 14
    // overrides that.
    expect(shown(status, closed)).toEqual(want);
  });
});
