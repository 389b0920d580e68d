import { CommonRank } from '../../../hall/commonRank/CommonRank';

/** The event's ranking by damage dealt to the tower's guardians: the common ranking page. */
export class CYZZPage6 extends CommonRank {
  static override className = 'CYZZPage6';

  refresh(): void {
    this.refreshPage();
  }

  onSwitchPage(): void {}
}
