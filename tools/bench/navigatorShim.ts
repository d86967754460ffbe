// Pixi reads navigator when it is imported; Node 20 has none. Import this module first.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
