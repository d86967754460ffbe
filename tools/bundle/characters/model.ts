import type { DecoKind, GroundKind, HeldKind } from "./decorations";
/** What a character looks like: everything the body, the rig and the outfit pictures are drawn from. */
export type HairStyle = "pigtails" | "long" | "short" | "bun" | "balding" | "glam" | "curls";
export type BottomKind = "dress" | "trousers" | "skirt";
export type Face = "eyes" | "glasses" | "sunglasses";

export interface CharacterDescription {
  /** Character word: skeleton "spine/<word>", atlas "dressup_<word>". */
  word: string;
  /** Folder of the outfit pictures under "PNG/DRESSUP/". */
  folder: string;
  /** Standing height in pixels, feet to top of the hair. */
  height: number;
  /** Head height as a share of the standing height (a child's head is bigger). */
  headShare: number;
  /** Leg length as a share of the body below the head. */
  legShare: number;
  /** Half the shoulder width in pixels. */
  shoulders: number;
  /** 0 slim .. 1 round belly. */
  belly: number;
  /** Forward stoop of the torso in degrees (the grandfather leans on a cane). */
  stoop: number;
  cane: boolean;
  skin: string;
  hair: { style: HairStyle; color: string; shade: string };
  face: Face;
  /** Grey or dark moustache colour, or absent. */
  moustache?: string;
  lipstick?: string;
  /** Has an eyelid piece that the map and the wardrobe blink. */
  eyelids: boolean;
  outfit: {
    top: string;
    trim: string;
    bottom: string;
    kind: BottomKind;
    /** A star print for the film star. */
    stars?: boolean;
    shoes: string;
  };
  /** Colours the outfit items 1..6 are made from, one per item. */
  palette: [string, string, string, string, string, string];
  /** Other looks a level's clip can put on the skeleton, by name (a clip's `outfit`). */
  outfits?: Record<string, OutfitLook>;
}

/**
 * A look of the skeleton other than its everyday one, drawn with the wardrobe's own drawings:
 * what it leaves out stays as every day.
 */
export interface OutfitLook {
  /** Clothes of wardrobe item n (0: the everyday clothes). */
  yifu?: number;
  /** The clothes in this colour instead of the item's. */
  colour?: string;
  /** The clothes without the item's print. */
  plain?: boolean;
  /** Shoes of wardrobe item n, in `shoeColour` if given. */
  xie?: number;
  shoeColour?: string;
  /** Decoration of wardrobe item n. */
  zhuangshi?: number;
  /** Decorations of the look's own in place of the wardrobe item's, in this colour. */
  decorations?: { kinds: DecoKind[]; colour: string };
  /** Something held in the hands (a book read at the chest, a magnet held out). */
  held?: HeldKind;
  /** Something on the ground under the figure, drawn behind it (a bridge it crosses, a glue puddle). */
  ground?: GroundKind;
  /** Another hairdo or colour (a wig, curls). */
  hair?: Partial<CharacterDescription["hair"]>;
  lipstick?: string;
  /** Hair on the shins (before a shave). */
  hairyLegs?: boolean;
}
