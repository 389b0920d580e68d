import { Button, Label, Node, tween, Vec2, view, type EventTouch } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from '../util/ConstantVals';
import { PauseFire } from '../util/PauseFire';
import { guideData } from './guideData';
import type { GuideStep, GuideTypeData } from './guideType';

/** How long a layout takes to come in; go and skip wait for it. */
export const OPEN_SECONDS = 0.3;
/** The gap the firing bubble keeps under a plate it makes way for. */
const PLATE_GAP = 6;
/** Room around the pointed node that the mask's hole leaves clear. */
const HOLE_MARGIN = 24;
/** The firing hint's statistics point. */
const FIRE_HINT_POINT = 28;
/** Steps whose bubble stands beside the pointed node's parent rather than the node itself. */
const BESIDE_PARENT = new Set([8, 14]);

/**
 * One newbie or module guide step over the scene: the mask (with a hole over the node the step
 * points at), one of five layouts, the step's voice. Touches go on or skip once the layout is in;
 * the close event of its id removes it and moves the guide progress on.
 */
export class guideLogic extends PauseFire {
  static className = 'guideLogic';

  maskNode: Node | null = null;
  holeNode: Node | null = null;
  shadeNode: Node | null = null;
  guideNode1: Node | null = null;
  bgNode: Node | null = null;
  desLabel: Label | null = null;
  continueNode: Node | null = null;
  arrowNode: Node | null = null;
  downArrowNode: Node | null = null;
  goNode: Node | null = null;
  jumpNode: Node | null = null;
  guideNode2: Node | null = null;
  guideNode3: Node | null = null;
  bgNode3: Node | null = null;
  desLabel3: Label | null = null;
  guideNode4: Node | null = null;
  bgNode4: Node | null = null;
  desLabel4: Label | null = null;
  groupNode5: Node | null = null;

  /** What the layouts stand at when the raiser named no node to point at. */
  standIn: Node | null = null;
  _guideId = 0;
  guideTypeData: GuideTypeData | null = null;
  checkTouch = false;
  private finished: (() => void) | null = null;
  private entry: GuideStep | undefined = undefined;
  private closed = false;
  private press: Vec2 | null = null;

  /** Set-up by the controller, before the view starts. */
  guideLogic(request: GuideTypeData, finished?: (() => void) | null): void {
    this.finished = finished ?? null;
    this.guideTypeData = request;
    this._guideId = Number(request.id);
    this.checkTouch = false;
    request.parentNode?.addChild(this.node);
    this.entry = guideData.getDataById(this._guideId);
    const e = this.entry;
    if (!e) return;
    AudioManager.instance.playGuideEffect(`sound/${e.audio ?? ''}`);
    if (e.mask !== undefined && this.maskNode) this.maskNode.active = e.mask;
    if (e.noSwallow && this.maskNode) this.takeTouchesThrough(this.maskNode);
  }

  // A step's bubble is a pop-up over the room, though the guide and not the pop-up manager opens it.
  protected override asPopUp(): boolean {
    return true;
  }

  override onLoad(): void {
    this.stopFire();
    super.onLoad();
    this.regEvent(ConstantVals.GUIDE_EVENT_CLOSE, (id: unknown, skip?: boolean) => this.close(id, skip), this);
    this.regEvent(ConstantVals.MODULE_EVENT_CLOSE, (id: unknown, skip?: boolean) => this.close(id, skip), this);
    // A click carries no place; the press that started it says where the finger was.
    this.maskNode?.on(Node.EventType.TOUCH_START, (e: EventTouch) => (this.press = e.getLocation()), this);
    this.maskNode?.on(Button.EVENT_CLICK, () => this.go(this.press), this);
    this.goNode?.on(Button.EVENT_CLICK, () => this.go(), this);
    this.jumpNode?.on(Button.EVENT_CLICK, () => this.jump(), this);
    this.groupNode5?.getChildByName('btnGo5')?.on(Button.EVENT_CLICK, () => this.go(), this);
  }

  override start(): void {
    super.start();
    const e = this.entry;
    if (!e) return;
    switch (e.type) {
      case 1:
        return this.layout1(e);
      case 2:
        return this.layout2(e);
      case 3:
        return this.layout3(e);
      case 4:
        return this.layout4(e);
      case 5:
        return this.layout5();
      default:
        // Steps without a layout are invisible touch guards that their raiser closes.
        if (e.listener) this.maskButton(true);
        if (e.maskOp !== undefined) this.maskOpacity(e.maskOp);
        this.placeHole();
    }
  }

