/**
 * Holds a changeable width and height without any range check; equals compares both exactly, with
 * no tolerance, and clone gives an independent copy.
 */
export class Size {
  width: number;
  height: number;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: Size): boolean {
    return this.width === o.width && this.height === o.height;
  }

  toString(): string {
    return `(${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
