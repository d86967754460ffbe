/**
 * Descriptions of the rigs that are not one of the six people: animals, insects and props.
 * One file a rig under bundle/rigs/ (docs/rigs.md). Sizes are pixels, 1 unit = 1 pixel.
 */

/** A four-legged animal facing the viewer's right; its origin is on the ground under its middle. */
export interface AnimalDescription {
  family: "animal";
  word: string;
  /** Body shape, ears, tail and extras: a dog's floppy ears, a cat's whiskers, a cow's horns, a horse's mane. */
  look: "dog" | "cat" | "cow" | "horse";
  /** Body length, tail and head not counted. */
  length: number;
  fur: string;
  /** Muzzle, chest and belly. */
  light: string;
  /** Ears, patches, spots, mane, hooves; defaults to a darker fur. */
  dark?: string;
  /** Patches on the body (dog, cat) or spots (cow). */
  spots?: boolean;
  collar?: string;
}

/** A flying insect facing the viewer's right; its origin is the middle of its body. */
export interface InsectDescription {
  family: "insect";
  word: string;
  look: "bee";
  /** Body length. */
  length: number;
  body: string;
  stripes: string;
}

/** A drawing of one bone in prop space (y down, origin at the prop's base centre). */
export interface PropPart {
  /** Bone and slot name; the prop motions move bones by these names (docs/rigs.md). */
  bone: string;
  parent?: string;
  /** The bone's pivot. */
  pivot: [number, number];
  /** Attachments by name, the first one shown in the setup pose unless `hidden`. SVG elements. */
  draw: Record<string, string>;
  hidden?: boolean;
}

/** A rigid or jointed prop: a built-in kind with its colours, or parts of its own. */
export interface PropDescription {
  family: "prop";
  word: string;
  kind: "tweezers" | "rod" | "umbrella" | "leaf" | "newspaper" | "fan" | "bottle" | "table" | "car" | "parts";
  /** Overall size: the prop's height, or a car's or a table's length. */
  size: number;
  color: string;
  color2?: string;
  /** Only for kind "parts": back to front. */
  parts?: PropPart[];
}

export type RigDescription = AnimalDescription | InsectDescription | PropDescription;
