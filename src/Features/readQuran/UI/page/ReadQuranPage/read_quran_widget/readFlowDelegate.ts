/** The height of one flow-menu button, and the gaps between the buttons and to the screen's edges. */
export const FLOW_BUTTON = 56;
const GAP = 12;
export const FLOW_EDGE = 16;

/** Where a button of the flow menu stands: the number of buttons between it and the end edge. */
export interface FlowSlot {
  /** Its place while the menu is open. */
  readonly open: number;
  /** Its place while the menu is closed. */
  readonly closed: number;
  /** Whether it shows while the menu is closed. */
  readonly onTop: boolean;
}

export interface FlowChildPlacement {
  readonly insetInlineEnd: number;
  readonly bottom: number;
  readonly shown: boolean;
}

/**
 * Places the flow menu's buttons in a row along the bottom from the end corner (sideways rather than
 * upwards, so that the menu keeps to a strip of its own under the pages). Open, every button stands
 * in its place; closed, the buttons gather at their closed places and only those on top show.
 */
export class ReadFlowDelegate {
  constructor(private readonly _open: boolean) {}

  paintChild(slot: FlowSlot): FlowChildPlacement {
    const place = this._open ? slot.open : slot.closed;
    return {
      insetInlineEnd: FLOW_EDGE + place * (FLOW_BUTTON + GAP),
      bottom: FLOW_EDGE,
      shown: this._open || slot.onTop,
    };
  }
}
