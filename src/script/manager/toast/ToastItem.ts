import { Animation, Label } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** One stacked notice: its text, and the clip that moves and fades it. */
export class ToastItem extends MyCommonpent {
  static className = 'ToastItem';
  lab_toast: Label | null = null;
  anim_toastShow: Animation | null = null;

  /** Plays the show clip with the text; resolves once the clip has finished. */
  show(text: string): Promise<void> {
    if (this.lab_toast) this.lab_toast.string = text;
    const anim = this.anim_toastShow;
    if (!anim || !anim.defaultClip) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        anim.off('finished', done, this);
        resolve();
      };
      anim.on('finished', done, this);
      anim.play(undefined, 0);
    });
  }
}
