/*
 * Builds a row of room cards from the session's lists, shows one large at the centre with grey
 * neighbours, and enters the centre room on a tap. build fills the card list and the card-to-type
 * map, and layout derives each card's place from currentIdx. A swipe or a side tap changes
 * currentIdx first, animates the cards and ends in layout, which settles the final places.
 * isMoving keeps a second move from starting meanwhile. Entering checks the room's conditions and
 * the socket before the login, and the centre card's voice follows each change.
 */
import type { LoginServerGameServerRoomResp, LoginServerGameTypeItem } from '../proto/MessageTypes';
import {
  Button, callFunc, Color, easing, eventBus, Label, moveBy, moveTo, scaleTo, sequence, spawn, fadeTo, type Action, type EventTouch, type Node,
} from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { RoomIntroduceData } from '../manager/constantConfig/RoomIntroduceData';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ConnectionManger } from '../util/ConnectionManger';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { JoinRoomTips } from './JoinRoomTips';
import type { PropLayout } from './PropLayout';

const CENTER = { x: 5, y: -14, s: 0.95 };
const LEFT = { x: -330, y: -14, s: 0.6 };
const RIGHT = { x: 340, y: -14, s: 0.6 };
const MOVE_TIME = 0.3;
const WHITE = new Color(255, 255, 255);
const GREY = new Color(182, 182, 182);
const SWIPE = 10;
export const PLAY_ROOM_MUSIC = 'playRoomMusic';

const CENTRE_POINTS: Record<number, [string, string]> = {
  1: ['A_Room1Btn', '新点击新手渔村'],
  2: ['A_Room2Btn', '新点击藏宝秘境'],
  3: ['A_Room3Btn', '新点击东海龙宫'],
  4: ['A_Room4Btn', '新点击海怪深渊'],
};

/** The room-type entries that the server lists, and the server rooms behind them. */
function typeEntries(): LoginServerGameTypeItem[] {
  return LoginManger.instance.roomListResp?.loginServerGameTypeItems ?? [];
}

export function introduceItems(roomType: number): string | null {
  // Takes the first row that is switched on for this room. No such row, or an empty item list,
  // gives null, which makes the prop list hide its cells.
  const row = RoomIntroduceData.data.find((r) => String(r?.Show) === '1' && Number(r?.RoomID) === roomType);
  return row ? String(row.Items ?? '') || null : null;
}

function tint(n: Node, c: Color): void {
  n.walk((d) => (d.color = c));
}

/**
 * The carousel of the ordinary rooms: the room at the centre is entered with a tap, the others
 * are brought to the centre by swipes or taps. It is built once from the session's lists.
 */
export class RoomBtn2 extends MyCommonpent {
  /**
   * One card per room type, with type 1 at index 0. realBtnArr below holds just the cards on show,
   * so its indexes can differ from these.
   */
  btnArr: Node[] = [];
  propLayout: PropLayout | null = null;
  roomTypeList: LoginServerGameTypeItem[] = [];
  realBtnArr: Node[] = [];
  /**
   * An index into realBtnArr and not a room type: with type 2 hidden, the card of type 3 stands at
   * index 1.
   */
  currentIdx = 0;
  defaultIdx = 0;
  currentNode: Node | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  llNode: Node | null = null;
  rrNode: Node | null = null;
  isMoving = false;
  roomInfoResp: LoginServerGameServerRoomResp | null = null;
  /**
   * Room names as the red envelope list gives them, mapped to positions in btnArr.
   */
  readonly nameToIndex: Record<string, number> = { 新手渔村: 0, 藏宝秘境: 1, 东海龙宫: 2, 海怪深渊: 3 };
  private built = false;
  private handlersAttached = false;
  private typeOf = new Map<Node, number>();
  /**
   * Set by a swipe and cleared by the next touch start, so the click that ends a swipe does not
   * count as a tap on the card.
   */
  private movedInTouch = false;

  override start(): void {
    this.node.on('touchstart', () => (this.movedInTouch = false), this);
    this.node.on('touchmove', (e: EventTouch) => this.onSwipe(e), this);
    void this.build();
  }

  override onEnable(): void {
    // The node is enabled before start has built the cards, so the first call waits for the
    // build's event; later ones speak at once.
    this.playRoomMusic();
  }

