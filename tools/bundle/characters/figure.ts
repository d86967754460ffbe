/*
 * Turns a character description and its measurements into SVG drawings, each tied to the bone that
 * carries it. The wardrobe functions for clothes, shoes and decorations feed two results:
 * slotParts merges them with skin, face and hair into skeleton slots, while the layered figure
 * takes them per layer, next to the plain pieces from bodyPieces. Coordinates stay those of the
 * unbent figure, so whoever draws a picture must apply the bone's placement. No state is kept
 * between calls, and array order is paint order wherever drawings of one bone or one layer are
 * joined.
 */
import type { DecoKind } from "./decorations";
import { decoration, groundDrawing, heldDrawing, isNeckwear } from "./decorations";
import * as d from "./draw";
import type { Geometry } from "./geometry";
import type { CharacterDescription, OutfitLook } from "./model";

/** One drawing bound to the bone that carries it (unbent figure space, y down). */
export interface Drawing {
  /**
   * Must be a name that bones() in geometry.ts lists; compose looks the placement up without a
   * check and fails on an unknown one.
   */
  bone: string;
  svg: string;
  /**
   * SVG definitions that the svg refers to by id. Drawings sharing a pattern each carry the same
   * string, and the code that joins them keeps one copy.
   */
  defs?: string;
}

/** A slot of the skeleton and the attachments it can show; the first one is its setup attachment unless hidden. */
export interface SlotPart {
  slot: string;
  bone: string;
  hidden?: boolean;
  attachments: { name: string; drawing: Drawing }[];
}

/**
 * Trousers and skirt outfits have sleeves down the lower arm; a dress ends them at the upper arm.
 */
const long = (c: CharacterDescription) => c.outfit.kind !== "dress";

/**
 * The fill is only a reference when the outfit has stars, so the returned defs must travel with
 * each drawing that uses it.
 */
function fillOf(c: CharacterDescription, id: string): { fill: string; defs: string } {
  if (c.outfit.stars) return { fill: `url(#${id})`, defs: d.patternDef(id, "stars", c.outfit.top) };
  return { fill: c.outfit.top, defs: "" };
}

/** The default outfit's clothes, split by bone. */
function defaultClothes(c: CharacterDescription, g: Geometry) {
  const o = c.outfit;
  const { fill, defs } = fillOf(c, "dflt");
  const topS: d.TopStyle = {
    fill,
    trim: o.trim,
    collar: o.kind === "trousers" ? "vee" : "round",
    buttons: o.kind !== "dress",
  };
  const torso: Drawing = { bone: "torso", svg: d.top(g, topS), defs };
  // A dress continues the top's fill, pattern included, over the skirt; a skirt outfit uses its
  // own bottom colour.
  const hip: Drawing =
    o.kind === "trousers"
      ? { bone: "hip", svg: d.pelvis(g, o.bottom) }
      : {
          bone: "hip",
          svg: d.skirt(g, defaultSkirt(c), o.kind === "dress" ? fill : o.bottom, o.trim),
          defs,
        };
  // Trouser legs hang on the leg bones, not the hip, so this flag tells slotParts to add them
  // itself.
  const trousers = o.kind === "trousers";
  return { torso, hip, trousers };
}

/** Long skirts for the grandmother and the film star's gown, a knee-length dress otherwise. */
const defaultSkirt = (c: CharacterDescription): d.SkirtShape =>
  c.outfit.kind === "skirt" || c.outfit.stars ? "long" : "aline";

/**
 * Same height as the arm bones' origin in bones(). Change both together, or arms and sleeves turn
 * about a point away from the shoulder joint.
 */
const armY = (g: Geometry) => g.shoulderY + g.armW * 0.4;

/**
 * The skeleton's slots and their attachments in a look: the everyday one, or one of the
 * character's outfits, whose clothes, shoes and decorations are the wardrobe's drawings.
 */
