/**
 * The parts every story level's prefab shares: the prop menu "daoju", the slider panel "di"
 * with its track, OK, close and fit label, the success effect "Eft", the next-level button
 * "xiayiguan" and the hint button "btntishi". A level adds its backdrop, characters and props,
 * which live on the `STAGE`.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { button, component, type LabelProps, label, node, particle, ref, sprite } from "../_lib.ts";

export interface PropSpec {
  /** Picture of the prop, shown on its menu button and on the track. */
  picture: string;
  /** Size of the prop on the track. */
  size: number;
  /** Size of its icon on the menu button. */
  icon?: number;
  /**
   * Its own height on the track (level root space), for a level whose props go to different
   * places on a character (shoes to the feet, a hat to the head); `propY` otherwise. The
   * track moves props along x only, so a prop keeps this y all the way.
   */
  y?: number;
}

export interface LevelPrefabSpec {
  level: number;
  backdrop: string;
  characters: PrefabNode[];
  props: PropSpec[];
  /** The y of the track's props (level root space); the marks share their x space. */
  propY: number;
  /** Where each prop fits: names and x of the target marks. */
  marks: Array<[name: string, x: number]>;
  /** Where props wait off the track. */
  parkX: number;
  /** Buttons the prefab has but does not show (btn4 of a three-prop level). */
  hiddenButtons?: number;
  /** Set pieces drawn over the characters. */
  front?: PrefabNode[];
  /**
   * btn1 holds the best prop: it carries the banner the level switches by language, an
   * English "tool_en" and its Chinese sibling "New Node" (see changeLanguage in baselevel).
   */
  bestProp?: boolean;
  /**
   * x of the next-level button and of the fit label, chosen per level so that neither covers
   * a character or a prop while the right outcome plays (their y is fixed by the game).
   */
  nextX?: number;
  fitX?: number;
  /**
   * Where the success glow stands (level root space) and its size: chosen per level so that
   * none of its stars passes over a face while the right outcome plays.
   */
  glow?: GlowSpec;
}

export interface GlowSpec {
  x: number;
  y: number;
  /** 1 is a burst about 360 units across. */
  scale: number;
}

const SLOT = 190;

const GOLD: [number, number, number] = [255, 200, 40];
const PINK: [number, number, number] = [255, 130, 195];

/**
 * The node that holds the story (backdrop, characters, props, set pieces), clipped to the
 * page: whoever walks in or leaves past its edge is seen only on the page, never over the
 * bars a wider screen shows beside it. The buttons stay outside it, unclipped.
 */
export const STAGE = "stage";

/** A reference to a node of the story, from the level's root. */
export function storyRef(path: string) {
  return ref(`${STAGE}/${path}`);
}

const BANNER_TEXT: LabelProps = {
  fontSize: 26,
  bold: true,
  color: [255, 255, 255],
  outlineColor: [176, 64, 20],
  outlineWidth: 4,
};

/** The best prop's banner over its button: both languages, one shown at a time. */
function bestPropBanner(): PrefabNode {
  return node(
    "banner",
    { y: 112 },
    sprite("bg", "common_png/pill_orange", { width: 230, height: 52, sprite: { sizeMode: "custom" } }),
    label("tool_en", "Light the trophy", { label: BANNER_TEXT }),
    node("New Node", {}, label("text", "点亮奖杯", { label: BANNER_TEXT })),
  );
}

function menuButton(i: number, count: number, p: PropSpec, best: boolean): PrefabNode {
  const gap = 250;
  const x = (i - (count - 1) / 2) * gap;
  return sprite(
    `btn${i + 1}`,
    "common_png/panel",
    { x, y: 10, width: SLOT, height: SLOT, sprite: { sizeMode: "custom" } },
    sprite("icon", p.picture, {
      width: p.icon ?? 150,
      height: p.icon ?? 150,
      sprite: { sizeMode: "custom" },
    }),
    ...(best && i === 0 ? [bestPropBanner()] : []),
  );
}

