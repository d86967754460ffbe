import type { Director, Insets } from "../engine";

/** Reads the CSS safe-area insets through a hidden probe element, in CSS pixels. */
function safeInsetsCss(probe: HTMLElement | null): Insets {
  if (!probe) return { left: 0, right: 0, top: 0, bottom: 0 };
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
  };
}

function makeProbe(): HTMLElement {
  const el = document.createElement("div");
  el.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(el);
  return el;
}

/**
 * Keeps the canvas filling the window at the device pixel ratio and the director's screen
 * in step with it. Returns a function that stops listening.
 */
export function fitCanvasToWindow(director: Director, canvas: HTMLCanvasElement): () => void {
  const probe = makeProbe();
  const apply = () => {
    const dpr = window.devicePixelRatio || 1;
    const cssW = Math.max(1, window.innerWidth);
    const cssH = Math.max(1, window.innerHeight);
    const pw = Math.round(cssW * dpr);
    const ph = Math.round(cssH * dpr);
    canvas.style.width = `${cssW}px`;
    canvas.style.height = `${cssH}px`;
    const i = safeInsetsCss(probe);
    const s = director.screen;
    if (s.pixelWidth === pw && s.pixelHeight === ph && canvas.width === pw) return;
    s.resize(pw, ph, { left: i.left * dpr, right: i.right * dpr, top: i.top * dpr, bottom: i.bottom * dpr });
  };
  apply();
  window.addEventListener("resize", apply);
  // A change of devicePixelRatio (zoom, moving to another monitor) doesn't always fire resize.
  let mq: MediaQueryList | null = null;
  const watchDpr = () => {
    mq?.removeEventListener("change", onDpr);
    mq = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    mq.addEventListener("change", onDpr);
  };
  const onDpr = () => {
    apply();
    watchDpr();
  };
  watchDpr();
  return () => {
    window.removeEventListener("resize", apply);
    mq?.removeEventListener("change", onDpr);
    probe.remove();
  };
}

/**
 * Feeds the canvas's pointer events to the director's touch queue in world units.
 * `onGesture` runs inside every pointerdown: browsers only let audio start in a gesture,
 * and a context can be suspended again later (tab switches on mobile).
 */
export function bindPointer(
  director: Director,
  canvas: HTMLCanvasElement,
  onGesture?: () => void,
): () => void {
  const toWorld = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    const s = director.screen;
    const px = ((e.clientX - r.left) / (r.width || 1)) * s.pixelWidth;
    const py = ((e.clientY - r.top) / (r.height || 1)) * s.pixelHeight;
    return s.pixelToWorld(px, py);
  };
  const down = (e: PointerEvent) => {
    try {
      onGesture?.();
    } catch (err) {
      director.log(`[input] gesture hook: ${String(err)}`);
    }
    if (!e.isPrimary) return;
    canvas.setPointerCapture?.(e.pointerId);
    const p = toWorld(e);
    director.touch.begin(e.pointerId, p.x, p.y);
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toWorld(e);
    director.touch.move(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toWorld(e);
    director.touch.end(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const p = toWorld(e);
    director.touch.cancel(e.pointerId, p.x, p.y);
  };
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
  };
}