  override onDisable(): void {
    // Going out of view brings the carousel back to its default card. While the build is still
    // waiting there is nothing to lay out yet.
    this.currentIdx = this.defaultIdx;
    if (this.built) this.layout();
  }

  /**
   * Adds a note for each list that is empty, so both can appear in one text; closing the tip leads
   * back to the login scene.
   */
  private failBuild(types: readonly unknown[], rooms: readonly unknown[]): void {
    let text = Language.lang('initBtn_error', '获取房间列表失败，请重新登陆');
    if (types.length === 0) text += '   LoginServerGameTypeItemResp is null';
    if (rooms.length === 0) text += '   LoginServerGameServerRoomResp is null';
    JoinRoomTips.showTip(text, () => {
      ToolsUtil.loadScene('Login');
      ConnectionManger.instance.curentSceneName = 'Login';
      WebSocketUtil.closeSocket();
    });
  }

  async build(): Promise<void> {
    const types = typeEntries();
    const rooms = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
    // Both lists are needed: the types decide which cards appear, the server rooms give a card
    // something to enter.
    if (types.length === 0 || rooms.length === 0) {
      this.failBuild(types, rooms);
      return;
    }
    this.roomInfoResp = LoginManger.instance.roomInfoResp;
    // Cards start hidden, and layout turns on those it places; a card whose type is left out below
    // stays hidden.
    for (const b of this.btnArr) b.active = false;
    this.showRedEnvelopes();
    // Going through the types in rising order fixes the order of the cards, whatever order the
    // server's list has.
    for (let type = 1; type <= 8; type++) {
      const entry = types.find((t) => Number(t.typeid) === type);
      if (!entry) continue;
      const seen = await ToolsUtil.checkHideRoom(type);
      // The component may have been destroyed during the wait, so its nodes must not be touched
      // after this point.
      if (!this.isValid) return;
      if (seen !== 1) continue;
      const btn = this.btnArr[type - 1];
      // Only the four ordinary rooms have a card; a visible room of another type has none to show.
      if (!btn) continue;
      // Read before the push, the length is the index this card is about to get: with types 1 and
      // 3 on show and 3 as the default, it is 1. A default room that is hidden leaves the index at
      // 0.
      if (type === GameUtil.instance.room2DefaultIndex) this.currentIdx = this.defaultIdx = this.roomTypeList.length;
      this.roomTypeList.push(entry);
      this.realBtnArr.push(btn);
      this.typeOf.set(btn, type);
      const select = btn.getChildByName('selectBtn');
      if (select) {
        select.active = Number(entry.selectSit) === 1;
        select.on('click', () => this.onSeatChoice(btn), this);
      }
      btn.on('click', () => this.onRoomTap(btn), this);
    }
    // Set before the event goes out, so later calls for the voice no longer wait. The voice needs
    // just the card list and currentIdx, both complete by now, so it can come before layout.
    this.built = true;
    eventBus.emit(PLAY_ROOM_MUSIC);
    this.layout();
    this.attachHandlers();
  }

  private showRedEnvelopes(): void {
    const list = LoginManger.instance.roomRedEnvelopesInfoResp?.roomRedEnvelopesItem ?? [];
    if (!PlayerData.checkJDCardHongBaoOpen() || list.length === 0) return;
    for (const e of list) {
      // A name missing from the table gives no card, and its entry is passed over.
      const btn = this.btnArr[this.nameToIndex[e.roomName]];
      const badge = btn?.getChildByName('redEnvelope');
      if (!badge) continue;
      const times = Number(e.times) || 0;
      badge.active = times > 0;
      const lab = badge.getChildByName('label')?.getComponent(Label);
      if (lab) lab.string = `剩余${times}个`;
    }
  }

  private attachHandlers(): void {
    // The list is attached once, and a single card has nowhere to move.
    if (this.handlersAttached || this.realBtnArr.length < 2) return;
    this.handlersAttached = true;
    for (const btn of this.realBtnArr) {
      btn.on('touchstart', () => (this.movedInTouch = false), this);
      btn.on('touchmove', (e: EventTouch) => this.onSwipe(e), this);
    }
  }