export function levelPrefab(s: LevelPrefabSpec): PrefabNode {
  const glow = s.glow ?? { x: 0, y: 120, scale: 1 };
  const count = s.props.length;
  const buttons = s.props.map((p, i) => menuButton(i, count, p, s.bestProp === true));
  for (let k = 0; k < (s.hiddenButtons ?? 0); k++) {
    const i = count + k;
    buttons.push(
      sprite(`btn${i + 1}`, "common_png/panel", {
        active: false,
        x: 0,
        y: 10,
        width: SLOT,
        height: SLOT,
        sprite: { sizeMode: "custom" },
      }),
    );
  }
  return node(
    `level${s.level}`,
    {
      width: 1920,
      height: 1080,
      components: [
        component(`level${s.level}`, { tools: s.props.map((_, i) => storyRef(`tools/tool${i + 1}`)) }),
      ],
    },
    node(
      STAGE,
      { width: 1920, height: 1080, components: [component("Mask", {})] },
      sprite("beijing", s.backdrop, { width: 1920, height: 1080, sprite: { sizeMode: "custom" } }),
      ...s.characters,
      node(
        "tools",
        { y: s.propY },
        ...s.marks.map(([name, x]) => node(name, { x })),
        ...s.props.map((p, i) =>
          sprite(`tool${i + 1}`, p.picture, {
            x: s.parkX,
            ...(p.y === undefined ? {} : { y: p.y - s.propY }),
            width: p.size,
            height: p.size,
            sprite: { sizeMode: "custom" },
          }),
        ),
      ),
      ...(s.front ?? []),
    ),
    node(
      "Eft",
      { x: glow.x, y: glow.y, scaleX: glow.scale, scaleY: glow.scale },
      particle("burst", "particle/glow/burst"),
      particle("glitter", "particle/glow/glitter"),
      // Gold and pink drawn over the scene, not added to it: they show on a pale wall and
      // never white out what is behind them.
      sprite("star1", "common_png/star", { x: -105, y: 35, scaleX: 1.4, scaleY: 1.4, color: GOLD }),
      sprite("star2", "common_png/star", { x: 95, y: 75, scaleX: 1.1, scaleY: 1.1, color: PINK }),
      sprite("star3", "common_png/star", { x: 25, y: -75, scaleX: 1.2, scaleY: 1.2, color: GOLD }),
    ),
    node(
      "daoju",
      { y: -420, width: 1000, height: 240 },
      sprite("bg", "common_png/menu_bar", { width: 1000, height: 240, sprite: { sizeMode: "custom" } }),
      ...buttons,
    ),
    node(
      "di",
      { y: -420, width: 1000, height: 240 },
      sprite("bg", "common_png/menu_bar", { width: 1000, height: 240, sprite: { sizeMode: "custom" } }),
      node(
        "slider",
        {
          y: 0,
          width: 570,
          height: 80,
          components: [component("Slider", { handle: ref("di/slider/handle") })],
        },
        sprite("Background", "common_png/progress_bg", {
          width: 570,
          height: 80,
          sprite: { sizeMode: "custom" },
        }),
        sprite("handle", "common_png/slider_handle", {
          width: 100,
          height: 100,
          sprite: { sizeMode: "custom" },
        }),
      ),
      button("btnok", "common_png/btn_ok", {
        x: 390,
        y: 0,
        width: 150,
        height: 150,
        sprite: { sizeMode: "custom" },
      }),
      button("close", "common_png/btn_close", {
        x: -390,
        y: 0,
        width: 120,
        height: 120,
        sprite: { sizeMode: "custom" },
      }),
      label("jindutext", "0%", {
        x: s.fitX ?? 0,
        y: 300,
        label: {
          fontSize: 44,
          bold: true,
          color: [255, 255, 255],
          outlineColor: [196, 92, 26],
          outlineWidth: 5,
        },
      }),
    ),
    button("xiayiguan", "common_png/btn_next", {
      x: s.nextX ?? 620,
      y: -100,
      width: 180,
      height: 180,
      sprite: { sizeMode: "custom" },
    }),
    button("btntishi", "common_png/btn_hint", {
      x: 760,
      y: -420,
      width: 130,
      height: 130,
      sprite: { sizeMode: "custom" },
    }),
  );
}

/**
 * A prop a character holds or wears during a clip, hidden until an outcome shows it; it
 * keeps to the tips of the given bones of the character's skeleton. `size` is its side, or
 * its width and height for clothes.
 */
export function held(
  name: string,
  picture: string,
  size: number | [w: number, h: number],
  who: string,
  bones: string[],
  offset: [number, number] = [0, 0],
  turn = false,
): PrefabNode {
  const [width, height] = typeof size === "number" ? [size, size] : size;
  return sprite(name, picture, {
    active: false,
    width,
    height,
    sprite: { sizeMode: "custom" },
    components: [
      component("levelhold", { target: storyRef(who), bones, offsetX: offset[0], offsetY: offset[1], turn }),
    ],
  });
}

export const LEVEL_LOOKUPS = [
  "di",
  "daoju",
  "slider",
  "btnok",
  "close",
  "xiayiguan",
  "Eft",
  "jindutext",
  "btntishi",
];

/** Names a level with n props looks up: their target marks, the four menu buttons, and the best prop's banner. */
export function propLookups(n: number, bestProp = false): string[] {
  return [
    ...Array.from({ length: n }, (_, i) => `EndPos${i + 1}`),
    "btn1",
    "btn2",
    "btn3",
    "btn4",
    ...(bestProp ? ["tool_en", "New Node"] : []),
  ];
}

/** n target marks at one x, for props that all go to the same place. */
export function marksAt(x: number, n: number): Array<[string, number]> {
  return Array.from({ length: n }, (_, i) => [`EndPos${i + 1}`, x]);
}
