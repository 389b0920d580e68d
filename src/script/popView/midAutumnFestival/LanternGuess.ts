/*
 * Shows one riddle and handles answering, retrying and closing. `start` takes the riddle and its
 * record from the popup's data, and the drawing reads both. A server reply changes `record`: a
 * wrong answer redraws the options, a right one shows the rewards and closes the dialog. A paid
 * reset leads from wrong back to unanswered, with earlier picks still marked. `bCanBtn` blocks
 * further requests while one is under way. Closing asks for the riddle info again, which lets the
 * hub page redraw its lanterns.
 */
import { Net } from '../../net/Net';
import type { ResetAnswerStatusResp, midAutumnGuesstheRiddlesResp } from '../../proto/MessageTypes';
import { Button, Label, Sprite, tween, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { fillItemRow } from './festivalCells';
import { itemList } from './festivalConfig';
import type { LanternRecord, RiddleRow } from './LanternRiddles';

const STATE_NONE = 0;
const STATE_RIGHT = 1;
const STATE_WRONG = 2;

interface GuessData {
  conf?: Record<string, RiddleRow | undefined>;
  resp?: LanternRecord;
}

/** How option k shows: 0 plain, 1 right, 2 wrong. */
export function optionMark(k: number, record: LanternRecord, rightAnswer: number): 0 | 1 | 2 {
  // With answer "2,3", state right and right answer 3, option 2 gives 2, option 3 gives 1 and
  // option 1 gives 0. After a reset the state is 0, yet earlier picks still give 2.
  const chosen = String(record.answer ?? '').split(',').filter((s) => s !== '').map(Number);
  if (!chosen.includes(k)) return 0;
  if (record.state === STATE_WRONG) return 2;
  return record.state === STATE_RIGHT && k === rightAnswer ? 1 : 2;
}

/** The riddle dialog: four options with their marks, the rewards and a paid second try after a wrong answer. */
export class LanternGuess extends ActFestival {
  static override className = 'LanternGuess';
  uiViewKey = 'LanternGuess';
  tiLb: Label | null = null;
  tiAnNd: Node[] = [];
  /** Plain, right, wrong. */
  tiBgSp: SpriteFrame[] = [];
  /** Right, wrong. */
  tiDuiSp: SpriteFrame[] = [];
  itemNd1: Node | null = null;
  itemNd2: Node | null = null;
  rDati: Node | null = null;
  numLb: Label | null = null;
  btn: Button | null = null;
  showTips: Node | null = null;
  record: LanternRecord | null = null;
  question: RiddleRow | null = null;
  bCanBtn = false;
  private tipY = 0;

  override start(): void {
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as GuessData;
    this.record = data.resp ?? null;
    this.question = this.record ? (data.conf?.[String(this.record.id)] ?? null) : null;
    if (this.showTips) {
      // The resting height is saved before any tween moves the tip, because `floatTip` starts from
      // it and returns to it.
      this.tipY = this.showTips.y;
      this.showTips.active = false;
    }
    this.drawQuestion();
    this.bCanBtn = true;
    this.regCmd(this, ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, (_c, reply) => this.onAnswer(reply));
    this.regCmd(this, ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, (_c, reply) => this.onReset(reply));
  }

  drawQuestion(): void {
    const q = this.question;
    const r = this.record;
    if (!q || !r) return;
    if (this.tiLb) this.tiLb.string = String(q.question ?? '');
    const options = String(q.answer ?? '').split(';').slice(0, 4);
    this.tiAnNd.forEach((n, i) => {
      const k = i + 1;
      const text = options[i];
      // A riddle with three options hides the fourth node.
      n.active = text !== undefined && text !== '';
      if (!n.active) return;
      const lab = n.getChildByName('n')?.getComponent(Label);
      if (lab) lab.string = text;
      const mark = optionMark(k, r, Number(q.rightAnswer));
      const bg = n.getComponent(Sprite);
      // The mark is the index into the backgrounds; the mark pictures have no plain entry, so
      // there right is 0 and wrong is 1.
      const bgFrame = this.tiBgSp[mark];
      if (bg && bgFrame) bg.spriteFrame = bgFrame;
      const dui = n.getChildByName('dui');
      if (dui) {
        dui.active = mark !== 0;
        const frame = this.tiDuiSp[mark === 1 ? 0 : 1];
        const sp = dui.getComponent(Sprite);
        if (mark !== 0 && sp && frame) sp.spriteFrame = frame;
        // A skin without mark pictures marks by text.
        const text = dui.getComponent(Label);
        if (text) text.string = mark === 1 ? '✔' : '✘';
      }
      const button = n.getComponent(Button);
      // A wrong pick cannot be pressed again. Unmarked options stay pressable after a wrong
      // answer, so that a press reaches `btnDaAn` and floats the tip.
      if (button) button.interactable = mark === 0 || r.state === STATE_RIGHT;
    });
    this.drawAgain();
    fillItemRow(this.itemNd1, itemList(q.awards));
    fillItemRow(this.itemNd2, itemList(q.randomAwards));
    // The price of another try is the count of the first item in the list.
    if (this.numLb) this.numLb.string = String(itemList(q.ansewrAgain)[0]?.count ?? 0);
  }

  private drawAgain(): void {
    const state = this.record?.state;
    if (this.rDati) this.rDati.active = state !== STATE_RIGHT;
    if (this.btn) this.btn.interactable = state === STATE_WRONG;
  }

  /** An option's button: its number, "1" to "4". */
  btnDaAn(_event: unknown, data: string): void {
    const r = this.record;
    const k = Number(data);
    if (!this.bCanBtn || !r) return;
    if (r.state === STATE_WRONG) return this.floatTip();
    if (r.state === STATE_RIGHT) return;
    const chosen = String(r.answer ?? '').split(',').filter((s) => s !== '').map(Number);
    if (chosen.includes(k)) return;
    this.bCanBtn = false;
    // Handles just the failed request; a reply is dealt with in `onAnswer`, which unlocks the
    // buttons itself.
    this.request(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: r.id, answerid: k }).then(undefined, () => this.unlock());
  }

  private floatTip(): void {
    const tip = this.showTips;
    if (!tip) return;
    tip.active = true;
    tip.y = this.tipY;
    tween(tip)
      .to(0.8, { y: this.tipY + 15 })
      .call(() => {
        tip.active = false;
        tip.y = this.tipY;
      })
      .start();
  }

  onAnswer(reply: midAutumnGuesstheRiddlesResp | null): void {
    const r = this.record;
    // Drops replies for another riddle. A null reply becomes NaN here, which equals no id, so it
    // is dropped too.
    if (!this.isValid || !r || Number(reply?.problemid) !== r.id) return;
    const right = Number(reply?.result) === 1;
    r.state = right ? STATE_RIGHT : STATE_WRONG;
    // Appends the pick to the earlier ones: "2" and then 3 give "2,3", while a first pick gives
    // "3" with no leading comma.
    r.answer = [r.answer, String(reply?.answerid)].filter((s) => s !== undefined && s !== '').join(',');
    this.bCanBtn = true;
    if (!right) return this.drawQuestion();
    ToolsUtil.popCongratulationsLayer(reply?.getAwards);
    this.closeUI();
  }

  btnAgain(): void {
    const r = this.record;
    if (!this.bCanBtn || !r || r.state !== STATE_WRONG) return;
    this.bCanBtn = false;
    this.request(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: r.id }).then(undefined, () => this.unlock());
  }

  onReset(reply: ResetAnswerStatusResp | null): void {
    if (!this.isValid || !this.record) return;
    if (Number(reply?.result) === 1) {
      // `answer` is kept, so wrong picks stay marked and disabled. The options therefore look the
      // same as before, and redrawing the retry controls is enough.
      this.record.state = STATE_NONE;
      this.drawAgain();
    }
    this.bCanBtn = true;
  }

  private unlock(): void {
    this.bCanBtn = true;
  }

  onClose(): void {
    this.closeUI();
  }

  override refreshUI(): void {
    this.closeUI();
  }

  override closeUI(): void {
    Net.request(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO, null);
    // The key is a field, so a skin can reuse this dialog under its own view record.
    const record = ViewConstantVals.getRecord(this.uiViewKey);
    if (record) PopLayerManger.closeView(record);
  }
}