  // ---- Layouts ----

  private layout1(e: GuideStep): void {
    const n = this.guideNode1!;
    if (e.maskOp !== undefined) this.maskOpacity(e.maskOp);
    n.active = true;
    if (e.des !== undefined && this.desLabel) this.desLabel.string = e.des;
    if (e.continue !== undefined && this.continueNode) this.continueNode.active = e.continue;
    if (e.offset) {
      const around = BESIDE_PARENT.has(this._guideId) ? this.pointed()?.parent ?? null : null;
      if (around) this.placeAt(n, around, new Vec2(-170, 0), e.offset);
      else this.placeAt(n, this.pointed(), new Vec2(0, 0), e.offset);
    }
    if (e.scale !== undefined) n.setScale(e.scale, e.scale);
    if (e.bgSize) {
      const { width: w, height: h } = e.bgSize;
      this.bgNode?.setContentSize(w, h);
      this.continueNode?.setPosition(w - 36, -h / 2 + 10);
      this.desLabel?.node.setContentSize(w - 169, h - 47);
      this.arrowNode?.setPosition(w + 3, h / 2 + 2);
      this.downArrowNode?.setPosition(w - 10, -h / 2 - 10);
    }
    if (e.arrow === 1 && this.arrowNode) this.arrowNode.active = true;
    if (e.arrow === 2 && this.downArrowNode) this.downArrowNode.active = true;
    if (e.showGo !== undefined && this.goNode) this.goNode.active = e.showGo;
    if (e.showJump !== undefined && this.jumpNode) this.jumpNode.active = e.showJump;
    if (e.listener || e.top) this.maskButton(true);
    this.aimArrow(n);
    this.keepOnScreen(n);
    this.placeHole();
    this.openIn(n);
    // Again once it has opened: what it points at may still have been moving (a view opening under it).
    this.scheduleOnce(() => {
      this.aimArrow(n);
      this.keepOnScreen(n);
    }, OPEN_SECONDS);
  }

  private layout2(e: GuideStep): void {
    const n = this.guideNode2!;
    n.active = true;
    // Drawn above the step's own mask, as the room's guide camera does.
    n.zIndex = 20;
    this.placeAt(n, this.pointed(), new Vec2(0, 0), e.offset ?? { x: 0, y: 0 });
    if (e.scale !== undefined) n.setScale(e.scale, e.scale);
    if (e.listener || e.top) this.maskButton(true);
    if (e.maskOp !== undefined) this.maskOpacity(e.maskOp);
    this.placeHole();
    this.checkTouch = true;
  }

  private layout3(e: GuideStep): void {
    const n = this.guideNode3!;
    n.active = true;
    MySdk.ins.sendNewLog(FIRE_HINT_POINT, 1);
    if (e.des !== undefined && this.desLabel3) this.desLabel3.string = e.des;
    if (e.offset && this.bgNode3) this.placeAt(this.bgNode3, this.pointed(), new Vec2(0, 0), e.offset);
    // The room's bullet layer says when the player fires while the firing step is due.
    if (this._guideId === 4) this.regEvent(ConstantVals.GUIDE_TOUCH, () => this.go(), this);
    this.openIn(n);
    this.keepUnderPlates();
  }

  override update(): void {
    this.keepUnderPlates();
  }

  /**
   * Moves layout 3, its bubble and the finger under it together, down under every plate of the raiser's
   * layer, and every other board it names, that the bubble would cover. Kept on purpose over the step's
   * offset, which puts the bubble where the room's boss clocks, the piranhas' clock, the drill fish's
   * arrival banner and the world boss's health bar stand at the top centre: over them it hid their words
   * and figures. Checked every frame while the layout shows, as they come (and grow in) while the step
   * waits for the player's shot; the layout never moves back up.
   */
  private keepUnderPlates(): void {
    const layer = this.guideTypeData?.clearOf;
    const n = this.guideNode3;
    const bubble = this.bgNode3;
    const parent = n?.parent;
    if (!n?.activeInHierarchy || !bubble || !parent) return;
    const plates = (layer?.isValid ? layer.children : [])
      .filter((c) => c.isValid && c.activeInHierarchy)
      .map((c) => (c.getChildByName('countDownBg') ?? c).getBoundingBoxToWorld())
      .concat(this.guideTypeData?.clearOfBoxes?.() ?? [])
      .filter((b) => b.width > 0 && b.height > 0)
      .sort((a, b) => b.yMax - a.yMax);
    for (const plate of plates) {
      const box = bubble.getBoundingBoxToWorld();
      if (!box.intersects(plate)) continue;
      const at = n.convertToWorldSpaceAR(new Vec2(0, 0));
      n.y = parent.convertToNodeSpaceAR(new Vec2(at.x, at.y - (box.yMax - plate.yMin) - PLATE_GAP)).y;
    }
  }

