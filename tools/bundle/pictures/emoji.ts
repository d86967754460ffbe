/** The Fluent Emoji Flat set (MIT): SVG bodies on a 32 x 32 viewBox. */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

interface IconSet {
  icons: Record<string, { body: string }>;
  aliases?: Record<string, { parent: string; hFlip?: boolean }>;
}

let set: IconSet | undefined;

function icons(): IconSet {
  if (!set) {
    const file = createRequire(import.meta.url).resolve("@iconify-json/fluent-emoji-flat/icons.json");
    set = JSON.parse(readFileSync(file, "utf8")) as IconSet;
  }
  return set;
}

/** The emoji's SVG body, flipped when the set defines it as a mirrored alias. */
export function emojiBody(name: string): string {
  const s = icons();
  const icon = s.icons[name];
  if (icon) return icon.body;
  const alias = s.aliases?.[name];
  const parent = alias && s.icons[alias.parent];
  if (!alias || !parent) throw new Error(`no emoji "${name}" in the Fluent Emoji Flat set`);
  return alias.hFlip ? `<g transform="matrix(-1 0 0 1 32 0)">${parent.body}</g>` : parent.body;
}

/**
 * The emoji as a nested <svg> placed at (x, y) with the given size, for composing
 * into a bigger picture. Ids inside bodies are made unique per use.
 */
let uses = 0;
export function emojiAt(name: string, x: number, y: number, size: number, flip = false): string {
  const n = uses++;
  let body = emojiBody(name)
    .replace(/id="([^"]+)"/g, `id="$1_u${n}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1_u${n})`);
  body = body.replace(/href="#([^"]+)"/g, `href="#$1_u${n}"`);
  if (flip) body = `<g transform="matrix(-1 0 0 1 32 0)">${body}</g>`;
  return `<svg x="${fmt(x)}" y="${fmt(y)}" width="${fmt(size)}" height="${fmt(size)}" viewBox="0 0 32 32">${body}</svg>`;
}

export function emojiSvg(name: string, opts: { rotate?: number; pad?: number } = {}): string {
  const pad = opts.pad ?? 0;
  const inner = opts.rotate
    ? `<g transform="rotate(${opts.rotate} 16 16)">${emojiBody(name)}</g>`
    : emojiBody(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-pad} ${-pad} ${32 + 2 * pad} ${32 + 2 * pad}">${inner}</svg>`;
}

export function fmt(v: number): string {
  return String(Math.round(v * 100) / 100);
}
