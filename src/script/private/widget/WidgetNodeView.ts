import { Director, registerComponent } from "../../../engine";
import { worldBox } from "../../../engine/ui/Widget";
import { BaseView } from "../base/BaseView";

/** Screen edges a node can keep to; the middle ones are centred along that edge. */
export enum WIDGET_NODE_ALIGN {
  WIDGET_NODE_ALIGN_NONE = 0,
  WIDGET_NODE_ALIGN_TOP_LEFT = 1,
  WIDGET_NODE_ALIGN_TOP_CENTER = 2,
  WIDGET_NODE_ALIGN_TOP_RIGHT = 3,
  WIDGET_NODE_ALIGN_LEFT_CENTER = 4,
  WIDGET_NODE_ALIGN_CENTER = 5,
  WIDGET_NODE_ALIGN_RIGHT_CENTER = 6,
  WIDGET_NODE_ALIGN_BOTTOM_LEFT = 7,
  WIDGET_NODE_ALIGN_BOTTOM_CENTER = 8,
  WIDGET_NODE_ALIGN_BOTTOM_RIGHT = 9,
}

/** -1 low edge, 0 centre, 1 high edge; null leaves the axis alone. */
const SIDES: Record<WIDGET_NODE_ALIGN, [number | null, number | null]> = {
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_NONE]: [null, null],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_TOP_LEFT]: [-1, 1],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_TOP_CENTER]: [0, 1],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_TOP_RIGHT]: [1, 1],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER]: [-1, 0],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_CENTER]: [0, 0],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_CENTER]: [1, 0],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_LEFT]: [-1, -1],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_CENTER]: [0, -1],
  [WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_RIGHT]: [1, -1],
};

/**
 * Keeps a node at an edge of the visible screen: its content box touches that edge (a node
 * without a size puts its origin on it) and it is centred along the edge. It offers no touch.
 */
export class WidgetNodeView extends BaseView {
  override handlesTouch = false;
  widget_node_aglin: WIDGET_NODE_ALIGN = WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_NONE;
  private offResize: (() => void) | null = null;

  changeWidget(align: WIDGET_NODE_ALIGN): void {
    this.widget_node_aglin = align;
    this.onChange();
  }

  /** Places the node now. */
  onChange(): void {
    const n = this.node;
    const parent = n.parent;
    const side = SIDES[this.widget_node_aglin];
    if (!parent || !side) return;
    const [h, v] = side;
    if (h === null && v === null) return;
    const vis = Director.current.screen.visibleRect;
    const b = worldBox(n);
    const place = (s: number, low: number, size: number, anchor: number, extent: number) =>
      s < 0
        ? low + anchor * extent
        : s > 0
          ? low + size - (1 - anchor) * extent
          : low + size / 2 + (anchor - 0.5) * extent;
    const wx = h === null ? b.x : place(h, vis.x, vis.width, n.anchorX, n.width * b.sx);
    const wy = v === null ? b.y : place(v, vis.y, vis.height, n.anchorY, n.height * b.sy);
    const local = parent.convertToNodeSpaceAR({ x: wx, y: wy });
    if (local) n.setPosition(local.x, local.y);
  }

  override onRun(): void {
    this.onChange();
    this.offResize?.();
    this.offResize = Director.current.screen.onResize(() => {
      if (this.node.isValid) this.onChange();
    });
  }

  override onExit(): void {
    this.offResize?.();
    this.offResize = null;
  }
}
registerComponent("WidgetNodeView", WidgetNodeView);
