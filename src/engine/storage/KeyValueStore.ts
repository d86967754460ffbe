/** The saved progress's storage: synchronous string values, as localStorage has them. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** False where values live in memory only and a reload loses them; absent means they persist. */
  readonly persistent?: boolean;
}

/** A store that forgets on reload: tests, and the fallback where nothing persists. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/**
 * The browser's localStorage, looked up at first use (so importing is safe in Node). Where
 * it is missing or blocked (private modes, sandboxed frames) it keeps values in memory, so
 * the session still works and only persistence is lost.
 */
export class LocalStore implements KeyValueStore {
  private backing: KeyValueStore | null = null;
  private fellBack = false;

  constructor(private readonly lookup: () => KeyValueStore | null | undefined = defaultLocalStorage) {}

  /** Whether values survive a reload. */
  get persistent(): boolean {
    this.store();
    return !this.fellBack;
  }

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }
  removeItem(key: string): void {
    this.store().removeItem(key);
  }

  private store(): KeyValueStore {
    if (!this.backing) {
      let found: KeyValueStore | null | undefined = null;
      try {
        found = this.lookup();
      } catch {
        found = null;
      }
      this.fellBack = !found;
      this.backing = found ?? new MemoryStore();
    }
    return this.backing;
  }
}

function defaultLocalStorage(): KeyValueStore | null {
  // Reading the property itself throws in some sandboxed frames.
  return (globalThis as { localStorage?: KeyValueStore }).localStorage ?? null;
}

/**
 * Keeps storage faults away from the game: a read that throws counts as absent, a write or
 * removal that throws (quota, blocked storage) is logged and the game goes on.
 */
export class SafeStore implements KeyValueStore {
  constructor(
    private readonly inner: KeyValueStore,
    private readonly log: (line: string) => void,
  ) {}

  get persistent(): boolean {
    return this.inner.persistent !== false;
  }

  getItem(key: string): string | null {
    try {
      return this.inner.getItem(key);
    } catch (e) {
      this.log(`[storage] could not read "${key}": ${message(e)}`);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.inner.setItem(key, value);
    } catch (e) {
      this.log(`[storage] could not write "${key}": ${message(e)}`);
    }
  }
  removeItem(key: string): void {
    try {
      this.inner.removeItem(key);
    } catch (e) {
      this.log(`[storage] could not remove "${key}": ${message(e)}`);
    }
  }
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface StoreWrite {
  readonly key: string;
  /** null for a removal. */
  readonly value: string | null;
}

/** Passes everything through and keeps the writes in order, for tests of what was saved when. */
export class RecordingStore implements KeyValueStore {
  readonly writes: StoreWrite[] = [];

  constructor(readonly inner: KeyValueStore = new MemoryStore()) {}

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.writes.push({ key, value });
    this.inner.setItem(key, value);
  }
  removeItem(key: string): void {
    this.writes.push({ key, value: null });
    this.inner.removeItem(key);
  }

  /** The keys written, in order. */
  keys(): string[] {
    return this.writes.map((w) => w.key);
  }
}

/** Reads like a memory store but throws on every write, as a full or blocked storage does. */
export class FailingStore extends MemoryStore {
  override setItem(key: string, _value: string): void {
    throw new Error(`storage is full (writing "${key}")`);
  }
  override removeItem(key: string): void {
    throw new Error(`storage is blocked (removing "${key}")`);
  }
}

/** Hears of a write another tab made: key null when that tab cleared the store, value null for a removal. */
export type StoreWatcher = (key: string | null, value: string | null) => void;

/**
 * One origin's storage shared by several tabs, for tests: `data` is what the origin holds (what
 * a new tab reads), and the other views hear of each write afterwards, as the browser's
 * `storage` event tells other tabs (never the writer). While `held`, the news waits for
 * `deliver()`. With `apart`, each tab reads its own copy, which takes another tab's write only
 * with its news, as each Chromium tab keeps its own copy of the origin's storage: two tabs
 * that write before they hear of each other each read only their own writes.
 */
export class SharedStore {
  readonly data = new MemoryStore();
  held = false;
  private readonly pending: Array<() => void> = [];
  private readonly watchers = new Map<TabStore, Set<StoreWatcher>>();

  constructor(readonly apart = false) {}

  /** A new tab's view of the store. */
  tab(): TabStore {
    const view: TabStore = new TabStore(this, (watcher) => {
      const set = this.watchers.get(view) ?? new Set<StoreWatcher>();
      this.watchers.set(view, set);
      set.add(watcher);
      return () => set.delete(watcher);
    });
    this.watchers.set(view, new Set());
    return view;
  }

  /** Passes on every news held back, in the order the writes were made. */
  deliver(): void {
    for (const send of this.pending.splice(0)) send();
  }

  /** Called by a tab's view after it wrote. */
  announce(from: TabStore, key: string | null, value: string | null): void {
    for (const [view, set] of this.watchers) {
      if (view === from) continue;
      const heard = [...set];
      const send = () => {
        view.hear(key, value);
        for (const w of heard) if (set.has(w)) w(key, value);
      };
      if (this.held) this.pending.push(send);
      // A later task in the browser; after the writer's own step here.
      else queueMicrotask(send);
    }
  }
}

/** One tab's view of a SharedStore. */
export class TabStore implements KeyValueStore {
  /** This tab's copy where the store keeps tabs apart, else the shared data itself. */
  private readonly seen: MemoryStore;

  constructor(
    private readonly shared: SharedStore,
    /** Listens to the other tabs' writes; returns the way to stop. */
    readonly watch: (watcher: StoreWatcher) => () => void,
  ) {
    this.seen = shared.apart ? new MemoryStore(Object.fromEntries(shared.data.data)) : shared.data;
  }

  getItem(key: string): string | null {
    return this.seen.getItem(key);
  }
  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.seen.getItem(key) === text) return;
    const before = this.shared.data.getItem(key);
    this.seen.setItem(key, text);
    this.shared.data.setItem(key, text);
    // The browser tells nothing when the value stays the same.
    if (before !== text) this.shared.announce(this, key, text);
  }
  removeItem(key: string): void {
    if (this.seen.getItem(key) === null) return;
    const before = this.shared.data.getItem(key);
    this.seen.removeItem(key);
    this.shared.data.removeItem(key);
    if (before !== null) this.shared.announce(this, key, null);
  }

  /** Another tab's write reaches this tab's copy, just before the tab hears of it. */
  hear(key: string | null, value: string | null): void {
    if (this.seen === this.shared.data) return;
    if (key === null) this.seen.data.clear();
    else if (value === null) this.seen.removeItem(key);
    else this.seen.setItem(key, value);
  }
}
