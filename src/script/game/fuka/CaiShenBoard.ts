import type { FireWinFocaRankFirstResp } from '../../proto/MessageTypes';
import { tween, type Label, type Sprite } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FuKaActivityMgr } from './FuKaActivityMgr';

const ROOM_INDEX: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 14: 4, 15: 5 };
// At rest past the right edge of the widest screen the design fits to, so no sliver of it shows.
const START = { x: 1700, y: 500 };
const END = { x: -1000, y: 500 };
const CROSSING = 8;

export interface CaiShenBoardData {
  index: number;
  playerName: string;
  amount: number;
}

/** The god-of-wealth winner board: after a pool draw of the player's room, the winner and the pool cross the screen. */
export class CaiShenBoard extends MyCommonpent {
  static className = 'CaiShenBoard';
  roomIcon: Sprite | null = null;
  roomName: Sprite | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  roomIconSFList: string[] = [];
  roomNameSFList: string[] = [];
  private _roomData: CaiShenBoardData | null = null;
  /** Crossings the running board still has. */
  crossingsLeft = 0;

  static getIndexByRoomID(room: number): number {
    return ROOM_INDEX[room] ?? 0;
  }

  override start(): void {
    super.start();
    for (const sp of [this.roomIcon, this.roomName]) if (sp) sp.spriteFrame = null;
    for (const l of [this.nameLabel, this.countLabel]) if (l) l.string = '';
    this.regCmd(this, ClientCmd.FIREWINFOCA_GET_RANK_ONE, (_c, msg) => this.showBoard(msg));
  }

  showBoard(msg: FireWinFocaRankFirstResp | null): void {
    const room = LoginManger.instance.gameTypeId;
    if (Number(msg?.room) !== room) return;
    this.roomData = { index: CaiShenBoard.getIndexByRoomID(room), playerName: String(msg?.rankedfirst ?? ''), amount: Number(msg?.pool ?? 0) };
  }

  get roomData(): CaiShenBoardData | null {
    return this._roomData;
  }

  set roomData(d: CaiShenBoardData | null) {
    this._roomData = d;
    if (!d) return;
    const icon = this.roomIconSFList[d.index];
    const name = this.roomNameSFList[d.index];
    if (icon && this.roomIcon) void this.setSprite(this.roomIcon, icon);
    if (name && this.roomName) void this.setSprite(this.roomName, name);
    if (this.nameLabel) this.nameLabel.string = GameUtil.formatNickName(d.playerName);
    if (this.countLabel) this.countLabel.string = String(d.amount);
    this.rollingBoard();
  }

  /** Crosses the screen right to left, once per 8 s of the pool entry's `potkeep`; a new push restarts the run. */
  rollingBoard(): void {
    const keep = Number(FuKaActivityMgr.sharedInstance?.roomPoolMap[String(LoginManger.instance.gameTypeId)]?.potkeep ?? 0);
    const crossings = Math.ceil(keep / CROSSING);
    // A room without a pool entry only shows the texts: the board stays where it is.
    if (crossings <= 0) return;
    this.node.stopAllActions();
    this.node.setPosition(START.x, START.y);
    this.crossingsLeft = crossings;
    const cross = () => {
      if (!this.isValid || this.crossingsLeft <= 0) return;
      this.node.setPosition(START.x, START.y);
      tween(this.node)
        .to(CROSSING, { x: END.x, y: END.y }, { easing: 'quadOut' })
        .call(() => {
          this.crossingsLeft--;
          this.node.setPosition(START.x, START.y);
          cross();
        })
        .start();
    };
    cross();
  }
}
