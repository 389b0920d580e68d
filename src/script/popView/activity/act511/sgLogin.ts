import { Net } from '../../../net/Net';
import { Button, Label, type Sprite, type SpriteFrame } from '../../../../engine';
import type { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';

import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { Language } from '../../../config/Language';
import type { AwardsReply, SignRow, SignState } from './sgInfo';

const RED_SIGN = 203;

/** The highest signed day, 0 before the first. */
export function highestSigned(state: SignState | null): number {
  return (state?.signedDay ?? []).reduce((m, d) => Math.max(m, Number(d)), 0);
}

/** Signs the day of a row; after the rewards the state is asked again, whose reply redraws the page. */
export function signDay(taskId: number): void {
  Net.request(ClientCmd.TC_DAYSIGN, { taskId: String(taskId) }).then((reply) => {
    const r = reply as AwardsReply | null;
    if (!r) return;
    ToolsUtil.popCongratulationsLayer(r.awards ?? []);
    Net.request(ClientCmd.TC_SYNC_DAYSIGN_INFO, null);
  });
}

/** Signs one day of the event a calendar day; the server keeps which days are signed. */
export class sgLogin extends MyCommonpent {
  static className = 'sgLogin';
  scrolNode: ListViewCtrlHon | null = null;
  signed: Sprite | null = null;
  signs: SpriteFrame[] = [];
  rows: SignRow[] = [];
  state: SignState | null = null;

  init(section: Record<string, SignRow> | undefined): void {
    this.rows = Object.entries(section ?? {}).sort(([a], [b]) => Number(a) - Number(b)).map(([, r]) => r);
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TC_SYNC_DAYSIGN_INFO, (_c, reply) => this.httpResp(_c, reply as SignState));
  }

  override onEnable(): void {
    Net.request(ClientCmd.TC_SYNC_DAYSIGN_INFO, null);
  }

  httpResp(_cmd: number, reply: SignState | null): void {
    if (!this.isValid || !reply) return;
    this.state = reply;
    this.refresh();
  }

  refresh(): void {
    const highest = highestSigned(this.state);
    const total = this.rows.length;
    this.scrolNode?.reloadData({ totalCount: total, refreshData: { serverData: this.state, jsonData: this.rows }, index: highest >= total ? 0 : highest });
    const can = !this.state?.todaySigned && highest !== total;
    const btn = this.signed?.node.getComponent(Button);
    if (btn) btn.interactable = can;
    const frame = this.signs[can ? 1 : 0];
    if (this.signed && frame) this.signed.spriteFrame = frame;
    // Our two frames are plain plates: the caption says which one is up, as the signed frame's own words would.
    const caption = this.signed?.node.getChildByName('Label')?.getComponent(Label);
    if (caption) caption.string = Language.lang(can ? 'sgLogin_sign' : 'sgLogin_signed');
    ToolsUtil.handleRedPoint(RED_SIGN, can);
  }

  sign(): void {
    const next = highestSigned(this.state) + 1;
    const row = this.rows.filter((r) => Number(r.order) === next).pop();
    if (row) signDay(row.id);
  }
}
