/** One horizontal scroll view as the group sees it. */
export interface LinkedScrollTarget {
  get offset(): number;
  set offset(value: number);
  /** stops a running fling where it is */
  hold(): void;
}

export type ScrollDirection = "idle" | "forward" | "reverse";

/** A scroll controller of a group: attach its scroll view, and every view of the group shows one offset. */
export class KpLinkedScrollController {
  target: LinkedScrollTarget | null = null;
  direction: ScrollDirection = "idle";
  /** the offset the group last wrote here: the echo of that write is not a user scroll */
  private written: number | null = null;

  constructor(
    private readonly group: KPLinkedScrollControllerGroup,
    readonly initialOffset: number,
  ) {}

  get attached(): boolean {
    return this.target !== null;
  }

  /** Attaches a view; it starts where the others are (or at the initial offset when none is attached). */
  attach(target: LinkedScrollTarget): () => void {
    const start = this.group.offset ?? this.initialOffset;
    this.target = target;
    if (target.offset !== start) {
      this.written = start;
      target.offset = start;
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** The view reports its scroll (user, fling or programmatic). */
  onScrolled(): void {
    const target = this.target;
    if (!target) return;
    const offset = target.offset;
    if (this.written !== null && Math.abs(offset - this.written) < 0.5) {
      this.written = null;
      return;
    }
    this.written = null;
    this.group.moved(this, offset);
  }

  /** The user touched this view: every fling of the group stops, and this view drives from now on. */
  onTouched(): void {
    for (const peer of this.group.peersOf(this)) peer.target?.hold();
  }

  /** @internal */
  follow(offset: number, direction: ScrollDirection): void {
    const target = this.target;
    if (!target || target.offset === offset) return;
    this.direction = direction;
    this.written = offset;
    target.offset = offset;
  }
}

/** Hands out scroll controllers whose views always show the same offset. */
export class KPLinkedScrollControllerGroup {
  private readonly controllers: KpLinkedScrollController[] = [];
  private readonly listeners = new Set<(offset: number) => void>();
  private lastNotified: number | null = null;
  private lastOffset = 0;

  /** The offset of the first attached view; undefined while none is attached. */
  get offset(): number | undefined {
    return this.controllers.find((controller) => controller.attached)?.target?.offset;
  }

  addAndGet(): KpLinkedScrollController {
    const controller = new KpLinkedScrollController(this, this.offset ?? 0);
    this.controllers.push(controller);
    return controller;
  }

  peersOf(controller: KpLinkedScrollController): KpLinkedScrollController[] {
    return this.controllers.filter((peer) => peer !== controller && peer.attached);
  }

  /** Notified with the group offset whenever it changes. */
  addOffsetListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  moved(source: KpLinkedScrollController, offset: number): void {
    const direction: ScrollDirection =
      offset > this.lastOffset ? "forward" : offset < this.lastOffset ? "reverse" : "idle";
    this.lastOffset = offset;
    source.direction = direction;
    for (const peer of this.peersOf(source)) peer.follow(offset, direction);
    if (this.lastNotified !== offset) {
      this.lastNotified = offset;
      for (const listener of [...this.listeners]) listener(offset);
    }
  }
}

/** Binds a controller to a horizontally scrolling element; answers the unbinding. */
export function bindLinkedScroll(controller: KpLinkedScrollController, element: HTMLElement): () => void {
  const detach = controller.attach({
    get offset() {
      return element.scrollLeft;
    },
    set offset(value: number) {
      element.scrollLeft = value;
    },
    hold() {
      element.scrollTo({ left: element.scrollLeft, behavior: "instant" });
    },
  });
  const onScroll = () => controller.onScrolled();
  const onTouch = () => controller.onTouched();
  element.addEventListener("scroll", onScroll, { passive: true });
  element.addEventListener("pointerdown", onTouch, { passive: true });
  element.addEventListener("touchstart", onTouch, { passive: true });
  return () => {
    element.removeEventListener("scroll", onScroll);
    element.removeEventListener("pointerdown", onTouch);
    element.removeEventListener("touchstart", onTouch);
    detach();
  };
}
