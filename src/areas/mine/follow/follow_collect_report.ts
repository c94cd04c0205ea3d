/** The article a report is about: its id and its source, as the list keys it. */
export interface CollectedArticle {
  id: number;
  txtSource: number;
}

/**
 * How the information page tells the collected-articles list what the reader's last tap left on which article:
 * the list sets `listener` while it is open (and clears it on close); without an open list a report goes nowhere.
 */
export const FollowCollectReport: {
  listener: ((collected: boolean, article: CollectedArticle) => void) | undefined;
  notify(collected: boolean, article: CollectedArticle): void;
} = {
  listener: undefined,
  notify(collected: boolean, article: CollectedArticle): void {
    this.listener?.(collected, article);
  },
};