export function slotParts(c: CharacterDescription, g: Geometry, look: OutfitLook = {}): SlotPart[] {
  const o = c.outfit;
  const ay = armY(g);
  // Carries the look's hair and lipstick, and is passed only to the hair and mouth drawings; the
  // rest read the unchanged description.
  const body: CharacterDescription = {
    ...c,
    hair: { ...c.hair, ...look.hair },
    lipstick: look.lipstick ?? c.lipstick,
  };
  const one = (slot: string, bone: string, svg: string, defs = ""): SlotPart => ({
    slot,
    bone,
    attachments: [{ name: slot, drawing: { bone, svg, defs } }],
  });
  // What the clothes put on each bone: the everyday clothes, or a wardrobe item's.
  const onBone = new Map<string, Drawing[]>();
  // Appends, so of two drawings on one bone the later one paints over the earlier.
  const put = (dr: Drawing) => onBone.set(dr.bone, [...(onBone.get(dr.bone) ?? []), dr]);
  // Tests for undefined rather than falsy: a look with yifu 0 goes through clothesItem, not
  // through this branch.
  if (look.yifu === undefined) {
    const cl = defaultClothes(c, g);
    const { fill, defs } = fillOf(c, "slv");
    for (const [side, x] of [
      ["b", g.shoulderX],
      ["f", -g.shoulderX],
    ] as const) {
      put({ bone: `arm_${side}_up`, svg: d.sleeve(g, x, ay, "up", fill, o.trim), defs });
      if (long(c))
        put({ bone: `arm_${side}_low`, svg: d.sleeve(g, x, ay + g.upperLen, "low", fill, o.trim), defs });
    }
    if (cl.trousers) {
      put({ bone: "leg_b", svg: d.trouserLeg(g, g.hipX, o.bottom, false) });
      put({ bone: "leg_f", svg: d.trouserLeg(g, -g.hipX, o.bottom, false) });
    }
    put(cl.hip);
    put(cl.torso);
  } else {
    // Back drawings go in first because the shawl and the top share the torso bone, and the shawl
    // has to end up beneath.
    const item = clothesItem(c, g, look.yifu, { colour: look.colour, plain: look.plain });
    for (const dr of [...item.back, ...item.main, ...item.front]) put(dr);
  }
  // Joins a bone's skin and clothes into one picture, skin underneath. The set drops repeated defs
  // so a pattern id is defined once; a bone without clothes yields just the skin.
  const worn = (bone: string, skin: string): { svg: string; defs: string } => {
    const list = onBone.get(bone) ?? [];
    return {
      svg: skin + list.map((dr) => dr.svg).join(""),
      defs: [...new Set(list.map((dr) => dr.defs ?? "").filter(Boolean))].join(""),
    };
  };
  const limbPart = (slot: string, skin: string): SlotPart => {
    const w = worn(slot, skin);
    return one(slot, slot, w.svg, w.defs);
  };
  const arm = (side: "b" | "f", x: number) => [
    limbPart(`arm_${side}_up`, d.armSkin(c, g, x, ay, "up")),
    limbPart(`arm_${side}_low`, d.armSkin(c, g, x, ay + g.upperLen, "low")),
  ];
  const shoes = shoeDrawings(c, g, look.xie ?? 0, look.shoeColour);
  // Shoes are picked by position, so shoeDrawings must keep returning the back foot first. They
  // get a slot of their own on the leg bone and move with the leg.
  const leg = (side: "b" | "f", x: number) => [
    limbPart(`leg_${side}`, d.legSkin(c, g, x) + (look.hairyLegs ? d.legHairs(g, x) : "")),
    one(`shoe_${side}`, `leg_${side}`, shoes[side === "b" ? 0 : 1]!.svg),
  ];
  const parts: SlotPart[] = [];
  if (look.ground) {
    const gd = groundDrawing(g, look.ground);
    parts.push(one("ground", gd.bone, gd.svg));
  }
  // Without back hair there is no such slot, so the slot list differs between characters.
  const hb = d.hairBack(body, g);
  if (hb) parts.push(one("hair_back", "head", hb));
  parts.push(...arm("b", g.shoulderX), ...leg("b", g.hipX), ...leg("f", -g.hipX));
  const hip = worn("hip", "");
  parts.push({
    slot: "skirt",
    bone: "hip",
    attachments: [{ name: "skirt", drawing: { bone: "hip", ...hip } }],
  });
  const torso = worn("torso", "");
  parts.push({
    slot: "body",
    bone: "torso",
    attachments: [{ name: "body", drawing: { bone: "torso", ...torso } }],
  });
  parts.push(one("head", "head", d.face(c, g)));
  parts.push(one("eyes", "head", d.eyes(c, g)));
  parts.push(one("yanpi", "head", d.eyelids(c, g)));
  // Hides the eyelids pushed just above; another push between the two lines would hide the wrong
  // part.
  parts[parts.length - 1]!.hidden = true;
  // One slot holds every mouth shape as a separate attachment, so expressions change by swapping
  // attachments.
  parts.push({
    slot: "mouth",
    bone: "head",
    attachments: d.MOUTHS.map((m) => ({
      name: `mouth_${m}`,
      drawing: { bone: "head", svg: d.mouth(body, g, m, look.lipstick !== undefined) },
    })),
  });
  parts.push({ ...one("tears", "head", d.tears(c, g)), hidden: true });
  if (c.moustache) parts.push(one("moustache", "head", d.moustache(c, g)));
  parts.push(one("hair", "head", d.hairFront(body, g)));
  // An explicit decorations entry replaces the numbered item entirely, colour included.
  const decos = look.decorations
    ? kindDrawings(look.decorations.kinds, g, look.decorations.colour)
    : decorationDrawings(c, g, look.zhuangshi ?? 0);
  // The slot count follows the item: the zufu item 1 gives accessory1 and accessory2, his item 6
  // only accessory1.
  for (const [i, dr] of decos.entries()) parts.push(one(`accessory${i + 1}`, dr.bone, dr.svg));
  if (look.held) {
    const hd = heldDrawing(g, look.held);
    parts.push(one("held", hd.bone, hd.svg));
  }
  // Comes after clothes, head and held object so that the front arm covers them.
  parts.push(...arm("f", -g.shoulderX));
  if (c.cane) parts.push(one("cane", "arm_f_low", d.cane(g, -g.shoulderX, ay + g.upperLen)));
  return parts;
}

