import { KPHighlightText } from "@/common/widget/app_bar/kp_small_views";
import styles from "./search_list.module.css";

/** One result: its title with the keyword marked; the whole row is tappable. */
export function SearchListResultItem({ title, keyword, onTap }: { title: string; keyword: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <KPHighlightText text={title} keyword={keyword} highlightStyle={{ color: "#FF4D00" }} />
    </button>
  );
}
