/**
 * The text of one input, shared between a field and its owner. Listeners hear every change; while an
 * input method is composing, `composing` is set and the text is not yet committed.
 */
export class KpTextController {
  private current: string;
  private readonly listeners = new Set<() => void>();
  composing = false;

  constructor(text = "") {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.notify();
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners again, e.g. when a composition is committed without changing the text. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly snapshot = (): string => this.current;
}
