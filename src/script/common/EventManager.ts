/** Holds two maps for event bookkeeping; one instance through `ins`. */
export class EventManager {
  private static _ins: EventManager | null = null;
  static get ins(): EventManager {
    return (EventManager._ins ??= new EventManager());
  }

  _map: Map<unknown, unknown> = new Map();
  _targetMap: Map<unknown, unknown> = new Map();
}
