// In headless Chromium: 200 fish of the room built by its fish prefab and drawn through our engine,
// then the same shapes drawn with plain PixiJS, alternating over several runs; prints the ratio of the medians.
// RENDER_ROOM_PHASES=1 also prints where an engine frame goes.
import { runRenderBench } from './support/renderBench';

void runRenderBench({ page: 'renderRoomPage.ts', entry: 'renderRoomBench', metric: 'render-room-overhead', phasesEnv: 'RENDER_ROOM_PHASES' });
