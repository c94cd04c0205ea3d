/** Where an item of a positioned list sits: its top and bottom as fractions of the viewport height. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** The visible-item report of a positioned list; listeners hear every new report. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the list view (and by tests) with the items now on screen. */
  report(positions: readonly ItemPosition[]): void {
    this.positions = positions;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Jumps a positioned list to an item, once the list view has attached itself. */
export class ItemScrollController {
  private jump: ((index: number) => void) | undefined;

  get isAttached(): boolean {
    return this.jump !== undefined;
  }

  attach(jump: (index: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = undefined;
    };
  }

  /** Puts item `index` at the top of the viewport, without animation. */
  jumpTo({ index }: { index: number }): void {
    this.jump?.(index);
  }
}

/** Scrolls a positioned list by a pixel offset from where it is, at constant speed, once the view attached. */
export class ScrollOffsetController {
  private animate: ((offset: number, duration: number) => Promise<void>) | undefined;

  get isAttached(): boolean {
    return this.animate !== undefined;
  }

  attach(animate: (offset: number, duration: number) => Promise<void>): () => void {
    this.animate = animate;
    return () => {
      if (this.animate === animate) this.animate = undefined;
    };
  }

  /** Resolves when the list has moved (at once when no list is attached); the list stops at its ends. */
  animateScroll({ offset, duration }: { offset: number; duration: number }): Promise<void> {
    return this.animate ? this.animate(offset, duration) : Promise.resolve();
  }
}
