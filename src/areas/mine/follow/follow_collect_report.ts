/**
 * How the information page tells the collected-articles list what the reader's last tap left: the list sets
 * `listener` while it is open (and clears it on close); without an open list a report goes nowhere.
 */
export const FollowCollectReport: {
  listener: ((collected: boolean) => void) | undefined;
  notify(collected: boolean): void;
} = {
  listener: undefined,
  notify(collected: boolean): void {
    this.listener?.(collected);
  },
};
