/*
 * Shows one drawn seat's wing power as a badge. The badge holds at most one seat record: take
 * fills it from the own chair info at start or from a sit-down message, and a leave or a reconnect
 * can clear it. Skin and power messages count only when their chair matches that record; they
 * change wingsSkin or powerLevel and call refresh, which sets label, background and visibility
 * after start has hidden the node.
 */
import type { ChangeWingPowerResp, GameServerEnterRoomResp } from '../../proto/MessageTypes';
import { rowsById, type SkinRow } from './WingsManager';
import type { ReplyOf } from '../../proto/MessageMap';
import { Sprite, type Label, type Node, type SpriteFrame } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { FishUtil } from '../util/FishUtil';

const num = (v: unknown) => Number(v ?? 0) || 0;
const NO_WING = '-1';

/** The power as the badge writes it: a final ".0" cut from a text longer than one character. */
export function trimPower(power: string): string {
  const p = String(power ?? '');
  // The length test matters for "2": indexOf gives -1 and length - 2 is also -1, so the text would
  // be cut to nothing. "1.0" matches at 1 and becomes "1", while in "1.05" the match is at 1 but
  // length - 2 is 2, so it stays whole.
  return p.length > 1 && p.indexOf('.0') === p.length - 2 ? p.slice(0, -2) : p;
}

/**
 * The wing-power badge of one seat as drawn: the power its player chose, shown while the seat's wing
 * offers powers; on the own seat a tap opens or closes the power selector.
 */
export class WingsPowerNode extends MyCommonpent {
  static className = 'WingsPowerNode';
  relativeId = 0;
  powerLabel: Label | null = null;
  bgNode: Node | null = null;
  bgSps: SpriteFrame[] = [];
  record: GameServerEnterRoomResp | null = null;
  powerLevel = '';
  wingsSkin = '';
  private rows: Map<string, SkinRow> | null = null;

  private off(): boolean {
    const lm = LoginManger.instance;
    return lm.checkArena() || lm.checkEnergyGame();
  }

  override start(): void {
    super.start();
    this.node.active = false;
    if (this.off()) return;
    void ToolsUtil.getJsonByFileName('cannon_skin_list').then((list: unknown) => {
      if (!this.isValid || !list) return;
      this.rows = rowsById(list);
      this.refresh();
    });
    this.regCmd(this, ClientCmd.GAME_SIT_DOWN_OTHER, (_c, msg) => {
      if (this.drawnHere(msg?.chairId)) this.take(msg);
    });
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      if (!this.record || num(msg?.chairid) !== num(this.record.chairId)) return;
      this.record = null;
      this.refresh();
    });
    const skin = (_c: typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN | typeof ClientCmd.CANNON_NEW_WING_SKIN_USE, msg: ReplyOf<typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN> | ReplyOf<typeof ClientCmd.CANNON_NEW_WING_SKIN_USE> | null) => {
      if (!this.record || num(msg?.chairId) !== num(this.record.chairId)) return;
      this.wingsSkin = String(msg?.skinId ?? '');
      // A new skin starts at power 1 here until a power message says otherwise.
      this.powerLevel = '1';
      this.refresh();
    };
    this.regCmd(this, ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN, skin);
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_SKIN_USE, skin);
    const power = (_c: number, msg: ChangeWingPowerResp | null) => {
      if (!this.record || num(msg?.chairId) !== num(this.record.chairId)) return;
      this.powerLevel = String(msg?.power ?? '');
      // start seeds the own badge from myChairInfo, so the choice is written back there for a
      // badge created later.
      if (num(msg?.chairId) === GameUtil.instance.myChairId && GameUtil.instance.myChairInfo) GameUtil.instance.myChairInfo.power = this.powerLevel;
      this.refresh();
    };
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_CHANGE_POWER, power);
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_CHANGE_POWER_OTHER, power);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => {
      // Other seats may have changed hands during the break, so their records are dropped and wait
      // for a sit-down message; the own record stays.
      if (this.record && !this.own()) {
        this.record = null;
        this.powerLevel = '';
      }
      this.refresh();
    }, this);
    const mine = GameUtil.instance.myChairInfo;
    if (mine && this.drawnHere(mine.chairId)) this.take(mine);
  }

  private drawnHere(chairId: unknown): boolean {
    // Without the undefined test num would turn a missing id into chair 0, and the badge could
    // take a record that is not its own.
    return chairId !== undefined && FishUtil.getReleativeChairId(num(chairId)) === this.relativeId;
  }

  private own(): boolean {
    return !!this.record && num(this.record.chairId) === GameUtil.instance.myChairId;
  }

  private take(record: GameServerEnterRoomResp | null): void {
    this.record = record;
    this.powerLevel = String(record?.power ?? '');
    this.wingsSkin = String(record?.wingSkin ?? '');
    this.refresh();
  }

  private refresh(): void {
    if (this.powerLabel) this.powerLabel.string = trimPower(this.powerLevel);
    if (!this.record) {
      this.node.active = false;
      return;
    }
    const sp = this.getComponent(Sprite);
    const frame = this.bgSps[this.own() ? 0 : 1];
    if (sp && frame) sp.spriteFrame = frame;
    let show = this.wingsSkin !== '' && this.wingsSkin !== NO_WING;
    const row = this.rows?.get(this.wingsSkin);
    // Until the skin table has loaded, or when it has no row for the skin, the skin id alone
    // decides; a row hides the badge only with wPower 0.
    if (show && row) show = String(row.wPower) !== '0';
    this.node.active = show;
  }

  showBgNode(): void {
    if (!this.own() || !this.bgNode) return;
    this.bgNode.active = !this.bgNode.active;
  }
}
