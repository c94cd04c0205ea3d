/**
 * Base of every controller kept in the registry.
 *
 * `onInit` runs when the instance is registered (or first looked up, for lazy entries), `onReady`
 * once after its page's first render (a ready step that goes on after an await answers its promise, which
 * `$ready` hands on), `onClose` when its route is removed or it is deleted.
 * Everything a controller starts goes onto its disposer list, which `onClose` empties.
 * Each step writes one console line: the controller's name followed by " 初始化中", " 准备成功" or " 销毁成功".
 * Every controller names itself (`readonly controllerName = "MyController"`): a production build shortens
 * class names, so the class's own name would log as "d".
 */
export abstract class GetxController {
  private readonly disposers: Array<() => void> = [];
  private lifecycle: "new" | "initialised" | "ready" | "closed" = "new";

  /** The name the life-cycle log lines start with; survives minification. */
  abstract readonly controllerName: string;

  get isClosed(): boolean {
    return this.lifecycle === "closed";
  }

  get isReady(): boolean {
    return this.lifecycle === "ready";
  }

  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  /** Registers a clean-up step that runs when the controller closes (at once if it already has). */
  addDisposer(dispose: () => void): void {
    if (this.isClosed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** A one-shot timer that is cleared when the controller closes. */
  later(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      if (!this.isClosed) fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /** A repeating timer that is cleared when the controller closes. */
  every(fn: () => void, ms: number): () => void {
    const id = setInterval(() => {
      if (!this.isClosed) fn();
    }, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /** @internal called by the registry */
  $init(): void {
    if (this.lifecycle !== "new") return;
    this.lifecycle = "initialised";
    this.onInit();
    console.log(`${this.controllerName} 初始化中`);
  }

  /** @internal called by the navigator after the owning page's first render */
  $ready(): void | Promise<void> {
    if (this.lifecycle !== "initialised") return;
    this.lifecycle = "ready";
    const running = this.onReady();
    console.log(`${this.controllerName} 准备成功`);
    return running;
  }

  /** @internal called by the registry */
  $close(): void {
    if (this.lifecycle === "closed") return;
    this.lifecycle = "closed";
    try {
      this.onClose();
    } finally {
      for (const dispose of this.disposers.splice(0).reverse()) {
        try {
          dispose();
        } catch (error) {
          console.error(`${this.controllerName} dispose failed`, error);
        }
      }
      console.log(`${this.controllerName} 销毁成功`);
    }
  }
}
