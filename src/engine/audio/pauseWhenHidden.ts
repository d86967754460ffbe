import type { AudioService } from "./AudioService";

/** The part of a document that tells whether the page is shown. */
export interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/**
 * Holds the game's sound while the page is hidden and lets it go on when shown. Only sound:
 * frames stop by themselves in a hidden page, and clock timers run on. Returns the unhook.
 */
export function pauseSoundWhenHidden(page: PageVisibility, audio: AudioService): () => void {
  const follow = () => {
    audio.paused = page.visibilityState === "hidden";
  };
  follow();
  page.addEventListener("visibilitychange", follow);
  return () => page.removeEventListener("visibilitychange", follow);
}
