import { MyCommonpent } from '../../../util/MyCommonpent';
import type { NSSLBasicPage } from './NSSLBasicPage';

/** A part of a year-monster page, told its page when the page starts. */
export class NSSLBasicComp extends MyCommonpent {
  static className = 'NSSLBasicComp';
  pageComp: NSSLBasicPage | null = null;

  init(page: NSSLBasicPage): void {
    this.pageComp = page;
  }
}
