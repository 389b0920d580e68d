// The field fires on the phone screen (`fieldGrid.ts`).
import { fieldOn } from './fieldGrid';

fieldOn('phone');
