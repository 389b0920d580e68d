// The screens' layout on the phone screen (`layoutShots.ts`).
import { screensOn } from './layoutShots';

screensOn('phone');
