/*
 * Holds the state of the board page and keeps it in step with the server. `refresh` loads the
 * table and asks for MONOPOLY_INFO side by side, and each calls `render`, which draws once both
 * have arrived. A spin sends MONOPOLY_PLAY and passes the reply to the turntable view; on
 * MONOPOLY_TURNTABLE_FINISH this page hides the spin button while act131Map walks the token. A
 * finished purchase closes the award panel and asks for the board again.
 */
import type { Button, Label, Node } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { act131Map, type MonopolyInfo, type MonopolyTable } from './act131Map';
import { monopolyPeriod } from './act131Rules';
import type { MonopolyWalk } from './act131TurnTable';
import { MONOPOLY_TURNTABLE_FINISH } from '../events';

const MONOPOLY = 131;

/**
 * The monopoly board page: a free spin walks the token; the squares crossed are trial awards kept
 * by paying their point-coupon price; laps unlock lap awards. The server decides every step.
 */
export class act131 extends MyCommonpent {
  static className = 'act131';
  lab_time: Label | null = null;
  btnAround: Button | null = null;
  map: Node | null = null;
  award_panl: Node | null = null;
  itemArr: NonNullable<MonopolyInfo['item']> = [];
  actCurId = 0;
  activityType = 0;
  private _config: MonopolyTable | null = null;
  private _server: MonopolyInfo | null = null;
  /**
   * Guards `createLayer`, which would add another full set of squares if it ran twice.
   */
  private built = false;

  get config(): MonopolyTable | null {
    return this._config;
  }

  get serverData(): MonopolyInfo | null {
    return this._server;
  }

  private get board(): act131Map | null {
    return this.map?.getComponent(act131Map) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MONOPOLY_TURNTABLE_FINISH, (walk: MonopolyWalk) => this.turnFinish(walk), this);
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, () => this.onBuySuccess(), this);
    this.refresh();
  }

  override start(): void {
    const rec = GameUtil.instance.getActivityOpenData(MONOPOLY);
    if (rec && this.lab_time) this.lab_time.string = monopolyPeriod(Number(rec.beginTime), Number(rec.endTime));
  }

  refresh(): void {
    this.itemArr = [];
    // The table is kept once loaded, so a later `refresh` asks just for the server's state.
    if (!this._config) {
      void ToolsUtil.getJsonByActID<MonopolyTable>(MONOPOLY).then((table) => {
        if (!table || !this.node?.isValid) return;
        this._config = table;
        this.render();
      });
    }
    this.ask(() => this.render());
  }

  private ask(then: () => void): void {
    this.request(ClientCmd.MONOPOLY_INFO, null).then((reply) => {
      // An empty reply keeps the previous state and skips `then`, so nothing is redrawn.
      if (!reply) return;
      this._server = reply as MonopolyInfo;
      // A copy, so adding to or sorting `itemArr` leaves the reply's own array, which the board
      // reads, as it was.
      this.itemArr = [...(this._server.item ?? [])];
      then();
    });
  }

  render(): void {
    const board = this.board;
    if (!this.node?.isValid || !board || !this._config || !this._server) return;
    // The squares must be built before the first `refresh`, since the board's own render returns
    // at once while its `item` list is empty.
    if (!this.built) {
      this.built = true;
      board.createLayer();
      board.refresh(this);
      return;
    }
    this.renderMap();
  }

  renderMap(): void {
    this.board?.refresh(this);
  }

  /**
   * The panel has to be hidden here, because the board's render opens it for pending awards but
   * does not close it when there are none.
   */
  onBuySuccess(): void {
    if (this.award_panl?.active) {
      this.award_panl.active = false;
      if (this.btnAround) this.btnAround.node.active = true;
    }
    this.ask(() => this.renderMap());
  }

  turnFinish(_walk: MonopolyWalk): void {
    if (this.btnAround) this.btnAround.node.active = false;
  }

  onClickAround(event?: unknown): void {
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    this.request(ClientCmd.MONOPOLY_PLAY, null).then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.UIMonoTurnTable, reply);
    });
  }

  onClickRuleBtn(event?: unknown): void {
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    PopLayerManger.popView(ViewConstantVals.act131Rule);
  }

  timeDifferent(begin: number, end: number): string {
    return monopolyPeriod(begin, end);
  }
}
