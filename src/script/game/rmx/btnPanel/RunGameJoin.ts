import { instantiate, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';

const BANNER = 'run/runGameJoin';
const RECHECK_SECS = 1;

/** The button panel's holder of the runner banner: one banner while the runner's sign-up is open. */
export class RunGameJoin extends MyCommonpent {
  static className = 'RunGameJoin';
  runGameNode: Node | null = null;
  /** The panel's child the banner is drawn under: the lottery board slides out over the banner's place. */
  under: Node | null = null;
  /**
   * What stands in the banner's place while it is shown (the lottery board's content, out for a few seconds):
   * the corner has room for one of them, so meanwhile the banner is neither drawn nor touched, its count going on.
   */
  giveWay: Node | null = null;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.COOLJUMP_SYNC_CONFIG, () => this.checkOpen());
    this.regCmd(this, ClientCmd.COOLJUMP_BEGIN_NOTIFY, () => this.checkOpen());
    this.checkOpen();
    // A notice may come a moment before the window opens by this client's clock: look again each second.
    this.schedule(() => this.checkOpen(), RECHECK_SECS);
  }

  override update(): void {
    const banner = this.runGameNode;
    if (!banner?.isValid) return;
    const away = !!this.giveWay?.activeInHierarchy;
    banner.opacity = away ? 0 : 255;
    banner.touchesOff = away;
  }

  private live(): boolean {
    return !!this.runGameNode?.isValid;
  }

  checkOpen(): void {
    if (!PlayerData.checkOpenCoolJump() || this.live()) return;
    void this.loadPrefab(BANNER).then((p) => {
      // A banner made while this one loaded stands already.
      if (!p || !this.isValid || this.live()) return;
      this.runGameNode = instantiate(p);
      const at = this.under?.parent === this.node ? this.under.getSiblingIndex() : -1;
      if (at >= 0) this.node.insertChild(this.runGameNode, at);
      else this.node.addChild(this.runGameNode);
    });
  }
}
