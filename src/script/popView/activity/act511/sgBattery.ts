/*
 * Draws one exchange row as a cannon page and keeps its button, hint and red point in step with
 * the server. init fills in the table data, with pictures and skills following asynchronously,
 * while onEnable requests the exchange state and httpResp stores it. Both paths end in refresh,
 * which does nothing until a state exists, so the tables and the reply may finish in either order.
 * getStatus turns row and state into one number that drives the visible nodes, and the owned items
 * then decide between the normal and the grey look.
 */
import { Net } from '../../../net/Net';
import { Button, Color, Material, type Label, type Node, type Skeleton, type Sprite, type SpriteFrame } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ExchangeRecord, ExchangeRow, ExchangeState } from './sgInfo';
import { exchangeRow, keyRows, ownsAll, pairs } from './sgRules';

/** The fields of a `skills` row the cannon page shows: its costs (the last names the icon) and its text. */
interface SkillRow {
  consumeList?: Record<string, number>;
  describe?: string;
}

const CANNON_ROW = 2;
const RED_PAGE = 209;
const RED_EXCHANGE = 210;
const NAME_FOLDER = 'game/rmx/Battery/';
const GREY = new Color(84, 84, 84);
const GREEN = new Color(0, 115, 0);
const WHITE = new Color(255, 255, 255);

/** The event's prize cannon: shown with its skills, exchanged once the score threshold is reached. */
export class sgBattery extends MyCommonpent {
  static className = 'sgBattery';
  lab_batteryName: Label | null = null;
  sp_batteryName: Sprite | null = null;
  batterySp: Skeleton | null = null;
  numLabel: Label | null = null;
  costSps: Sprite[] = [];
  costLabel: Label | null = null;
  desLabel: Label | null = null;
  canGetNode: Node | null = null;
  hasGetNode: Node | null = null;
  skillIcons: Sprite[] = [];
  skillLabels: Label[] = [];
  skillSps: SpriteFrame[] = [];
  desLabels: Label[] = [];
  buffNode: Node | null = null;
  showPriceNode: Node | null = null;
  /** The button's cost picture as drawn, and greyed while the exchange cannot be made. */
  m0: Material | null = Material.getBuiltin('sprite');
  m1: Material | null = Material.getBuiltin('grey-sprite');
  numTipStr = '银两';
  row: ExchangeRow | null = null;
  state: ExchangeState | null = null;

