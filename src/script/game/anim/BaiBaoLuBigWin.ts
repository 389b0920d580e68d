import { audioEngine, eventBus, type Label } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { AutoFireHold } from '../../util/AutoFireHold';
import { PauseFire, SHOW_RESUMED } from '../../util/PauseFire';
import { ownChair, seaKingPoints } from './awardKit';
import { AFTER_BAIBAOLU_CHOUJIANG } from '../eventNames';

/** The furnace's big win: the total until the player taps it; the tap flies the coins. */
export class BaiBaoLuBigWin extends PauseFire {
  static className = 'BaiBaoLuBigWin';
  totalScoreLabel: Label | null = null;
  names_light: Label | null = null;
  private loops: number[] = [-1, -1];
  /**
   * Holds auto fire from the draw's end until the big win stands: the draw goes a moment before the
   * panel has loaded, and auto fire ran that moment and said the show had ended, to stop again at once.
   */
  static readonly coming = {};

  /** The panel did not open: auto fire the draw held comes back. */
  static missed(): void {
    AutoFireHold.instance.release(BaiBaoLuBigWin.coming, SHOW_RESUMED);
  }

  override start(): void {
    super.start();
    this.stopFire();
    AutoFireHold.instance.drop(BaiBaoLuBigWin.coming);
    const audio = AudioManager.instance;
    audio.playEffect('sound/bigwin_01');
    if (audio.effectVolume === 0) return;
    ['sound/bigwin_music_loop', 'sound/bigwin_effect_loop'].forEach((path, i) =>
      audio.playEffect(path, (id) => {
        // A loop that starts after the panel has gone is stopped at once.
        if (!this.isValid) return audioEngine.stopEffect(id);
        audioEngine.setLoop(id, true);
        this.loops[i] = id;
      }),
    );
  }

  setBaiBaoLuData(total: number): void {
    for (const l of [this.totalScoreLabel, this.names_light]) if (l) l.string = String(total);
  }

  closeBigWinNode(): void {
    if (!this.isValid) return;
    for (const id of this.loops) if (id >= 0) audioEngine.stopEffect(id);
    this.loops = [-1, -1];
    this.node.destroy();
    eventBus.emit(AFTER_BAIBAOLU_CHOUJIANG);
    seaKingPoints(ownChair(), 44);
  }
}