/** Decoration kinds, index 0 the default; the film star's default is two pictures. */
export function decorations(c: CharacterDescription): DecoKind[][] {
  switch (c.word) {
    case "nvhai":
      return [["ties2"], ["bows2"], ["flower"], ["catEars"], ["tiara"], ["bunnyEars"], ["headband"]];
    case "baba":
      return [["tie"], ["tie"], ["bowtie"], ["cap"], ["scarf"], ["glasses:square"], ["tophat"]];
    case "mama":
      return [["necklace"], ["flower"], ["sunhat"], ["headband"], ["scarf"], ["tiara"], ["beret"]];
    case "zufu":
      // An item replaces the whole decoration, so the round glasses are repeated in each list that
      // should keep them.
      return [
        ["glasses:round"],
        ["cap", "glasses:round"],
        ["bowtie", "glasses:round"],
        ["beret", "glasses:round"],
        ["scarf", "glasses:round"],
        ["crown", "glasses:round"],
        ["shades:square"],
      ];
    case "zumu":
      return [["necklace"], ["necklace"], ["flower"], ["sunhat"], ["glasses:cat"], ["scarf"], ["beret"]];
    default:
      // Order matters in the first list: layerFiles puts piece 0, the shades, in zhuangshi1 and
      // piece 1, the earrings, in zhuangshi2.
      return [
        ["shades:cat", "earrings"],
        ["shades:heart"],
        ["tophat", "shades:round"],
        ["tiara", "shades:cat"],
        ["sunhat", "shades:square"],
        ["crown", "shades:star"],
        ["headband", "shades:round"],
      ];
  }
}

/** Default decoration colours: the girl's hair bobbles red, the father's tie red, the star's shades gold. */
function decoColour(c: CharacterDescription, item: number): string {
  if (item === 0) return c.word === "mingxing" ? "#ffd700" : c.word === "mama" ? "#fff6e0" : c.palette[0];
  // Item n takes palette entry n - 1, so item 3 uses palette[2] and six items need six colours.
  return c.palette[item - 1]!;
}

export function decorationDrawings(c: CharacterDescription, g: Geometry, item: number): Drawing[] {
  return kindDrawings(decorations(c)[item]!, g, decoColour(c, item));
}

function kindDrawings(kinds: DecoKind[], g: Geometry, colour: string): Drawing[] {
  // Neckwear follows the torso and everything else the head, so a scarf stays put when the head
  // turns.
  return kinds.map((k) => ({ bone: isNeckwear(k) ? "torso" : "head", svg: decoration(g, k, colour) }));
}

// ---- outfit items 1..6 ----