  private onSwipe(e: EventTouch): void {
    // This is the distance of one move event and not of the whole gesture: 12 units in one event
    // move the carousel, three events of 4 do not. Further events of a long swipe are ignored
    // while a move runs.
    const dx = e.getDelta().x;
    if (dx > SWIPE) {
      this.movedInTouch = true;
      this.toRight();
    } else if (dx < -SWIPE) {
      this.movedInTouch = true;
      this.toLeft();
    }
  }

  /** The room type of the centre card. */
  centreType(): number {
    // Gives -1 while there are no cards, which the voice takes as nothing to play.
    return this.realBtnArr[this.currentIdx] ? this.typeOf.get(this.realBtnArr[this.currentIdx])! : -1;
  }

  // ---- Layout ----

  private place(n: Node, p: { x: number; y: number; s: number }, color: Color, z: number): void {
    // An action still running would pull the card away from the place set here.
    n.stopAllActions();
    n.active = true;
    n.setPosition(p.x, p.y);
    n.setScale(p.s, p.s);
    n.opacity = 255;
    tint(n, color);
    n.zIndex = z;
  }

  layout(): void {
    const count = this.realBtnArr.length;
    if (count === 0) return;
    // Wraps round at both ends. The remainder of a negative number is negative in JavaScript,
    // hence the added count: with 4 cards, -1 becomes 3 and -2 becomes 2.
    const at = (i: number) => this.realBtnArr[((i % count) + count) % count];
    this.currentNode = at(this.currentIdx);
    if (count === 1) {
      this.place(this.currentNode, CENTER, WHITE, 5);
    } else if (count === 2) {
      const other = at(this.currentIdx + 1);
      this.place(this.currentNode, CENTER, WHITE, 5);
      // Two cards do not wrap: the second stands on the right while the first is at the centre,
      // and the first on the left while the second is.
      this.place(other, this.currentIdx === 0 ? RIGHT : LEFT, GREY, 3);
      this.leftNode = this.currentIdx === 0 ? null : other;
      this.rightNode = this.currentIdx === 0 ? other : null;
    } else {
      this.leftNode = at(this.currentIdx - 1);
      this.rightNode = at(this.currentIdx + 1);
      // The cards two steps away come in at the next move. With three cards they are the opposite
      // neighbours, and with four both fields hold the same card, so they are not extra cards to
      // place.
      this.llNode = at(this.currentIdx - 2);
      this.rrNode = at(this.currentIdx + 2);
      // Turning everything off first leaves three cards visible, however many there are.
      for (const b of this.realBtnArr) b.active = false;
      this.place(this.currentNode, CENTER, WHITE, 5);
      this.place(this.leftNode, LEFT, GREY, 4);
      this.place(this.rightNode, RIGHT, GREY, 4);
      this.refreshProps();
    }
    this.refreshSeatButtons();
  }

  private refreshSeatButtons(): void {
    for (const b of this.realBtnArr) {
      const s = b.getChildByName('selectBtn')?.getComponent(Button);
      // Seats can be chosen for the centre card alone; the buttons on the side cards stay dead
      // until their card arrives.
      if (s) s.interactable = b === this.currentNode;
    }
  }

  private refreshProps(): void {
    const props = this.propLayout;
    if (!props) return;
    const type = this.centreType();
    // Not waited for: the fade below runs while pictures load, and a newer fill makes an older one
    // stop.
    void props.initParams(introduceItems(type), type);
    const n = props.node;
    n.stopAllActions();
    n.opacity = 0;
    n.setScale(0.9, 0.9);
    n.runAction(sequence(fadeTo(0.05, 255), scaleTo(0.1, 1)));
  }

  // ---- Moves ----

  private motion(a: Action, eased: boolean): Action {
    return eased ? a.easing(easing.sineInOut) : a;
  }

