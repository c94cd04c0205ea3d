/*
 * Renders a search field on the caller's controller and hands submitted text on without its white
 * space. The controller keeps the text as typed; only the value given to onSubmitted is stripped.
 * The clear control appears while there is text.
 */
import { useSyncExternalStore } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import { kpAsset } from "../kp_asset";
import type { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";
import { clearIntoField } from "./search_clear_button";
import { SearchInputField } from "./search_input_field";

/** Removes every run of white space, inner and outer. */
export function withoutWhiteSpace(text: string): string {
  // " 北京 大学 简章 " becomes "北京大学简章" and spaces alone become an empty text; \s also matches the
  // full-width space of Chinese input.
  return text.replace(/\s+/g, "");
}

/** The brochure-list search field; it submits the text without any white space. */
export function CustomSearchTextField({
  hintText,
  controller,
  onSubmitted,
  onClear,
  maxLength,
}: {
  hintText?: string;
  controller: KpTextController;
  /**
   * May be called with an empty text, when only white space was entered.
   */
  onSubmitted: (text: string) => void;
  onClear: () => void;
  maxLength?: number;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  return (
    <div className={styles.customField}>
      <img className={styles.icon20} src={kpAsset("images/search_new.png")} alt="" />
      <SearchInputField
        controller={controller}
        hintText={hintText}
        maxLength={maxLength}
        onSubmit={(value) => onSubmitted(withoutWhiteSpace(value))}
      />
      {text.length > 0 ? (
        <KPSafeTapWidget
          as="span"
          className={styles.clear}
          interval={0}
          behavior="translucent"
          onTap={() =>
            clearIntoField(() => {
              // Emptied first, so onClear finds the controller already empty.
              controller.clear();
              onClear();
            })
          }
        >
          <img className={styles.icon16} src={kpAsset("images/search_clear_icon.png")} alt="清除" />
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
}
