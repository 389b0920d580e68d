// Contract stub: the tween/action work replaces the body; Node and the director call only these.
export interface ActionLike {
  tag: number;
}

export class ActionManager {
  static readonly instance = new ActionManager();
  addAction(_action: ActionLike, _target: object, _paused = false): void {}
  removeAction(_action: ActionLike): void {}
  removeAllActionsFromTarget(_target: object): void {}
  removeActionByTag(_tag: number, _target: object): void {}
  getActionByTag(_tag: number, _target: object): ActionLike | null {
    return null;
  }
  getNumberOfRunningActionsInTarget(_target: object): number {
    return 0;
  }
  pauseTarget(_target: object): void {}
  resumeTarget(_target: object): void {}
  update(_dt: number): void {}
}
