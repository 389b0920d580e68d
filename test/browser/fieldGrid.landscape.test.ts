// The field fires on the landscape screen (`fieldGrid.ts`).
import { fieldOn } from './fieldGrid';

fieldOn('landscape');
