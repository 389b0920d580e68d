import type { ToastContent } from './ToastContent';

let content: ToastContent | null = null;

/** The stacked notices: `make` shows a short text that rises and fades on the scene's notice content. */
export const Toast = {
  /** Makes this the content on which notices show (the next scene's content replaces it). */
  register(c: ToastContent): void {
    content = c;
  },

  /** Nothing when the scene has no notice content or it is gone. */
  make(text: string): void {
    if (!content || !content.isValid) return;
    content.show(text);
  },
};