  toLeft(): void {
    const count = this.realBtnArr.length;
    if (this.isMoving || count < 2) return;
    if (count === 2) {
      // From the first of two cards the other stands on the right, so this is the one case with a
      // card to bring in.
      if (this.currentIdx !== 0) return;
      this.twoRoomMove(1, true);
      return;
    }
    this.isMoving = true;
    const oldCentre = this.currentNode!;
    const oldLeft = this.leftNode!;
    const oldRight = this.rightNode!;
    const incoming = this.rrNode!;
    // The index moves on before the animation, so the voice already belongs to the arriving room;
    // currentNode stays the old centre until layout runs. With 4 cards, index 3 goes to 0.
    this.currentIdx = (this.currentIdx + 1) % count;
    this.playRoomMusic();
    oldCentre.zIndex = 4;
    oldCentre.runAction(this.motion(spawn(moveTo(MOVE_TIME, LEFT.x, LEFT.y), scaleTo(MOVE_TIME, LEFT.s)), true));
    tint(oldCentre, GREY);
    // With three cards the old left card is also the next right one. It stays where it is during
    // the move, and layout then sets it on the right.
    if (count > 3) {
      oldLeft.zIndex = 3;
      oldLeft.runAction(this.motion(spawn(moveBy(MOVE_TIME, -50, 10), scaleTo(MOVE_TIME, 0.01)), true));
    }
    if (count > 3) {
      incoming.active = true;
      // Starts almost invisibly small just beyond the right place and grows into it.
      incoming.setPosition(390, 24);
      incoming.setScale(0.01, 0.01);
      tint(incoming, GREY);
      incoming.runAction(this.motion(spawn(moveTo(MOVE_TIME, RIGHT.x, RIGHT.y), scaleTo(MOVE_TIME, RIGHT.s)), true));
    }
    oldRight.zIndex = 5;
    tint(oldRight, WHITE);
    oldRight.runAction(
      sequence(
        this.motion(spawn(moveTo(MOVE_TIME, CENTER.x, CENTER.y), scaleTo(MOVE_TIME, CENTER.s)), true),
        callFunc(() => {
          // This runs once the new centre has arrived: the card that shrank away is hidden, and
          // layout sets the exact places and renews the props.
          if (count > 3) oldLeft.active = false;
          this.isMoving = false;
          this.layout();
        }),
      ),
    );
  }

  toRight(): void {
    const count = this.realBtnArr.length;
    if (this.isMoving || count < 2) return;
    if (count === 2) {
      if (this.currentIdx !== 1) return;
      this.twoRoomMove(0, false);
      return;
    }
    this.isMoving = true;
    const oldCentre = this.currentNode!;
    const oldLeft = this.leftNode!;
    const oldRight = this.rightNode!;
    const incoming = this.llNode!;
    // Adding the count keeps the index from going below zero: with 3 cards, index 0 goes to 2.
    this.currentIdx = (this.currentIdx - 1 + count) % count;
    this.playRoomMusic();
    oldCentre.zIndex = 4;
    tint(oldCentre, GREY);
    oldCentre.runAction(spawn(moveTo(MOVE_TIME, RIGHT.x, RIGHT.y), scaleTo(MOVE_TIME, RIGHT.s)));
    // As in toLeft, a card is sent out and another brought in with four or more; with three, the
    // old right card waits for layout to set it on the left.
    if (count > 3) {
      oldRight.zIndex = 3;
      oldRight.runAction(spawn(moveBy(MOVE_TIME, 50, 10), scaleTo(MOVE_TIME, 0.01)));
      incoming.active = true;
      incoming.setPosition(-380, 24);
      incoming.setScale(0.01, 0.01);
      tint(incoming, GREY);
      incoming.runAction(spawn(moveTo(MOVE_TIME, LEFT.x, LEFT.y), scaleTo(MOVE_TIME, LEFT.s)));
    }
    oldLeft.zIndex = 5;
    tint(oldLeft, WHITE);
    oldLeft.runAction(
      sequence(
        spawn(moveTo(MOVE_TIME, CENTER.x, CENTER.y), scaleTo(MOVE_TIME, CENTER.s)),
        callFunc(() => {
          if (count > 3) oldRight.active = false;
          this.isMoving = false;
          this.layout();
        }),
      ),
    );
  }

  private twoRoomMove(target: number, eased: boolean): void {
    this.isMoving = true;
    const oldCentre = this.currentNode!;
    const incoming = this.realBtnArr[target];
    this.currentIdx = target;
    this.playRoomMusic();
    // The eased flag also tells the direction: true sends the old centre to the left, false to the
    // right.
    const side = eased ? { x: -330, y: 20 } : { x: 340, y: 20 };
    oldCentre.runAction(this.motion(spawn(moveTo(MOVE_TIME, side.x, side.y), scaleTo(MOVE_TIME, 0.6)), eased));
    incoming.runAction(
      sequence(
        this.motion(spawn(moveTo(MOVE_TIME, CENTER.x, CENTER.y), scaleTo(MOVE_TIME, CENTER.s)), eased),
        callFunc(() => {
          this.layout();
          this.isMoving = false;
        }),
      ),
    );
  }

