/*
 * Lets a developer choose a colour by touch, slider or number and hands each result to a function
 * passed in as the popup's data. Whole-number `h`, `s` and `v` are the shared state, and `color`
 * is derived from them. Touches on the strip or board change that state and then rewrite the
 * channel controls; slider and field input goes the other way, through `_fromChannels`, which
 * moves the pointer and ring. Both paths end in `_finish`, which must run after the state is
 * updated because it reads `color`.
 */
import { Color, NodeEventType, type Node } from '../../../engine';
import { Texture2D } from '../../../engine/assets/Texture2D';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { EditBox } from '../../../engine/components/EditBox';
import { Slider } from '../../../engine/components/Slider';
import type { Sprite } from '../../../engine/components/Sprite';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { hsvToRgb, isLight, rgbToHsv } from './colorMath';

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** A texture from pixels made by `fill(x, y)`, rows from the top. */
function pixelTexture(w: number, h: number, fill: (x: number, y: number) => [number, number, number]): Texture2D {
  // Four bytes a pixel, row by row: in a 101-wide texture, x = 2, y = 1 starts at (101 + 2) * 4 =
  // 412. Alpha is fixed at 255, so `fill` supplies only the colour.
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = fill(x, y);
      const i = (y * w + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  // Without a DOM the raw pixels serve as the image; with one they are drawn on a canvas.
  // `ImageData` throws unless the array holds exactly w * h * 4 bytes.
  let image: unknown = { width: w, height: h, data };
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')?.putImageData(new ImageData(data, w, h), 0, 0);
    image = canvas;
  }
  return new Texture2D({ width: w, height: h, image, name: 'palette' });
}

/** The developers' colour picker: a hue strip, a saturation/value board, and R, G, B sliders and fields. */
export class Palette extends MyCommonpent {
  static className = 'Palette';

  /**
   * These names match the node names in `palette()`, which lists them for `bind`; rename both
   * together. Each use tolerates null, so a partial layout still works.
   */
  hueSprite: Sprite | null = null;
  huePointNode: Node | null = null;
  colorBoardSprite: Sprite | null = null;
  circleNode: Node | null = null;
  rSlider: Slider | null = null;
  rEditBox: EditBox | null = null;
  gSlider: Slider | null = null;
  gEditBox: EditBox | null = null;
  bSlider: Slider | null = null;
  bEditBox: EditBox | null = null;

  /**
   * The starting state is full red; `onLoad` draws the controls from it.
   */
  h = 0;
  s = 100;
  v = 100;
  private _callback: ((c: Color) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Popup data that isn't a function leaves the picker usable but reporting to nobody.
    this._callback = typeof data === 'function' ? (data as (c: Color) => void) : null;
    if (this.hueSprite) {
      // Row y shows hue y, so the strip runs from hue 0 at the top to 359 at the bottom, the same
      // direction `setHueAt` reads.
      this.hueSprite.spriteFrame = new SpriteFrame({ texture: pixelTexture(1, 360, (_x, y) => hsvToRgb(y, 100, 100)) });
    }
    this._makeBoard();
    this._placeRing();
    this._syncChannels();
    this.hueSprite?.node.on(NodeEventType.TOUCH_START, this._onHueTouch, this);
    this.hueSprite?.node.on(NodeEventType.TOUCH_MOVE, this._onHueTouch, this);
    // The pointer shares the strip's handler, which converts to the strip's space, so a drag begun
    // on the pointer gives the same hue.
    this.huePointNode?.on(NodeEventType.TOUCH_MOVE, this._onHueTouch, this);
    this.colorBoardSprite?.node.on(NodeEventType.TOUCH_START, this._onBoardTouch, this);
    this.colorBoardSprite?.node.on(NodeEventType.TOUCH_MOVE, this._onBoardTouch, this);
    for (const s of [this.rSlider, this.gSlider, this.bSlider]) s?.node.on(Slider.EVENT_SLIDE, this.onSlide, this);
    for (const e of [this.rEditBox, this.gEditBox, this.bEditBox]) e?.node.on('editing-did-end', this.onEditEnded, this);
    // Reports the starting red at once, before the user touches anything.
    this._finish();
  }

  /** A hue at a height of the strip (0 at the top, 359 near the bottom). */
  setHueAt(y: number): void {
    const strip = this.hueSprite?.node;
    if (!strip || strip.height <= 0) return;
    const H = strip.height;
    // `y` counts up from the bottom while hue counts down from the top. On a 202-high strip, y =
    // 101 gives 180; y = 0 gives 360, clamped to 359 because 360 would be red again.
    this.h = clamp(Math.round(((H - y) / H) * 360), 0, 359);
    // The pointer's y is measured from the strip's middle: hue 180 puts it at 0, hue 0 at H / 2.
    if (this.huePointNode) this.huePointNode.y = Math.round(H / 2 - (this.h / 360) * H);
    this._makeBoard();
    this._syncChannels();
    this._finish();
  }

