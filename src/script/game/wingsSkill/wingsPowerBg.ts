/*
 * Offers the powers of the worn wing as buttons and sends the tapped one to the server. start
 * registers for the answers, copies the seat's skin and power and loads the skin table; refresh
 * then redraws from these three and does nothing while the skin has no row. refresh and send split
 * the same wPower text, so a button's index names the same entry in both.
 */
import { Net } from '../../net/Net';
import { rowsById, type SkinRow } from './WingsManager';
import type { ReplyOf } from '../../proto/MessageMap';
import { Sprite, type Label, type Node, type SpriteFrame } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { trimPower } from './WingsPowerNode';
import { CLOSE_PLAYERINFO_NODE } from '../eventNames';

const NO_WING = '-1';
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The own wing's power selector on the button panel: the powers the worn wing offers, the chosen
 * one marked. A choice asks the server; the selector and the seat's power change on its answer only.
 */
export class wingsPowerBg extends MyCommonpent {
  static className = 'wingsPowerBg';
  powerBgs: Node[] = [];
  powerLabels: Label[] = [];
  bgs: SpriteFrame[] = [];
  powerLevel = '';
  wingsSkin = '';
  private rows: Map<string, SkinRow> | null = null;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_CHANGE_POWER, (_c, msg) => {
      if (num(msg?.chairId) !== GameUtil.instance.myChairId) return;
      this.powerLevel = String(msg?.power ?? '');
      // The shared seat data must follow as well, since start takes its first power from there.
      if (GameUtil.instance.myChairInfo) GameUtil.instance.myChairInfo.power = this.powerLevel;
      this.refresh();
    });
    // The selector starts closed; whenever it is enabled again, onEnable redraws it.
    this.node.active = false;
    const mine = GameUtil.instance.myChairInfo;
    this.wingsSkin = String(mine?.wingSkin ?? '');
    this.powerLevel = String(mine?.power ?? '');
    this.regEvent(CLOSE_PLAYERINFO_NODE, () => (this.node.active = false), this);
    void ToolsUtil.getJsonByFileName('cannon_skin_list').then((list: unknown) => {
      if (!this.isValid || !list) return;
      this.rows = rowsById(list);
      this.refresh();
    });
    const skin = (_c: typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN | typeof ClientCmd.CANNON_NEW_WING_SKIN_USE, msg: ReplyOf<typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN> | ReplyOf<typeof ClientCmd.CANNON_NEW_WING_SKIN_USE> | null) => {
      if (num(msg?.chairId) !== GameUtil.instance.myChairId) return;
      this.wingsSkin = String(msg?.skinId ?? '');
      this.refresh();
    };
    this.regCmd(this, ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN, skin);
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_SKIN_USE, skin);
  }

  override onEnable(): void {
    super.onEnable?.();
    this.refresh();
  }

  private row(): SkinRow | null {
    // No wing, an unknown skin and an unloaded table all give null, which callers take as nothing
    // to offer.
    return this.wingsSkin !== NO_WING ? this.rows?.get(this.wingsSkin) ?? null : null;
  }

  refresh(): void {
    const row = this.row();
    if (!row) return;
    // The power is compared with the entries as text below, where "2" and "2.0" would differ, so
    // its form is settled first.
    this.powerLevel = trimPower(this.powerLevel);
    const right = GameUtil.instance.myRelativeChairId === 0;
    // Relative chair 0 uses the unmirrored layout at 26; any other chair gets the mirrored one at
    // -380.
    this.node.x = right ? 26 : -380;
    const first = this.node.children[0];
    if (first) {
      first.scaleX = right ? 1 : -1;
      // The children are flipped a second time, -1 * -1 = 1, so their content isn't shown
      // mirrored.
      for (const c of first.children) c.scaleX = right ? 1 : -1;
    }
    const powers = String(row.wPower ?? '').split(',');
    this.powerBgs.forEach((n, k) => {
      const entry = powers[k];
      // With "1,2,5" and five buttons, the first three show and the last two are hidden.
      n.active = entry !== undefined;
      if (entry === undefined) return;
      const sp = n.getComponent(Sprite);
      // Frame 1 marks the chosen power, frame 0 the others.
      const frame = this.bgs[entry === this.powerLevel ? 1 : 0];
      if (sp && frame) sp.spriteFrame = frame;
      if (this.powerLabels[k]) this.powerLabels[k].string = entry;
    });
  }

  /** An option's tap: its power, in the text form the request carries, goes to the server. */
  send(_event: unknown, index: string | number): void {
    const row = this.row();
    if (!row) return;
    // The index may arrive as text, so it is converted; one beyond the list gives undefined and
    // nothing is sent.
    const power = String(row.wPower ?? '').split(',')[num(index)];
    if (power === undefined) return;
    Net.request(ClientCmd.CANNON_NEW_WING_CHANGE_POWER, { power });
  }
}
