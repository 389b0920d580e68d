export type StateKey = string | number;

/** The steps of one state, each optional; they run with the machine's owner as `this`. */
export interface StateHandlers<S extends StateKey> {
  /** Entered; given the state that was left. */
  onEnter?: (from: S) => void;
  /** One per-frame step while current. */
  update?: () => void;
  /** Left; given the state being entered next. */
  onExit?: (to: S) => void;
}

/**
 * A state machine that changes state only along the transitions of its tree; a change the tree
 * does not allow is refused and leaves everything as it was.
 */
export class StateMachine<S extends StateKey = StateKey> {
  private current: S;
  private tree = new Map<S, ReadonlySet<S>>();
  private readonly handlers = new Map<S, StateHandlers<S>>();
  /** The current state's handlers, kept at hand: `update` runs every frame of every fish. */
  private currentHandlers: StateHandlers<S> | undefined = undefined;

  constructor(
    private readonly owner: unknown,
    initial: S,
  ) {
    this.current = initial;
  }

  /** {state: states it may change to} → the lookup form that `setStateTree` takes. */
  static StateTreeArrToMap<S extends StateKey>(tree: Partial<Record<S, readonly S[]>>): Map<S, ReadonlySet<S>> {
    const map = new Map<S, ReadonlySet<S>>();
    const entries = Object.entries(tree) as [string, readonly S[]][];
    // Object keys are texts: when the states are numbers, give the keys their number back.
    const numeric = entries.some(([, targets]) => targets.some((s) => typeof s === 'number'));
    for (const [key, targets] of entries) {
      const state = (numeric && String(Number(key)) === key ? Number(key) : key) as S;
      map.set(state, new Set(targets));
    }
    return map;
  }

  setStateTree(map: Map<S, ReadonlySet<S>>): void {
    this.tree = map;
  }

  registerState(state: S, handlers: StateHandlers<S>): void {
    this.handlers.set(state, handlers);
    if (state === this.current) this.currentHandlers = handlers;
  }

  /** Leaves the current state and enters `state` when the tree allows it; tells whether it did. */
  changeState(state: S): boolean {
    if (!this.tree.get(this.current)?.has(state)) return false;
    const from = this.current;
    this.handlers.get(from)?.onExit?.call(this.owner, state);
    this.current = state;
    this.currentHandlers = this.handlers.get(state);
    this.currentHandlers?.onEnter?.call(this.owner, from);
    return true;
  }

  getCurrentState(): S {
    return this.current;
  }

  update(): void {
    this.currentHandlers?.update?.call(this.owner);
  }
}