  /** A point of the board, from its bottom-left corner. */
  setBoardAt(x: number, y: number): void {
    const board = this.colorBoardSprite?.node;
    if (!board || board.width <= 0 || board.height <= 0) return;
    const px = clamp(x, 0, board.width);
    const py = clamp(y, 0, board.height);
    // The ring takes the clamped touch point before rounding, so it follows the finger rather than
    // whole percents. Its coordinates start at the board's anchor, which must therefore be the
    // bottom-left corner, as `palette()` sets it.
    if (this.circleNode) this.circleNode.setPosition(px, py);
    // At width 202, px = 50.5 gives 25 percent. The board isn't redrawn here, since its pixels
    // depend on hue alone.
    this.s = clamp(Math.round((px / board.width) * 100), 0, 100);
    this.v = clamp(Math.round((py / board.height) * 100), 0, 100);
    this._syncChannels();
    this._finish();
  }

  onSlide(): void {
    // A missing slider counts as 0; progress 0.5 gives 128.
    const ch = [this.rSlider, this.gSlider, this.bSlider].map((s) => Math.round(255 * (s?.progress ?? 0)));
    [this.rEditBox, this.gEditBox, this.bEditBox].forEach((e, i) => {
      if (e) e.string = String(ch[i]);
    });
    this._fromChannels(ch as [number, number, number]);
  }

  onEditEnded(): void {
    const ch = [this.rEditBox, this.gEditBox, this.bEditBox].map((e) => {
      // Reads leading digits: "12a" gives 12 and "300" is clamped to 255. Empty or non-numeric
      // text becomes 255. The result is written back, so field and slider agree.
      const n = parseInt(e?.string ?? '', 10);
      return clamp(Number.isNaN(n) ? 255 : n, 0, 255);
    });
    [this.rEditBox, this.gEditBox, this.bEditBox].forEach((e, i) => {
      if (e) e.string = String(ch[i]);
    });
    [this.rSlider, this.gSlider, this.bSlider].forEach((s, i) => {
      if (s) s.progress = ch[i] / 255;
    });
    this._fromChannels(ch as [number, number, number]);
  }

  onClockClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UIPalette);
  }

  get color(): Color {
    const [r, g, b] = hsvToRgb(this.h, this.s, this.v);
    return new Color(r, g, b, 255);
  }

  /**
   * Takes over a colour set by channels. It leaves sliders and fields alone, because rounding to
   * whole HSV can shift a channel: grey 200 becomes value 78, which converts back to 199, and the
   * user's own entry would change under them.
   */
  private _fromChannels([r, g, b]: [number, number, number]): void {
    // Greys have no hue, so `rgbToHsv` returns 0 and the pointer goes to the top of the strip.
    [this.h, this.s, this.v] = rgbToHsv(r, g, b);
    const strip = this.hueSprite?.node;
    if (strip && this.huePointNode) this.huePointNode.y = Math.round(strip.height / 2 - (this.h / 360) * strip.height);
    this._placeRing();
    this._makeBoard();
    this._finish();
  }

  private _onHueTouch(e: EventTouch): void {
    const strip = this.hueSprite?.node;
    if (!strip) return;
    const local = strip.convertToNodeSpaceAR(e.getLocation());
    // Shifts the anchor-relative touch to a height above the bottom edge: with a centred anchor
    // and height 202, -101 becomes 0.
    this.setHueAt(local.y + strip.anchorY * strip.height);
  }

  private _onBoardTouch(e: EventTouch): void {
    const board = this.colorBoardSprite?.node;
    if (!board) return;
    const local = board.convertToNodeSpaceAR(e.getLocation());
    this.setBoardAt(local.x + board.anchorX * board.width, local.y + board.anchorY * board.height);
  }

  private _makeBoard(): void {
    if (!this.colorBoardSprite) return;
    const h = this.h;
    // One pixel per percent, 0 to 100 on both axes. Row 0 is the top, so `100 - y` puts full value
    // there and black along the bottom.
    const tex = pixelTexture(101, 101, (x, y) => hsvToRgb(h, x, 100 - y));
    this.colorBoardSprite.spriteFrame = new SpriteFrame({ texture: tex });
  }

  private _placeRing(): void {
    const board = this.colorBoardSprite?.node;
    if (board && this.circleNode) this.circleNode.setPosition((this.s / 100) * board.width, (this.v / 100) * board.height);
  }

  private _syncChannels(): void {
    const [r, g, b] = hsvToRgb(this.h, this.s, this.v);
    const ch = [r, g, b];
    [this.rSlider, this.gSlider, this.bSlider].forEach((s, i) => {
      if (s) s.progress = ch[i] / 255;
    });
    [this.rEditBox, this.gEditBox, this.bEditBox].forEach((e, i) => {
      if (e) e.string = String(ch[i]);
    });
  }

  private _finish(): void {
    const c = this.color;
    // Keeps the ring visible on the chosen colour: red scores about 76 in `isLight`, below its
    // threshold of 150, so the ring turns white.
    if (this.circleNode) this.circleNode.color = isLight(c.r, c.g, c.b) ? new Color(0, 0, 0) : new Color(255, 255, 255);
    this._callback?.(c);
  }
}
