// The screens' layout on the landscape screen (`layoutShots.ts`).
import { screensOn } from './layoutShots';

screensOn('landscape');
