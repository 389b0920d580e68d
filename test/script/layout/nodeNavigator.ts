// The art kit loads PixiJS, which reads the navigator when it loads; Node has none. Imported before
// the art rules, so the rule runs headless and in the page alike.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
export {};