  private layout4(e: GuideStep): void {
    const n = this.guideNode4!;
    n.active = true;
    if (e.des !== undefined && this.desLabel4) this.desLabel4.string = e.des;
    this.placeAt(n, this.pointed(), new Vec2(0, 0), e.offset ?? { x: 0, y: 0 });
    if (e.scale !== undefined) n.setScale(e.scale, e.scale);
    if (e.bgSize) {
      this.bgNode4?.setContentSize(e.bgSize.width, e.bgSize.height);
      this.desLabel4?.node.setContentSize(e.bgSize.width - 169, e.bgSize.height - 47);
    }
    if (e.listener || e.top) this.maskButton(true);
    this.placeHole();
    this.openIn(n);
  }

  private layout5(): void {
    const n = this.groupNode5!;
    n.active = true;
    this.openIn(n);
  }

  /** The layout's opening animation; touches count once it is over. */
  private openIn(n: Node): void {
    const s = n.scaleX;
    n.setScale(s * 0.6, s * 0.6);
    n.opacity = 0;
    tween(n).to(OPEN_SECONDS, { scale: s, opacity: 255 }).call(() => (this.checkTouch = true)).start();
  }

  // ---- Touches ----

  /** Goes on with the step; `at` is where the touch was (a `top` step goes on only inside its node). */
  go(at?: { x: number; y: number } | null): void {
    const e = this.entry;
    if (!this.checkTouch || !e || this.closed) return;
    const run = this.guideTypeData?.goFunc;
    if (e.top) {
      const target = this.guideTypeData?.hightNode;
      if (!target || !target.isValid) {
        run?.(at);
        return;
      }
      if (at && target.getBoundingBoxToWorld().contains(at)) run?.(at);
      // Kept on purpose beside the rule that such a step takes only its node's touch: the bubble is the
      // step's way out. A step that takes nothing else holds the player (and his cannon, in a room, with
      // fish at his coins) until he does what it asks, a forge try that spends his diamonds among them.
      // Leaving closes the step as done, as its action would.
      else if (at && this.onBubble(at)) this.close(this._guideId);
      return;
    }
    run?.(at);
  }

  /** Whether a touch lies on layout 1's bubble or its continue mark. */
  private onBubble(at: { x: number; y: number }): boolean {
    return [this.bgNode, this.continueNode].some((n) => !!n && n.activeInHierarchy && n.getBoundingBoxToWorld().contains(at));
  }

  jump(): void {
    if (!this.checkTouch || this.closed) return;
    this.guideTypeData?.jumpFunc?.();
  }

  close(id: unknown, skip = false): void {
    if (Number(id) !== this._guideId || this.closed) return;
    this.closed = true;
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
    this.finished?.();
    if (skip) return;
    const jumpId = this.entry?.jumpId;
    if (jumpId === undefined) return;
    if (PlayerData.checkGuideById(this._guideId)) PlayerData.setGuideData({ id: Number(jumpId) });
    else PlayerData.addModuleData(String(jumpId));
  }

