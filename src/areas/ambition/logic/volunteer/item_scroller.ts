/** Lets a controller jump its page's list to an entry; the list view attaches its jump while mounted. */
export class ItemScroller {
  private jump: ((index: number) => void) | null = null;

  /** Answers the detach. */
  attach(jump: (index: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  /** Puts the entry at the top of the list at once. */
  jumpTo(index: number): void {
    this.jump?.(index);
  }
}
