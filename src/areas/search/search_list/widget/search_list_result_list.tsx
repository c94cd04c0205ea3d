/*
 * Draws the results as a virtualised list, turning each item into a title through the caller's
 * `titleOf` and passing the item itself back on a tap.
 */
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import styles from "./search_list.module.css";
import { SearchListResultItem } from "./search_list_result_item";

export interface SearchListResultListProps<T> {
  results: readonly T[];
  keyword: string;
  titleOf: (item: T) => string;
  onTap: (item: T) => void;
  /** dragging the list closes the keyboard */
  onDrag: () => void;
}

/** The results in the order found, thin lines between them. */
export function SearchListResultList<T>({ results, keyword, titleOf, onTap, onDrag }: SearchListResultListProps<T>) {
  // Touch moves and wheel events both count as dragging and fire repeatedly, so `onDrag` must
  // tolerate many calls in one gesture. The divider class starts at the second row: three results
  // get two lines.
  return (
    <div className={styles.results} data-testid="search-list-results" onTouchMove={onDrag} onWheel={onDrag}>
      <KpVirtuoso
        data={results}
        itemContent={(index, item) => (
          <div className={index > 0 ? styles.divided : undefined}>
            <SearchListResultItem title={titleOf(item)} keyword={keyword} onTap={() => onTap(item)} />
          </div>
        )}
      />
    </div>
  );
}
