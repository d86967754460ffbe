/**
 * A still family figure in its everyday outfit, for the home screen and the comic: the layered
 * pictures placed by the figure layout, each part layer holding its default picture.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { figureLayout } from "../../../tools/bundle/characters/index.ts";
import { node, sprite } from "../_lib.ts";

export type Word = "nvhai" | "mama" | "baba" | "zufu" | "zumu" | "mingxing";

const FOLDER: Record<Word, string> = {
  nvhai: "nver",
  mama: "mama",
  baba: "baba",
  zufu: "zufu",
  zumu: "zumu",
  mingxing: "mingxing",
};

/** The everyday outfit: which picture each part layer shows. */
function defaultPicture(word: Word, layer: string): string | null {
  switch (layer) {
    case "xie":
      return "xie_cs";
    case "yifu":
      return "yf_cs";
    case "yifuqian":
      return "yfq_cs";
    case "yifuhou":
      return "yfh_cs";
    case "zhuangshi":
      // The father, the girl and the grandmother wear their first decoration every day.
      if (word === "nvhai") return "ts_1";
      return word === "baba" || word === "zumu" ? "zs_1" : "zs_cs";
    case "zhuangshi1":
      return "zs_cs1";
    case "zhuangshi2":
      return "zs_cs2";
    default:
      return null;
  }
}

export function figure(
  name: string,
  word: Word,
  opts: { x?: number; y?: number; scale?: number; flip?: boolean } = {},
): PrefabNode {
  const s = opts.scale ?? 1;
  const children = figureLayout(word).map((c) => {
    if (c.picture)
      return sprite(c.name, c.picture, { x: c.x, y: c.y, ...(c.name === "yanpi" ? { active: false } : {}) });
    const pic = defaultPicture(word, c.name);
    return node(
      c.name,
      { x: c.x, y: c.y },
      ...(pic ? [sprite(pic, `PNG/DRESSUP/${FOLDER[word]}/${pic}`)] : []),
    );
  });
  return node(name, { x: opts.x ?? 0, y: opts.y ?? 0, scaleX: opts.flip ? -s : s, scaleY: s }, ...children);
}
