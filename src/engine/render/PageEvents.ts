/*
 * Listens to the browser's key and page events and passes them on, keys to the engine's input and
 * visibility to the game's hide and show. Nothing arrives before `attach`, and `detach` takes the
 * same five listeners off again.
 */
import { Game } from '../core/Game';
import { Input } from '../input/Input';

/**
 * Keys and page visibility. Keys typed into a page field (an edit box) stay
 * with the field; a hidden page is the app going to the background.
 */
export class PageEvents {
  /**
   * Kept as fields because `removeEventListener` needs the very function that was added; an arrow
   * written inside `attach` could not be removed later.
   */
  private readonly onKeyDown = (e: KeyboardEvent) => this.key(e, 'down');
  private readonly onKeyUp = (e: KeyboardEvent) => this.key(e, 'up');
  private readonly onVisibility = () => this.visibility(document.visibilityState === 'hidden');
  /**
   * Leaving a page can raise both this event and `visibilitychange`, so the game may get two hides
   * in a row: no state here merges them.
   */
  private readonly onPageHide = () => this.visibility(true);
  private readonly onPageShow = () => this.visibility(false);

  constructor(
    private readonly input: Input = Input.instance,
    private readonly game: Game = Game.instance,
  ) {}

  attach(): void {
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('pagehide', this.onPageHide);
    window.addEventListener('pageshow', this.onPageShow);
  }

  detach(): void {
    window.removeEventListener('keydown', this.onKeyDown);
    window.removeEventListener('keyup', this.onKeyUp);
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('pagehide', this.onPageHide);
    window.removeEventListener('pageshow', this.onPageShow);
  }

  private key(e: KeyboardEvent, kind: 'down' | 'up'): void {
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return;
    // A held key repeats its keydown; dropping the repeats leaves one down per press.
    if (kind === 'down' && e.repeat) return;
    this.input.dispatchKey(kind, e.keyCode);
  }

  private visibility(hidden: boolean): void {
    if (hidden) this.game.dispatchHide();
    else this.game.dispatchShow();
  }
}
