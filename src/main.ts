// The client's entry: boots the engine in the page and starts the first scene.
import { buildDemoScene, DEMO_SCENE } from './demo/DemoScene';
import { startBrowserApp } from './engine/render';
import { installTestHook } from './engine/render/TestHook';

async function boot(): Promise<void> {
  const loading = document.getElementById('loading');
  try {
    const renderer = await startBrowserApp({ scenes: { [DEMO_SCENE]: buildDemoScene }, first: DEMO_SCENE });
    // Browser tests drive the page through this hook; in a production build the branch is dead and the hook is shaken out.
    if (import.meta.env.MODE !== 'production') installTestHook(renderer);
    loading?.remove();
  } catch (err) {
    console.error('[boot] the client could not start', err);
    if (loading) loading.textContent = '启动失败，请刷新重试';
  }
}

void boot();
