/** The room tables by room type. */
export class RMXConfig {
  /** Loading tips by room type (rooms 1, 2, 3, 4, 10, 13, 14 and 15); the session fills them at each login. */
  static scene_tips: Record<number, string[]> = {};
}
