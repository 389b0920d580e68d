/** Frame kinds: which server a frame is for, or a local connection event (0). */
export class FBMessage {
  static readonly LOCALCODE = 0;
  static readonly LOGINCODE = 1;
  static readonly GAMECODE = 2;
  static readonly WEBCODE = 3;
}