  init(section: Record<string, ExchangeRow> | undefined): void {
    // If several rows have the cannon type, the last one in keyRows order wins. Without one, the
    // page stays undrawn.
    this.row = keyRows(section).filter((r) => Number(r.type) === CANNON_ROW).pop() ?? null;
    const row = this.row;
    if (!row) return;
    const [cost] = pairs(row.needCard);
    if (this.costLabel && cost) this.costLabel.string = `×${cost.count}兑换`;
    // The first comma field of rewards is the item id from which the cannon, its skin data and its
    // name are looked up.
    const cannonItem = Number(String(row.rewards ?? '').split(',')[0]);
    void (async () => {
      const cannon = await ToolsUtil.getCannonByItemId(cannonItem);
      const picture = cost ? await this.loadPropIcon(cost.id) : null;
      const skin = await ToolsUtil.getCannonJsonByItemId(cannonItem);
      const skills = await ConfigTableCache.getJsonByFileName<Record<string, SkillRow>>('skills');
      // The page may have been destroyed during the four loads above, so its nodes are touched
      // only after this check.
      if (!this.isValid) return;
      if (this.batterySp && cannon?.battery) {
        this.batterySp.skeletonData = cannon.battery;
        this.batterySp.setAnimation(0, 'stanby', true);
        ToolsUtil.resetCannonSkin(this.batterySp, cannon.battery);
      }
      if (picture) for (const sp of this.costSps) sp.spriteFrame = picture;
      // Empty pieces are dropped, so a trailing semicolon does not take up a skill place.
      const entries = String(skin?.skills ?? '').split(';').filter((e) => e !== '');
      this.skillIcons.forEach((icon, i) => {
        const entry = entries[i];
        // The icon's parent is switched so that the whole place disappears with a missing skill;
        // an icon without a parent is switched itself.
        const place = icon.node.parent ?? icon.node;
        place.active = !!entry;
        if (!entry) return;
        const skill = skills?.[entry.split(',')[0]];
        // Integer-like keys come out in ascending order, so the last one is the highest. A last
        // key of 3 picks skillSps[2]; with no costs the index is NaN and the icon keeps its frame.
        const kinds = Object.keys(skill?.consumeList ?? {});
        const frame = this.skillSps[Number(kinds[kinds.length - 1]) - 1];
        if (frame) icon.spriteFrame = frame;
        const text = String(skill?.describe ?? '');
        const open = text.indexOf('【');
        const close = text.indexOf('】', open + 1);
        const label = this.skillLabels[i];
        // The short label is the text between the first pair of brackets: '【A】b' gives 'A'.
        // Without a complete pair it stays empty, while the full text still goes to desLabels.
        if (label) label.string = open >= 0 && close > open ? text.slice(open + 1, close) : '';
        const full = this.desLabels[i];
        if (full) full.string = text;
      });
      this.refresh();
    })();
    // Runs before the loads above finish. A preNumber of '1,500' shows 500 followed by numTipStr.
    if (this.numLabel) this.numLabel.string = `${String(row.preNumber ?? '').split(',')[1] ?? ''}${this.numTipStr}`;
    if (this.desLabel) this.desLabel.string = Language.lang('sgBattery_des');
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, (_c, reply) => this.httpResp(_c, reply as ExchangeState));
    ToolsUtil.handleRedPoint(RED_PAGE, false);
  }

  override onEnable(): void {
    Net.request(ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, null);
  }

  httpResp(_cmd: number, reply: ExchangeState | null): void {
    if (!this.isValid || !reply) return;
    this.state = reply;
    this.refresh();
  }

  private record(): ExchangeRecord | null {
    return (this.state?.exchangeRecords ?? []).find((r) => Number(r.subTaskId) === Number(this.row?.id)) ?? null;
  }

  /** -1 without a row or a state, 0 locked, 1 open, 2 done. */
  getStatus(): number {
    const row = this.row;
    if (!row || !this.state) return -1;
    // A player without a record counts as 0 exchanges and a score of 0.
    const rec = this.record();
    // Done is read before the threshold: a player whose score fell back below it after exchanging
    // sees the cannon as exchanged, not as locked again.
    if (Number(rec?.exchaneTimes ?? 0) >= Number(row.limit ?? 0)) return 2;
    // A premise of 0 or none means there is no threshold, and the cannon is open at once.
    if (Number(row.premise ?? 0) !== 0) {
      // '1,500;2,300' gives 500 and 300, both held against the one preCondition. A score of 400
      // fails the 500, so the cannon stays locked.
      const needs = String(row.preNumber ?? '').split(';').map((p) => Number(p.split(',')[1] ?? 0));
      if (needs.some((n) => n > Number(rec?.preCondition ?? 0))) return 0;
    }
    return 1;
  }

  refresh(): void {
    if (!this.state) return;
    const status = this.getStatus();
    if (this.hasGetNode) this.hasGetNode.active = status === 2;
    if (this.canGetNode) this.canGetNode.active = status !== 2;
    const hint = this.numLabel?.node.parent;
    // The threshold hint is shown only while locked; once open, missing items are signalled by the
    // grey look instead.
    if (hint) hint.active = status === 0;
    const row = this.row;
    if (!row) return;
    const owned = ownsAll(pairs(row.needCard));
    const cannonItem = Number(String(row.rewards ?? '').split(',')[0]);
    if (this.sp_batteryName) void this.setSprite(this.sp_batteryName, `${NAME_FOLDER}${cannonItem}`);
    if (this.lab_batteryName) this.lab_batteryName.string = PackManger.getItemName(cannonItem);
    const btn = this.canGetNode?.children[0]?.getComponent(Button);
    const picture = this.costSps[1];
    // Grey covers both the locked cannon and the open one whose cost the player cannot pay.
    const off = status === 0 || (status === 1 && !owned);
    if (picture) this.lookOf(picture, off ? this.m1 : this.m0);
    if (off) {
      if (this.costLabel) this.costLabel.node.color = GREY;
      if (btn) btn.interactable = false;
    } else {
      if (btn) btn.interactable = true;
      if (this.showPriceNode) this.showPriceNode.color = WHITE;
      if (this.costLabel) this.costLabel.node.color = GREEN;
    }
    ToolsUtil.handleRedPoint(RED_EXCHANGE, status === 1 && owned);
  }

  /** Draws the picture with the look's effect; the engine knows only the normal and the grey one. */
  private lookOf(picture: Sprite, look: Material | null): void {
    // The materials serve only as carriers of an effect name here; a null look draws in normal
    // colours.
    picture.grey = look?.effectName === 'grey-sprite';
  }

  exchange(): void {
    const row = this.row;
    if (!row) return;
    // Missing items end in a tip, and no exchange is requested.
    if (!ownsAll(pairs(row.needCard))) return ToolsUtil.showTips({ des: '道具不足' });
    exchangeRow(Number(row.id));
  }

  showBuff(_event: unknown, place: string): void {
    if (this.buffNode) this.buffNode.active = true;
    this.desLabels.forEach((l, i) => {
      const p = l.node.parent;
      // place arrives as text, so it is converted before the comparison: '1' shows the second
      // description and hides the others.
      if (p) p.active = i === Number(place);
    });
  }

  hideBuff(): void {
    if (this.buffNode) this.buffNode.active = false;
  }
}
