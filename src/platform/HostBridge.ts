/** What a host method may be given: texts, booleans and numbers only, records travel as JSON text. */
export type HostArg = string | boolean | number;

/** What a host method may answer; nothing at all when the method returns void or is missing. */
export type HostAnswer = string | boolean | number | null | undefined;

/** The native shell's operating systems, as the engine reports them. */
export const HOST_OS_ANDROID = 'Android';
export const HOST_OS_IOS = 'iOS';

/**
 * The host application as the SDK script reaches it: static methods of named host classes, called by
 * method name and argument signature, plus the package's file access and the native engine's facts.
 * A browser has no host; the SDK script is then never started and the bridge facade falls back.
 */
export interface HostBridge {
  /** `HOST_OS_ANDROID` or `HOST_OS_IOS` inside a native shell, null without one. */
  readonly os: string | null;
  /** Version text of the native engine that runs the client; empty without a shell. */
  readonly engineVersion: string;
  /** Device model reported by the native engine; empty without a shell. */
  readonly deviceModel: string;
  /**
   * Calls a static host method. Android methods carry a JNI signature such as
   * "(Ljava/lang/String;)Z"; iOS selectors carry their colons in the name and no signature.
   */
  callStaticMethod(className: string, methodName: string, signature: string | null, ...args: HostArg[]): HostAnswer;
  /** Whether a file of the package (or of the writable folder) exists. */
  fileExists(path: string): boolean;
  /** A package file as text; empty when it is absent. */
  readText(path: string): string;
  /** Creates a folder of the writable area; false when it cannot. */
  createDirectory(path: string): boolean;
}