const STYLES: {
  pattern: d.Pattern;
  collar: d.TopStyle["collar"];
  /**
   * Used only for dresses; skirt outfits stay long in items 1 to 6.
   */
  skirt: d.SkirtShape;
  /**
   * Ends sleeves at the upper arm and is also passed on to the trouser legs.
   */
  short: boolean;
  buttons: boolean;
}[] = [
  { pattern: "none", collar: "round", skirt: "aline", short: false, buttons: false },
  { pattern: "stripes", collar: "none", skirt: "flare", short: true, buttons: false },
  { pattern: "dots", collar: "bow", skirt: "aline", short: false, buttons: false },
  { pattern: "check", collar: "vee", skirt: "long", short: false, buttons: true },
  { pattern: "stars", collar: "round", skirt: "tutu", short: true, buttons: false },
  { pattern: "zigzag", collar: "vee", skirt: "flare", short: false, buttons: true },
];

/**
 * The layered figure shows main as yifu, front as yifuqian over the front arm, and back as yifuhou
 * behind all else.
 */
export interface ClothesItem {
  main: Drawing[];
  front: Drawing[];
  back: Drawing[];
}

function shawl(g: Geometry, fill: string, trim: string): Drawing {
  const sw = g.shoulderX + g.armW;
  const y0 = g.shoulderY - 6;
  // The hem lies a fifth of the leg below the hip: with legLen 100, hipY is -100 and the hem -80.
  const y1 = g.hipY + g.legLen * 0.2;
  return {
    bone: "torso",
    svg: `<path d="M${-sw},${y0 + 8} Q0,${y0 - 14} ${sw},${y0 + 8} L${sw * 1.12},${y1} Q0,${y1 + 18} ${-sw * 1.12},${y1} Z" fill="${fill}" stroke="#3b2a26" stroke-width="3" stroke-linejoin="round"/><path d="M${-sw * 1.05},${y1 - 6} Q0,${y1 + 12} ${sw * 1.05},${y1 - 6}" fill="none" stroke="${trim}" stroke-width="4"/>`,
  };
}

/** Clothes pictures by layer. Item 0 is the default outfit. */
export function clothesItem(
  c: CharacterDescription,
  g: Geometry,
  item: number,
  look: { colour?: string; plain?: boolean } = {},
): ClothesItem {
  const o = c.outfit;
  const ay = armY(g);
  // Null marks the default outfit, so each s! below is reached only for items 1 to 6.
  const s = item === 0 ? null : STYLES[item - 1]!;
  const col = look.colour ?? (item === 0 ? o.top : c.palette[item - 1]!);
  const trim = item === 0 ? o.trim : "#ffffff";
  const pid = `p${item}`;
  const pattern: d.Pattern = look.plain ? "none" : item === 0 ? (o.stars ? "stars" : "none") : s!.pattern;
  const defs = d.patternDef(pid, pattern, col);
  const fill = pattern === "none" ? col : `url(#${pid})`;
  // Has to agree with layerFiles, which lists no yifuqian pictures for these items because their
  // front layer is empty.
  const sleeveless = (c.word === "mama" && item > 0) || (c.word === "baba" && item === 4);
  const longSleeves = long(c) && !(s?.short ?? false);
  const main: Drawing[] = [];
  const front: Drawing[] = [];
  const back: Drawing[] = [];
  const sleeveSet = (x: number, into: Drawing[], side: "b" | "f") => {
    into.push({ bone: `arm_${side}_up`, svg: d.sleeve(g, x, ay, "up", fill, trim), defs });
    if (longSleeves)
      into.push({ bone: `arm_${side}_low`, svg: d.sleeve(g, x, ay + g.upperLen, "low", fill, trim), defs });
  };
  if (!sleeveless) sleeveSet(g.shoulderX, main, "b");
  // The bottom's palette entry is three places from the top's, so the two never share one: item 4
  // has its top from index 3 and its bottom from (4 + 2) % 6 = 0.
  const bottomCol =
    look.colour !== undefined
      ? d.darker(look.colour, 0.8)
      : item === 0
        ? o.bottom
        : d.darker(c.palette[(item + 2) % 6]!, 0.8);
  if (o.kind === "trousers") {
    const short = s?.short ?? false;
    main.push({ bone: "leg_b", svg: d.trouserLeg(g, g.hipX, bottomCol, short) });
    main.push({ bone: "leg_f", svg: d.trouserLeg(g, -g.hipX, bottomCol, short) });
    main.push({ bone: "hip", svg: d.pelvis(g, bottomCol) });
  } else {
    const shape: d.SkirtShape = item === 0 ? defaultSkirt(c) : o.kind === "skirt" ? "long" : s!.skirt;
    const skirtFill = o.kind === "dress" ? fill : item === 0 ? o.bottom : bottomCol;
    main.push({ bone: "hip", svg: d.skirt(g, shape, skirtFill, trim), defs });
  }
  const topS: d.TopStyle = {
    fill,
    trim,
    collar: item === 0 ? (o.kind === "trousers" ? "vee" : "round") : s!.collar,
    buttons: item === 0 ? o.kind !== "dress" : s!.buttons,
  };
  main.push({ bone: "torso", svg: d.top(g, topS), defs });
  // The front sleeve gets its own layer because the bare front arm is drawn over the main clothes
  // and would hide it.
  if (!sleeveless) sleeveSet(-g.shoulderX, front, "f");
  // These cases match the yifuhou entries in layerFiles: mama has the shawl in item 0 only, zumu
  // in each item.
  if ((c.word === "mama" && item === 0) || c.word === "zumu")
    back.push(shawl(g, item === 0 ? d.darker(col, 0.85) : d.darker(col, 0.7), trim));
  return { main, front, back };
}

