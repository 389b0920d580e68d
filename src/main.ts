// The client's entry: boots the engine in the page and starts the first scene.
import { PlaceholderArt, startBrowserApp } from './engine/render';
import { installTestHook, markEngineErrors } from './engine/render/TestHook';
import { gameScenes, installGame } from './script/scenes/gameScenes';
import { wireClient } from './script/common/wireClient';
import { awaitedReplies, clientLoads } from './script/net/awaitedIo';
import { log, setLogLevel } from './engine';

async function boot(): Promise<void> {
  const loading = document.getElementById('loading');
  // A player's build keeps notable events and problems; development and test builds log every step.
  setLogLevel(import.meta.env.MODE === 'production' ? 'info' : 'debug');
  // Browser tests fail on an error the engine caught; in a production build this is shaken out.
  if (import.meta.env.MODE !== 'production') markEngineErrors();
  try {
    // "?demo" keeps the renderer's stand-in scene; every other start is the game's own road from the login screen.
    const params = new URLSearchParams(location.search);
    const demo = params.has('demo');
    // "?paths" in a development build writes each generated picture's path over it, to find which art is missing.
    if (import.meta.env.MODE !== 'production' && params.has('paths')) PlaceholderArt.showPaths = true;
    if (!demo) {
      // Every stand-in of the frame, the bridge and the session goes to its real implementation first.
      wireClient();
      installGame();
    }
    // The stand-in scene is fetched only when asked for, so the game's first download leaves it out.
    const shell = demo ? await import('./demo/DemoScene') : null;
    const scenes = shell ? { [shell.DEMO_SCENE]: shell.buildDemoScene } : gameScenes();
    const renderer = await startBrowserApp({ scenes, first: shell ? shell.DEMO_SCENE : 'Login' });
    // Browser tests drive the page through this hook; in a production build the branch is dead and the hook is shaken out.
    if (import.meta.env.MODE !== 'production') installTestHook(renderer, { loads: clientLoads, replies: awaitedReplies });
    loading?.remove();
  } catch (err) {
    log.error('[boot] the client could not start', err);
    if (loading) loading.textContent = '启动失败，请刷新重试';
  }
}

void boot();
