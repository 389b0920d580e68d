// Contract stub: the tween/action work replaces the body; the director calls update once per frame.
export class TweenSystem {
  static readonly instance = new TweenSystem();
  stopAllByTarget(_target: object): void {}
  update(_dt: number): void {}
}
