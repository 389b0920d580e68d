/*
 * Draws one cannon of the shop into a cell and passes its presses on to CannonActions. refresh
 * stores the server record, the shared tables and the chosen id; refreshPage then finds the shop
 * row, and from that the cannon row, which the remaining drawing relies on. The record's status
 * picks the branch: 0 shows how the cannon is obtained, anything else shows it as owned. update
 * watches the time left and, once it is past, sets status 0 on the record itself and draws again.
 * Until refresh has supplied a record, update, buy and equip do nothing.
 */
import { type Label, type Skeleton, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CannonActions } from './CannonActions';
import { cannonOfShop, drawDiscount, drawEquip, drawLeftTime, drawListPrice, paintQuality, shopRowOf, showBadge } from './CannonCells';
import { standCannon } from './CannonLook';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { costCovered, gradeRow, gradeRows, strengthenCost, upgradeInfo, type CannonShopRow, type CannonSkinRow, type CellData, type RedMark, type UpgradeInfo } from './CannonRecords';

/**
 * Id of the red-point entry whose para holds a JSON table of marks; refreshRed compares each
 * mark's paraType with the cannon row's id.
 */
const RED_CANNON = 113;

/** The grade that unlocks a cannon's soul: the first unlock entry whose property is exactly "2" (a star-bound "2_3" is not it). */
export function soulUnlockGrade(unlock: unknown): number | null {
  const text = String(unlock ?? '0');
  if (text === '0' || text === '') return null;
  // Groups are split by ";" and read as "grade,property". With "1,1;3,2;5,2_3" the second group is
  // the first whose property is "2", so the result is 3.
  const group = text.split(';').find((g) => g.split(',')[1] === '2');
  return group === undefined ? null : Number(group.split(',')[0]);
}

/**
 * One cannon of the choice tab: its picture in its quality frame, its badge, the price or where it
 * is obtained, or once owned the equip button and the time left; marks for strengthen, step-up and
 * the cannon soul; buying and equipping.
 */
export class BatteryChooseCell extends MyCommonpent {
  static className = 'BatteryChooseCell';

  chooseImg: Node | null = null;
  nameLabel: Label | null = null;
  limitNode: Node | null = null;
  specialNode: Node | null = null;
  discountPriceNode: Node | null = null;
  newNode: Node | null = null;
  suitNode: Node | null = null;
  spine: Skeleton | null = null;
  qualityBgs: Sprite[] = [];
  qualitySps: SpriteFrame[] = [];
  noGetNode: Node | null = null;
  priceNode: Node | null = null;
  costSps: Sprite[] = [];
  costLabels: Label[] = [];
  disPriceNode: Node | null = null;
  disCostSps: Sprite[] = [];
  disLabels: Label[] = [];
  vipNode: Node | null = null;
  vipLabel: Label | null = null;
  getSourceNode: Node | null = null;
  getSourceLabel: Label | null = null;
  hasGetNode: Node | null = null;
  equipSp: Sprite | null = null;
  equipSpriteFrames: SpriteFrame[] = [];
  equipText: Label | null = null;
  leftTimeNode: Node | null = null;
  leftTime: Label | null = null;
  redNode: Node | null = null;
  tipIntensify: Node | null = null;
  tipUpgrade: Node | null = null;
  tipYHJX: Node | null = null;

