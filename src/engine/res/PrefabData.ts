/** Serialized node trees: what a prefab file holds. See docs/formats.md. */

export type PropValue =
  | number
  | string
  | boolean
  | null
  | PropValue[]
  | NodeRef
  | { [key: string]: PropValue };

/** A reference to a node of the same prefab by the names on the path from its root ("" = the root). */
export interface NodeRef {
  $node: string;
}

export interface ComponentData {
  type: string;
  props?: Record<string, PropValue>;
}

export interface PrefabNode {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: [number, number, number];
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  components?: ComponentData[];
  children?: PrefabNode[];
}

export function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === "object" && v !== null && typeof (v as NodeRef).$node === "string";
}
