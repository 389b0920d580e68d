/**
 * The sounds the widgets play, kept behind a seam so the widgets do not load the audio module:
 * the audio manager installs its own `effect` (by sound constant name) and `button` (by click
 * kind) when it starts; until then the widgets play nothing.
 */
export class WidgetSound {
  /** Plays the sound constant of that name once (for example `ACTIVITY_CBG_RUNNING`). */
  static effect: (constantName: string) => void = () => {};
  /** Plays the click sound of a kind: 0 "sound/B02", 1 "sound/B06", 2 "sound/B01". */
  static button: (kind: number) => void = () => {};
}
