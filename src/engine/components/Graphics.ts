import { Color } from '../math/Color';
import { RenderComponent } from './RenderComponent';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  /** Angles in radians; counter-clockwise unless `clockwise`. */
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; clockwise: boolean }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/**
 * Vector drawing recorded as a list of commands in node space. A `fill` or
 * `stroke` paints the path built since the previous paint with the colour
 * (and line width) in force at that moment; `clear` drops everything.
 */
export class Graphics extends RenderComponent {
  static override className = 'Graphics';

  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);

  /** @internal */ _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }

  /** Lower-left corner and size. */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }

  circle(cx: number, cy: number, r: number): void {
    this._push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._push({ op: 'arc', cx, cy, r, startAngle, endAngle, clockwise: !counterclockwise });
  }

  close(): void {
    this._push({ op: 'close' });
  }

  fill(): void {
    this._push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    this._push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.markDirty();
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.markDirty();
  }
}
