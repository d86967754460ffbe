/** The shapes of the picture descriptions under bundle/pictures/. */

/** Pictures drawn from emoji: path = folder + "/" + name. */
export interface EmojiGroup {
  folder: string;
  atlas?: string;
  /** Width and height in pixels. */
  size: number;
  /** name -> emoji name of the Fluent Emoji Flat set ("teddy-bear"). */
  items: Record<string, string>;
  /** When set, each picture also gets a dark silhouette at name + this suffix ("_hei"). */
  silhouetteSuffix?: string;
}

/** A picture drawn from an SVG template: the SVG's viewBox is w x h, rendered at scale. */
export interface SvgPicture {
  path: string;
  atlas?: string;
  svg: string;
  /** Output width in pixels; default the viewBox width. */
  width?: number;
}

/** A set piece of a scene: an emoji standing with its bottom centre at (x, y), in 0..1 of the scene. */
export interface ScenePiece {
  emoji: string;
  x: number;
  y: number;
  /** Height in 0..1 of the scene height. */
  size: number;
  flip?: boolean;
  /** Drop shadow under the piece; default true. */
  shadow?: boolean;
}

export interface SceneBand {
  /** Top edge in 0..1 of the scene height; the band runs to the next band or the bottom. */
  y: number;
  color: string;
  /** "flat" (default), "boards" (floor boards), "tiles", "stripes" (wallpaper), "hills", "road", "grass" */
  pattern?: "flat" | "boards" | "tiles" | "stripes" | "hills" | "road" | "grass";
  /** Second colour for the pattern. */
  color2?: string;
}

export interface SceneDesc {
  /** Resource path, "scene/home". */
  path: string;
  /** Default 1920 x 1080. */
  width?: number;
  height?: number;
  /** Top and bottom colours of the sky (or the back wall). */
  sky: [string, string];
  bands: SceneBand[];
  /** Extra sky elements. */
  sun?: { x: number; y: number; r: number; color?: string };
  clouds?: { x: number; y: number; s: number }[];
  window?: { x: number; y: number; w: number; h: number; frame?: string; sky?: string };
  /** A river cut across the ground, seen from the side: its banks at x and x + w at the top, from y down. */
  river?: { x: number; w: number; y: number };
  pieces: ScenePiece[];
}
