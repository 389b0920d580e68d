// In headless Chromium: 300 moving sprites and 100 changing labels drawn through our engine,
// then the same scene with plain PixiJS, alternating over several runs; prints the ratio of the medians.
import { runRenderBench } from './support/renderBench';

void runRenderBench({ page: 'renderPage.ts', entry: 'renderBench', metric: 'render-overhead' });