  // ---- Taps ----

  /** A tap on a room card: the centre enters, a side card comes to the centre. */
  onRoomTap(btn: Node): void {
    // This click ended a swipe or belongs to the seat button; it is used up here, and the next tap
    // counts again.
    if (this.movedInTouch) {
      this.movedInTouch = false;
      return;
    }
    const count = this.realBtnArr.length;
    if (btn !== this.currentNode) {
      if (this.isMoving) return;
      if (count >= 3) {
        // A card on the left reaches the centre when the row moves right, and the other way round.
        if (btn === this.leftNode) this.toRight();
        else if (btn === this.rightNode) this.toLeft();
      } else if (count === 2) {
        if (this.currentIdx === 0) this.toLeft();
        else this.toRight();
      }
      return;
    }
    if (count >= 2) {
      const point = CENTRE_POINTS[this.typeOf.get(btn) ?? 0];
      if (count >= 3 && point) GameUtil.instance.umCounter(point[0], point[1]);
      AudioManager.instance.playBtnEffect(0);
    }
    // During a move currentNode is still the card that is leaving, so entering now would open the
    // wrong room.
    if (this.isMoving) return;
    void this.enterRoom(btn);
  }

  private onSeatChoice(btn: Node): void {
    if (btn !== this.currentNode) return;
    this.movedInTouch = true; // the card under the seat button must not take the same tap
    PopLayerManger.popView(ViewConstantVals.ChooseSeatLayer, this.typeOf.get(btn));
  }

  async enterRoom(btn: Node): Promise<void> {
    const type = this.typeOf.get(btn);
    if (type === undefined) return;
    const rooms = this.roomInfoResp?.serverRoomInfoItems ?? [];
    // Takes the first server room of this type from the response kept at build time.
    const room = rooms.find((r) => Number(r.roomType) === type);
    if (!room) {
      JoinRoomTips.showTip(Language.lang('enterRoomFail', '服务器资源不存在'));
      return;
    }
    const answer = await ToolsUtil.checkJoinRoom(type);
    if (!this.isValid) return;
    // A result of 1 lets the player in; any other goes to the refusal tip together with its
    // parameters and the room's name.
    if (answer.result !== 1) {
      JoinRoomTips.showRefusal(answer.result, answer.params ?? [], type, room.roomName);
      return;
    }
    const serverId = Number(room.servierId);
    GameUtil.setRightStartId(serverId);
    const button = btn.getComponent(Button);
    if (button) button.interactable = false;
    // The card is taken out of play only while the entry is under way; every refusal gives it back,
    // the closed socket included: a card left dead would keep the player out of that room until
    // the hall is loaded again.
    const giveBack = () => {
      // The login may answer after the card is gone, so the button is checked before it is
      // touched.
      if (button && button.isValid) button.interactable = true;
    };
    if (!WebSocketUtil.getWebSocketUil().checkOpen()) {
      JoinRoomTips.showTip(Language.lang('timeout_net_error', '获取网络数据失败'));
      giveBack();
      return;
    }
    LoginManger.instance.loginToGame(serverId, () => {}, null, null, (err) => {
      // The server's own message is shown if the error has both a code and a text; anything else
      // reads as a network failure.
      const text = err && err.errorcode !== undefined && err.msg ? err.msg : Language.lang('timeout_net_error', '获取网络数据失败');
      JoinRoomTips.showTip(text);
      giveBack();
    });
  }

  // ---- Voice ----

  playRoomMusic(): void {
    if (!this.built) {
      // Without cards there is no centre type to speak for, so the call is put off until build
      // emits the event, and then runs once.
      eventBus.once(PLAY_ROOM_MUSIC, () => this.playRoomVoice(), this);
      return;
    }
    this.playRoomVoice();
  }

  private playRoomVoice(): void {
    const type = this.centreType();
    // The sound is picked by room type and not by position: type 3 at the centre plays
    // sound/croom3.
    if (type > 0) AudioManager.instance.playEffect(`sound/croom${type}`);
  }

  override onDestroy(): void {
    // Drops a voice listener that may still be waiting for a build that did not finish.
    eventBus.targetOff(this);
    super.onDestroy();
  }
}