  /**
   * A `noSwallow` step: a touch inside the mask goes on while the guide is still due, and the same
   * touch also reaches what lies below the mask.
   */
  private takeTouchesThrough(mask: Node): void {
    const b = mask.getComponent(Button);
    if (b) b.enabled = false;
    mask.swallowTouches = false;
    mask.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      const id = this._guideId;
      if (PlayerData.checkModuleGuideById(id) || PlayerData.checkGuideById(id)) this.go(e.getLocation());
    }, this);
  }

  // ---- Placing ----

  /** The node the step points at: the raiser's, else the controller's stand-in. */
  private pointed(): Node | null {
    const n = this.guideTypeData?.hightNode;
    if (n && n.isValid) return n;
    return this.standIn && this.standIn.isValid ? this.standIn : null;
  }

  /** Puts `n` at the point `at` of `ref`, in `n`'s parent's space, plus the offset. */
  private placeAt(n: Node, ref: Node | null, at: Vec2, offset: { x: number; y: number }): void {
    const parent = n.parent;
    if (!ref || !parent) {
      n.setPosition(offset.x, offset.y);
      return;
    }
    const p = parent.convertToNodeSpaceAR(ref.convertToWorldSpaceAR(at));
    n.setPosition(p.x + offset.x, p.y + offset.y);
  }

  /**
   * Moves a bubble that shows an arrow so the arrow's tip meets the pointed node (the down arrow its
   * top's middle, the right arrow its left side's middle). Kept on purpose over the step's offset: the
   * offsets were set for views laid out otherwise than these, and by them the arrow points beside the
   * node (the forge's try step at its materials, not its forge button).
   */
  private aimArrow(n: Node): void {
    const box = this.pointed()?.getBoundingBoxToWorld();
    const parent = n.parent;
    if (!box || !parent || box.width <= 0 || box.height <= 0) return;
    const down = !!this.downArrowNode?.active;
    const arrow = down ? this.downArrowNode : this.arrowNode?.active ? this.arrowNode : null;
    if (!arrow) return;
    // The tips of the drawn triangles.
    const tip = arrow.convertToWorldSpaceAR(down ? new Vec2(0, -14) : new Vec2(14, 0));
    const goal = down ? new Vec2(box.x + box.width / 2, box.y + box.height) : new Vec2(box.x, box.y + box.height / 2);
    const at = n.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = parent.convertToNodeSpaceAR(new Vec2(at.x + goal.x - tip.x, at.y + goal.y - tip.y));
    n.setPosition(p.x, p.y);
  }

  /**
   * Moves a layout whose bubble pokes past the screen's edge back inside it: the step's offset is set
   * for the design width, and a narrower or wider screen (or a pointed node near the edge) would cut
   * the bubble's words off.
   */
  private keepOnScreen(n: Node): void {
    const parent = n.parent;
    const drawn = [this.bgNode, ...(this.bgNode?.children ?? []), this.continueNode, this.arrowNode, this.downArrowNode].filter((c): c is Node => !!c && c.activeInHierarchy && c.width > 0 && c.height > 0);
    if (!parent || !drawn.length) return;
    const vp = view.getViewportRect();
    const s = view.getScale();
    if (s <= 0) return;
    const screen = { x0: -vp.x / s, y0: -vp.y / s, x1: (view.getFrameSize().width - vp.x) / s, y1: (view.getFrameSize().height - vp.y) / s };
    const boxes = drawn.map((c) => c.getBoundingBoxToWorld());
    const x0 = Math.min(...boxes.map((b) => b.x));
    const y0 = Math.min(...boxes.map((b) => b.y));
    const x1 = Math.max(...boxes.map((b) => b.x + b.width));
    const y1 = Math.max(...boxes.map((b) => b.y + b.height));
    const dx = x0 < screen.x0 ? screen.x0 - x0 : x1 > screen.x1 ? screen.x1 - x1 : 0;
    const dy = y0 < screen.y0 ? screen.y0 - y0 : y1 > screen.y1 ? screen.y1 - y1 : 0;
    if (dx === 0 && dy === 0) return;
    const at = n.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = parent.convertToNodeSpaceAR(new Vec2(at.x + dx, at.y + dy));
    n.setPosition(p.x, p.y);
  }

  /** The hole of the mask over the pointed node, so the player sees what the step means. */
  private placeHole(): void {
    const hole = this.holeNode;
    const mask = this.maskNode;
    if (!hole || !mask) return;
    const target = this.pointed();
    const box = target?.getBoundingBoxToWorld();
    if (!target || !box || box.width <= 0 || box.height <= 0) {
      hole.setContentSize(0, 0);
      this.shadeNode?.setPosition(0, 0);
      return;
    }
    const centre = mask.convertToNodeSpaceAR(new Vec2(box.x + box.width / 2, box.y + box.height / 2));
    hole.setPosition(centre.x, centre.y);
    hole.setContentSize(box.width + HOLE_MARGIN * 2, box.height + HOLE_MARGIN * 2);
    // The shade stays over the whole screen whatever the hole's place.
    this.shadeNode?.setPosition(-centre.x, -centre.y);
  }

  private maskButton(on: boolean): void {
    const b = this.maskNode?.getComponent(Button);
    if (b) b.interactable = on;
  }

  private maskOpacity(op: number): void {
    if (this.maskNode) this.maskNode.opacity = op;
  }

  override onDestroy(): void {
    super.onDestroy();
    // A view that goes with its parent (a closed gift view) still tells its controller.
    if (!this.closed) {
      this.closed = true;
      this.finished?.();
    }
  }
}
