/*
 * Checks the cannon choice tab without a server or a loaded scene. The list filter and the unlock
 * parser are called as plain functions, the cell prefab is laid out in a fixture root, and the tab
 * itself is put together on bare nodes. For the tab, data goes in through `init` and the result is
 * read straight back from the nodes, so drawing the chosen cannon has to finish inside that call.
 * The static lookups of the bag and the player are replaced for each such tab and restored after
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatteryChoose } from '../../../../src/script/popView/batteryMain/BatteryChoose';
import { soulUnlockGrade } from '../../../../src/script/popView/batteryMain/BatteryChooseCell';
import { batteryChooseCell } from '../../../../src/script/popView/batteryMain/batteryMainPrefabs';
import { Label, Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import type { BatteryMainData } from '../../../../src/script/popView/batteryMain/CannonRecords';
import { fixtureRoot } from '../../layout/fixtureScene';
import { layoutOffenders } from '../../layout/layoutRules';

/**
 * Shop rows cut down to a type and a price, so a verdict of the filter can rest on nothing else. A
 * price is a list of `item,amount` pairs parted by semicolons, and '0' stands for none.
 */
const NOBLE = { type: 1, price: '0' };
const BOTH = { type: 2, price: '100003,500;100004,100' };
const TICKETS = { type: 2, price: '100003,500' };
const EVENT_COUPONS = { type: 3, price: '100004,100' };
const EVENT = { type: 3, price: '0' };

describe('the choice tab filter', () => {
  // Each row gives the shop row, the filter, whether selling is open, and whether the cannon is
  // listed. BOTH names items 100003 and 100004, so filters 2 and 4 both list it; TICKETS names
  // 100003 alone, so 4 drops it. With selling closed, the event row without a price still passes
  // under 32 and 8.
  it.each([
    ['全部 while selling', NOBLE, 32, true, true],
    ['全部 with selling closed hides the nobles', NOBLE, 32, false, false],
    ['全部 with selling closed hides the priced', BOTH, 32, false, false],
    ['全部 with selling closed keeps the rest', EVENT, 32, false, true],
    ['福卡购买 lists a cannon priced in both', BOTH, 2, true, true],
    ['点券购买 lists the same cannon', BOTH, 4, true, true],
    ['点券购买 leaves out a tickets-only cannon', TICKETS, 4, true, false],
    ['点券购买 lists an event cannon priced in coupons', EVENT_COUPONS, 4, true, true],
    ['福卡购买 leaves out an event cannon priced in coupons', EVENT_COUPONS, 2, true, false],
    ['活动获得 lists an event cannon', EVENT, 8, true, true],
    ['贵族专属 lists a noble cannon', NOBLE, 16, true, true],
    ['福卡购买 leaves out a noble cannon', NOBLE, 2, true, false],
    ['活动获得 with selling closed still lists an event cannon', EVENT, 8, false, true],
    ['贵族专属 with selling closed lists nothing', NOBLE, 16, false, false],
    ['点券购买 with selling closed lists nothing', EVENT_COUPONS, 4, false, false],
  ])('%s', (_what, shop, filter, selling, listed) => {
    expect(BatteryChoose.passes(shop, filter, selling)).toBe(listed);
  });
});

describe('the cell\'s cannon soul mark', () => {
  // An unlock string is a list of `grade,property` pairs. In '1,1;3,2;5,2' two pairs name property
  // 2 and the first wins, giving 3. In '4,2_3;6,2' the field `2_3` does not count as a plain 2, so
  // the answer is 6. No match gives null, not 0.
  it.each([
    ['no unlocks', '0', null],
    ['the first group of property 2', '1,1;3,2;5,2', 3],
    ['a star-bound property 2 is not the soul', '4,2_3;6,2', 6],
    ['no property 2', '1,1;2,3', null],
  ])('%s', (_what, unlock, grade) => {
    expect(soulUnlockGrade(unlock)).toBe(grade);
  });
});

describe('a cannon cell\'s name beside its corner badge', () => {
  it.each(['limitNode', 'specialNode', 'discountPriceNode', 'newNode', 'suitNode'])('a long name stays clear of %s', (badge) => {
    const cell = batteryChooseCell();
    // Half of 1136 by 640 puts the cell in the middle of the root.
    cell.setPosition(568, 320);
    const root = fixtureRoot({ width: 1136, height: 640 }, [cell]);
    cell.getChildByName('nameLabel')!.getComponent(Label)!.string = '国庆套装炮';
    // One badge is switched on per case, so a failure points at the badge that the name runs into.
    cell.getChildByName(badge)!.active = true;
    // Findings that do not mention the name label are dropped, so this case judges the name alone.
    expect(layoutOffenders(root, 'r', { touch: false }).filter((l) => l.includes('nameLabel'))).toEqual([]);
  });
});