const SHOES: d.ShoeStyle[] = ["sneaker", "boot", "sandal", "heel", "slipper", "sparkle"];

export function shoeDrawings(c: CharacterDescription, g: Geometry, item: number, colour?: string): Drawing[] {
  const style: d.ShoeStyle = item === 0 ? "plain" : SHOES[item - 1]!;
  const col = colour ?? (item === 0 ? c.outfit.shoes : c.palette[item - 1]!);
  return [
    { bone: "leg_b", svg: d.shoe(c, g, g.hipX, style, col, 1) },
    { bone: "leg_f", svg: d.shoe(c, g, -g.hipX, style, col, -1) },
  ];
}

/** Body pieces of the layered figure, back to front within their group (see docs/characters.md). */
export function bodyPieces(c: CharacterDescription, g: Geometry): { role: string; drawings: Drawing[] }[] {
  const ay = armY(g);
  const out: { role: string; drawings: Drawing[] }[] = [];
  const hb = d.hairBack(c, g);
  // Pieces are numbered by position, so this one shifts the rest: arm_back is st_2 with back hair
  // and st_1 without.
  if (hb) out.push({ role: "hair_back", drawings: [{ bone: "head", svg: hb }] });
  out.push({
    role: "arm_back",
    drawings: [
      { bone: "arm_b_up", svg: d.armSkin(c, g, g.shoulderX, ay, "up") },
      { bone: "arm_b_low", svg: d.armSkin(c, g, g.shoulderX, ay + g.upperLen, "low") },
    ],
  });
  out.push({
    role: "legs",
    drawings: [
      { bone: "leg_b", svg: d.legSkin(c, g, g.hipX) },
      { bone: "leg_f", svg: d.legSkin(c, g, -g.hipX) },
    ],
  });
  // Face, eyes, smile and moustache are fused into one picture here, whereas the skeleton keeps
  // them in separate slots.
  out.push({
    role: "head",
    drawings: [
      { bone: "head", svg: d.face(c, g) + d.eyes(c, g) + d.mouth(c, g, "smile") + d.moustache(c, g) },
    ],
  });
  out.push({ role: "hair", drawings: [{ bone: "head", svg: d.hairFront(c, g) }] });
  out.push({
    role: "arm_front",
    drawings: [
      { bone: "arm_f_up", svg: d.armSkin(c, g, -g.shoulderX, ay, "up") },
      { bone: "arm_f_low", svg: d.armSkin(c, g, -g.shoulderX, ay + g.upperLen, "low") },
    ],
  });
  // Added last so that a cane does not renumber the other pieces; buildDressup finds pieces by
  // role and draws it before the front arm.
  if (c.cane)
    out.push({
      role: "cane",
      drawings: [{ bone: "arm_f_low", svg: d.cane(g, -g.shoulderX, ay + g.upperLen) }],
    });
  return out;
}

/**
 * Kept out of the head piece so that buildDressup can lay it between head and hair as its own
 * child.
 */
export function eyelidDrawing(c: CharacterDescription, g: Geometry): Drawing {
  return { bone: "head", svg: d.eyelids(c, g) };
}
