/**
 * Carries one key change to listeners; `Input.dispatchKey` keeps `isPressed` true for `keydown`,
 * false for `keyup`.
 */
export class EventKeyboard {
  constructor(
    readonly type: string,
    readonly keyCode: number,
    readonly isPressed: boolean,
  ) {}
}