describe('the chosen cannon\'s grade, stars, skill icons and strengthen entries', () => {
  // `chosen` spies on static methods shared by the whole module; left in place, they would answer
  // for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  /** The tab over one cannon (5 stars a grade, 3 grades, a freeze skill lit from 2 stars), chosen with `record`. */
  function chosen(record: { status: number; startCount: number; step: number }): BatteryChoose {
    vi.spyOn(PackManger, 'getItem').mockReturnValue({ content: '400001' } as ReturnType<typeof PackManger.getItem>);
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(0);
    const tab = fixtureRoot({ width: 1136, height: 640 }, [new Node('BatteryChoose')]).children[0].addComponent(BatteryChoose) as BatteryChoose;
    const label = (name: string) => new Node(name).addComponent(Label) as Label;
    // The labels, nodes and frames a prefab would supply are set by hand, and before `init`, which
    // draws into them.
    tab.levelNum = label('level');
    tab.starNum = label('star');
    tab.levelUpNode = new Node('levelUp');
    tab.upgradeBtn = new Node('upgrade');
    // Two icons but one skill in the cannon's row: the second icon has to end up hidden.
    tab.skillsArr = ['bingdong', 'baoji'].map((n) => new Node(n));
    tab.skillsFrameArr = [new SpriteFrame(), new SpriteFrame()];
    tab.skillsDisAbleFrameArr = [new SpriteFrame(), new SpriteFrame()];
    for (const icon of tab.skillsArr) icon.addComponent(Sprite);
    // The shop row, the cannon row and the server's record are joined by the id '7'. The grade
    // travels inside `cannonExt` as JSON text, so it is written as a string here.
    tab.init({
      shop: [{ shopId: '7', sheet: 0, type: 3, price: '0', canonId: 1 }],
      cannon: [{ id: '7', itemId: 400001, intensify: 5, intensifyMax: 3, intensifyMaterial: '300201,1|', skills: '2001,2', cannonID: '0' }],
      serverData: { cannonNewSkinInfo: [{ skinId: '7', status: record.status, type: 0, startCount: record.startCount, cannonExt: JSON.stringify({ step: record.step }) }] },
      skill: {}, upgradeConfig: null, suitConfig: null, tableSckillConfig: null,
    } as unknown as BatteryMainData, '', 32);
    return tab;
  }

  // `shows` holds, in order, stars, grade, strengthen and step-up. With 5 stars a grade, 4 stars
  // still offer strengthening; 5 stars at step 2 of 3 offer the step-up; 5 stars at step 3 offer
  // neither. The freeze icon needs 2 stars at step 0, while one star at step 1 already lights it.
  // A cannon not owned shows no entries, yet its icon can be lit.
  it.each([
    { what: 'not owned', status: 0, startCount: 0, step: 0, shows: [false, false, false, false], lit: false },
    { what: 'not owned with full stars past a grade', status: 0, startCount: 5, step: 1, shows: [false, false, false, false], lit: true },
    { what: 'one star short', status: 1, startCount: 4, step: 0, shows: [true, false, true, false], lit: true },
    { what: 'owned at step 0', status: 1, startCount: 3, step: 0, shows: [true, false, true, false], lit: true },
    { what: 'owned below the skill\'s stars', status: 1, startCount: 1, step: 0, shows: [true, false, true, false], lit: false },
    { what: 'a grade up below the skill\'s stars', status: -1, startCount: 1, step: 1, shows: [true, true, true, false], lit: true },
    { what: 'full stars below the top grade', status: 1, startCount: 5, step: 2, shows: [true, true, false, true], lit: true },
    { what: 'full stars at the top grade', status: 1, startCount: 5, step: 3, shows: [true, true, false, false], lit: true },
  ])('$what: stars, grade, strengthen and step-up entries $shows, freeze icon lit $lit', ({ status, startCount, step, shows, lit }) => {
    const tab = chosen({ status, startCount, step });
    expect([tab.starNum!.node.active, tab.levelNum!.node.active, tab.levelUpNode!.active, tab.upgradeBtn!.active]).toEqual(shows);
    // Comparing the frame by identity tells the lit picture from the disabled one, since both are
    // blank `SpriteFrame` objects.
    expect([tab.skillsArr.map((n) => n.active), tab.skillsArr[0].getComponent(Sprite)!.spriteFrame === tab.skillsFrameArr[0]]).toEqual([[true, false], lit]);
  });

  it('a reload with the same filter keeps the chosen cannon; another filter chooses the first of its list', () => {
    const tab = chosen({ status: 1, startCount: 0, step: 0 });
    // Both cannons are of type 3, which filters 32 and 8 let through alike, so the list is the
    // same under either and a change of choice comes from the change of filter.
    const data = {
      shop: ['7', '8'].map((shopId) => ({ shopId, sheet: 0, type: 3, price: '0', canonId: 1 })),
      cannon: [], skill: {}, upgradeConfig: null, suitConfig: null, tableSckillConfig: null,
      serverData: { cannonNewSkinInfo: ['7', '8'].map((skinId) => ({ skinId, status: 1, type: 0 })) },
    } as unknown as BatteryMainData;
    // `chosen` already loaded the tab with filter 32, so this counts as a reload and '8' stays
    // chosen.
    tab.init(data, '8', 32);
    const kept = tab.chooseSkinId;
    // The id passed is still '8', but the filter differs from the last one, so the choice falls
    // back to '7', the head of the list.
    tab.init(data, '8', 8);
    expect([kept, tab.chooseSkinId]).toEqual(['8', '7']);
  });
});
