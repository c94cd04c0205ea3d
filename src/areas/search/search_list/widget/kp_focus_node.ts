/** The focus of one text input, held by its owner; the view attaches the input element. */
export class KpFocusNode {
  private element: HTMLElement | null = null;

  /** Ref callback for the view that holds the input (or the input itself). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  private get input(): HTMLElement | null {
    if (!this.element) return null;
    return this.element instanceof HTMLInputElement ? this.element : this.element.querySelector("input");
  }

  get hasFocus(): boolean {
    const input = this.input;
    return input !== null && input.ownerDocument.activeElement === input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
