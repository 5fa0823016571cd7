import type { ControlNodeSpec } from './control-node';

/** Share of the field's height the outline takes. */
const OUTLINE_HEIGHT_SHARE = 0.97;
/** Room the outline leaves beside it for the chevrons: it is never wider than W − this … */
const SIDE_ROOM = 136;
/** … unless that is below this share of W. */
const MIN_WIDTH_SHARE = 0.35;
/** Node fractions run over the outline's middle 80 % in height. */
const VERTICAL_MARGIN_SHARE = 0.1;
const VERTICAL_SPAN_SHARE = 0.8;
/** No cell is wider than this share of the outline. */
const MAX_CELL_SHARE = 0.72;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacedCell {
  readonly node: ControlNodeSpec;
  /** Cell diameter; the box is this wide and high. */
  readonly diameter: number;
  readonly left: number;
  readonly top: number;
}

export interface MotorFieldGeometry {
  /** Where the outline goes; none for a model without a drawing. */
  readonly outline: Box | undefined;
  /** One per node, in node order. */
  readonly cells: readonly PlacedCell[];
}

/**
 * Places the outline and the cells in a field of `width` × `height`. With an outline the node
 * fractions refer to the drawing; without one, to the whole field.
 */
export function motorFieldGeometry(
  aspect: number | undefined,
  nodes: readonly ControlNodeSpec[],
  width: number,
  height: number,
): MotorFieldGeometry {
  let outline: Box | undefined;
  let spanX = width;
  let spanY = height;
  let offsetX = 0;
  let offsetY = 0;
  let maxCell = Number.POSITIVE_INFINITY;
  if (aspect !== undefined) {
    let h = OUTLINE_HEIGHT_SHARE * height;
    let w = h * aspect;
    const cap = Math.max(MIN_WIDTH_SHARE * width, width - SIDE_ROOM);
    if (w > cap) {
      w = cap;
      h = cap / aspect;
    }
    outline = { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
    spanX = w;
    spanY = VERTICAL_SPAN_SHARE * h;
    offsetX = outline.left;
    offsetY = outline.top + VERTICAL_MARGIN_SHARE * h;
    maxCell = MAX_CELL_SHARE * w;
  }
  const cells = nodes.map((node): PlacedCell => {
    let diameter = Math.min(node.size, maxCell);
    if (node.sizeFactor !== undefined && outline !== undefined) {
      diameter = Math.min(diameter, outline.width * node.sizeFactor);
    }
    return {
      node,
      diameter,
      left: offsetX + spanX * node.x - diameter / 2,
      top: offsetY + spanY * node.y - diameter / 2,
    };
  });
  return { outline, cells };
}