  serverData: CannonNewSkinInfo | null = null;
  allData: CellData | null = null;
  chooseSkinId = '';
  /**
   * The shop row found by the last successful lookup; buy does not go ahead while this is null.
   */
  _shopJson: CannonShopRow | null = null;
  _dataJson: CannonSkinRow | null = null;
  /**
   * Parsed from the record's cannonExt in refresh. A redraw through refreshPage alone, as on a
   * red-point change, reuses it.
   */
  _upgradeInfo: UpgradeInfo = upgradeInfo('');

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.REDPOINT_REFRESH, () => {
      // A red-point change can arrive before the cell has been given a cannon.
      if (this.serverData) this.refreshPage();
    });
  }

  refresh(record: CannonNewSkinInfo, data: CellData, chosen = ''): void {
    // Kept by reference, not copied, so the status 0 that update writes on expiry is seen by
    // everyone holding this record.
    this.serverData = record;
    this.allData = data;
    this.chooseSkinId = chosen;
    this._upgradeInfo = upgradeInfo(record?.cannonExt);
    this.refreshPage();
  }

  refreshPage(): void {
    const rec = this.serverData;
    if (!rec) return;
    const shop = shopRowOf(this.allData, rec.skinId);
    if (!shop) return;
    this._shopJson = shop;
    // Ids are compared as text, so a numeric skinId still matches the chosen string.
    if (this.chooseImg) this.chooseImg.active = this.chooseSkinId === String(rec.skinId);
    if (this.nameLabel) this.nameLabel.string = String(shop.name ?? '');
    showBadge([this.limitNode, this.specialNode, this.discountPriceNode, this.newNode, this.suitNode], shop.label);
    const row = cannonOfShop(shop, this.allData?.cannon ?? {});
    if (!row) return;
    // Has to be stored before the next two calls: refreshRed and refreshYHState read _dataJson
    // instead of taking the row as an argument.
    this._dataJson = row;
    this.refreshRed();
    this.refreshYHState();
    drawListPrice(this, shop);
    paintQuality(this.qualityBgs, this.qualitySps, this.leftTimeNode?.getComponent(Sprite) ?? null, row.quality);
    // Status 0 is not owned, and any other value is drawn as owned. The value -1 is singled out:
    // it becomes the flag handed to drawEquip, and buy stops on it.
    const status = Number(rec.status);
    if (status === 0) this.drawNotOwned(shop);
    else this.drawOwned(rec, status);
    standCannon(this, this.spine, row, { suit: this.allData?.suitConfig?.[String(this._upgradeInfo.suitId)] });
    this.checkIntensifyAndUpgradeState();
  }

  /**
   * Switches nodes off as well as on, because the cell is redrawn in place and would otherwise
   * keep what an earlier state or cannon left visible.
   */
  private drawNotOwned(shop: CannonShopRow): void {
    for (const n of [this.leftTimeNode, this.hasGetNode, this.vipNode]) if (n) n.active = false;
    if (this.noGetNode) this.noGetNode.active = true;
    const type = Number(shop.type);
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    if (type === 1) {
      show(this.getSourceNode, false);
      show(this.vipNode, true);
      if (this.vipLabel) this.vipLabel.string = Language.lang('BatteryShowItemCell_vip', '贵族{0}专属', shop.vip);
      show(this.priceNode, false);
      show(this.disPriceNode, false);
    } else if (type === 2) {
      show(this.getSourceNode, true);
      if (this.getSourceLabel) this.getSourceLabel.string = Language.lang('BatteryShowItemCell_source', '兑换');
      show(this.priceNode, true);
      drawDiscount(this, shop);
    } else {
      show(this.getSourceNode, true);
      // Type 3 takes its text from the shop row's introduce; any type other than 1, 2 and 3 gets a
      // blank label.
      if (this.getSourceLabel) this.getSourceLabel.string = type === 3 ? String(shop.introduce ?? '') : '';
      show(this.priceNode, false);
      show(this.disPriceNode, false);
    }
  }

  private drawOwned(rec: CannonNewSkinInfo, status: number): void {
    // An exp of -1 means there is no time limit to show.
    if (this.leftTimeNode) this.leftTimeNode.active = Number(rec.exp) !== -1;
    for (const n of [this.noGetNode, this.priceNode]) if (n) n.active = false;
    if (this.hasGetNode) this.hasGetNode.active = true;
    drawEquip(this, status === -1);
  }

  refreshRed(): void {
    if (!this.redNode) return;
    const red = PlayerData.getRedDataById(RED_CANNON);
    let on = false;
    if (red?.show && red.para) {
      try {
        // Any mark in the table is enough. Text that is not valid JSON, or that parses to null,
        // throws here and ends as no mark.
        on = Object.values(JSON.parse(String(red.para)) as Record<string, RedMark>).some((e) => String(e?.paraType) === String(this._dataJson?.id));
      } catch {
        on = false;
      }
    }
    this.redNode.active = on;
  }

  refreshYHState(): void {
    if (!this.tipYHJX) return;
    const grade = soulUnlockGrade(this._dataJson?.unlock);
    // Null is tested apart from the comparison, since null would compare as 0 and light the mark
    // for a cannon without a soul unlock. With unlock grade 3, step 2 keeps it off and step 3
    // turns it on.
    this.tipYHJX.active = grade !== null && this._upgradeInfo.step >= grade;
  }

  checkIntensifyAndUpgradeState(): void {
    const row = this._dataJson;
    const rec = this.serverData;
    if (!row || !rec) return;
    const step = this._upgradeInfo.step;
    const stars = Number(rec.startCount ?? 0);
    const max = Number(row.intensify);
    // 3 is finished, 2 is ready for a step-up, 1 still lacks stars, 0 is none of these. With
    // intensify 5 and intensifyMax 3: 4 stars give 1, 5 stars at step 1 give 2, and 5 stars at
    // step 3 give 3.
    const type = step === Number(row.intensifyMax) && stars === max ? 3 : stars === max && Number(row.intensifyMax) > step ? 2 : max > stars ? 1 : 0;
    const owned = Number(rec.status) !== 0;
    const rows = gradeRows(this.allData?.upgradeConfig, row.id);
    if (this.tipUpgrade) this.tipUpgrade.active = type === 2 && owned && costCovered(gradeRow(rows, step + 1)?.gradeMaterial ?? '0');
    if (this.tipIntensify) this.tipIntensify.active = type === 1 && owned && costCovered(strengthenCost(row, rows, step));
  }

  override update(): void {
    const rec = this.serverData;
    if (!rec || Number(rec.status) === 0) return;
    const left = drawLeftTime(this);
    // Exactly 0 left still counts as owned. Once status is 0 the guard above returns early, so an
    // expiry redraws the cell once and not on every frame.
    if (left !== null && left < 0) {
      rec.status = 0;
      this.refreshPage();
    }
  }

  choose(): void {
    CannonActions.choose(this.serverData?.skinId);
  }

  buy(): void {
    const rec = this.serverData;
    if (!rec) return;
    // The choice is made before the checks below, so pressing buy selects the cannon even when no
    // purchase follows.
    CannonActions.choose(rec.skinId);
    if (Number(rec.status) === -1 || !this._shopJson) return;
    CannonActions.buy(this._shopJson, rec.skinId);
  }

  equip(): void {
    const rec = this.serverData;
    if (!rec) return;
    CannonActions.choose(rec.skinId);
    CannonActions.equip(rec.skinId);
  }
}
