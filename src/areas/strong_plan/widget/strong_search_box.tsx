import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { StrongPlanImages } from "./strong_plan_images";
import styles from "./strong_plan_pages.module.css";

/**
 * The search field of the strong-plan news and video search: typing reports each text, Enter submits, the
 * clear icon shows while there is text. At most 50 characters; focused when the page opens.
 */
export function StrongSearchBox({
  hint,
  value,
  onChanged,
  onSubmit,
  onClear,
  className,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  className?: string;
}) {
  return (
    <div className={`${styles.searchBox} ${className ?? ""}`}>
      <img className={styles.searchIcon} src={kpAsset("images/search_bar_search.png")} alt="" />
      <input
        className={styles.searchInput}
        placeholder={hint}
        value={value}
        maxLength={50}
        // biome-ignore lint/a11y/noAutofocus: the search pages open with the field focused
        autoFocus
        enterKeyHint="search"
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter" && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmit();
          }
        }}
      />
      {value !== "" ? (
        <KPSafeTapWidget interval={1000} onTap={onClear} className={styles.clear}>
          <span data-testid="strong-search-clear">{StrongPlanImages.iconVideoClear}</span>
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
}
