/**
 * What the game tells the automation hook: the name of the scene it shows and named
 * snapshot providers. Cheap enough to keep in every build; only test builds read it.
 */
const providers = new Map<string, () => unknown>();
let sceneName = "";

export function setSceneName(name: string): void {
  sceneName = name;
}

export function sceneNameForTests(): string {
  return sceneName;
}

/** Adds a JSON-able state provider to snapshot(); returns a function that removes it. */
export function registerSnapshot(key: string, fn: () => unknown): () => void {
  providers.set(key, fn);
  return () => {
    if (providers.get(key) === fn) providers.delete(key);
  };
}

export function takeSnapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, fn] of providers) {
    try {
      out[k] = fn();
    } catch (e) {
      out[k] = { error: e instanceof Error ? e.message : String(e) };
    }
  }
  return out;
}
