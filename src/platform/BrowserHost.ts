import type { HostAnswer, HostBridge } from './HostBridge';

/** No host application: every call answers nothing and the package holds no files. */
export class BrowserHost implements HostBridge {
  readonly os = null;
  readonly engineVersion = '';
  readonly deviceModel = '';

  callStaticMethod(): HostAnswer {
    return undefined;
  }

  fileExists(): boolean {
    return false;
  }

  readText(): string {
    return '';
  }

  createDirectory(): boolean {
    return false;
  }
}
