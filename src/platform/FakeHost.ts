import { HOST_OS_ANDROID, type HostAnswer, type HostArg, type HostBridge } from './HostBridge';

/** One recorded host call. */
export interface HostCall {
  className: string;
  method: string;
  signature: string | null;
  args: HostArg[];
}

/** A scripted answer: a fixed value, or a function of the call's arguments (it may throw, as a failing host does). */
export type HostScript = HostAnswer | ((...args: HostArg[]) => HostAnswer);

export interface FakeHostOptions {
  /** Defaults to Android. */
  os?: string;
  engineVersion?: string;
  deviceModel?: string;
  /** Package files by path. */
  files?: Record<string, string>;
  /** Answers by method name. */
  answers?: Record<string, HostScript>;
}

/**
 * A native host for tests: records every call with its arguments, answers from a script, holds a small
 * package of files and calls the client's global call-back functions the way the host app does.
 */
export class FakeHost implements HostBridge {
  os: string | null;
  engineVersion: string;
  deviceModel: string;
  readonly calls: HostCall[] = [];
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  private readonly script = new Map<string, HostScript>();

  constructor(options: FakeHostOptions = {}) {
    this.os = options.os ?? HOST_OS_ANDROID;
    this.engineVersion = options.engineVersion ?? '';
    this.deviceModel = options.deviceModel ?? '';
    for (const [path, text] of Object.entries(options.files ?? {})) this.files.set(path, text);
    for (const [method, reply] of Object.entries(options.answers ?? {})) this.script.set(method, reply);
  }

  /** Scripts the answer of a method, whatever class it is called on. */
  answer(method: string, reply: HostScript): this {
    this.script.set(method, reply);
    return this;
  }

  /** Puts a file into the package; an object is stored as its JSON text. */
  setFile(path: string, content: string | object): this {
    this.files.set(path, typeof content === 'string' ? content : JSON.stringify(content));
    return this;
  }

  /** Argument lists of every call of a method, in call order. */
  callsOf(method: string): HostArg[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  called(method: string): boolean {
    return this.calls.some((c) => c.method === method);
  }

  /** Calls a global function by name, as the host app does when it answers; a missing global is a test error. */
  invoke(globalName: string, ...args: unknown[]): unknown {
    const fn = (globalThis as Record<string, unknown>)[globalName];
    if (typeof fn !== 'function') throw new Error(`no global function ${globalName}`);
    return (fn as (...a: unknown[]) => unknown)(...args);
  }

  callStaticMethod(className: string, methodName: string, signature: string | null, ...args: HostArg[]): HostAnswer {
    this.calls.push({ className, method: methodName, signature, args });
    const reply = this.script.get(methodName);
    return typeof reply === 'function' ? reply(...args) : reply;
  }

  fileExists(path: string): boolean {
    return this.files.has(path) || this.folders.has(path);
  }

  readText(path: string): string {
    return this.files.get(path) ?? '';
  }

  createDirectory(path: string): boolean {
    this.folders.add(path);
    return true;
  }
}
