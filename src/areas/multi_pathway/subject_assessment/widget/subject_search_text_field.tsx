/*
 * Wraps SearchInputField with an icon, a clear button and change reporting. The text lives in the
 * KpTextController, which the caller owns and shares with the input, so this component subscribes
 * to it instead of keeping a copy. Submissions and taps pass straight through to the callbacks.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { KpFocusNode } from "@/areas/search";
import { kpAsset } from "@/common/widget/kp_asset";
import type { KpTextController } from "@/common/widget/search/kp_text_controller";
import { SearchInputField } from "@/common/widget/search/search_input_field";
import styles from "./subject_assessment.module.css";

export interface SubjectSearchTextFieldProps {
  focusNode: KpFocusNode;
  controller: KpTextController;
  /** heard on text changes, never while an input method is composing */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  hintText?: string;
  readOnly?: boolean;
  onTap?: () => void;
  className?: string;
}

/** The pill-shaped search field of the assessment lists: an editable filter or a read-only entry. */
export function SubjectSearchTextField({
  focusNode,
  controller,
  onChanged,
  onSubmitted,
  onClear,
  hintText = "搜索院校",
  readOnly = false,
  onTap,
  className,
}: SubjectSearchTextFieldProps) {
  // Renders again when the text changes, which makes the clear button come and go. Both functions
  // are passed bare, so they must work without their object as `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const latest = useRef(onChanged);
  // Keeping the newest callback in a ref lets the listener below stay subscribed once per
  // controller while still calling the current onChanged, even if the parent passes a new function
  // on each render.
  latest.current = onChanged;
  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.composing) latest.current?.(controller.text);
      }),
    [controller],
  );
  return (
    <div ref={focusNode.attach} className={`${styles.searchField} ${className ?? ""}`}>
      <img className={styles.searchIcon} src={kpAsset("images/common/search_icon.png")} alt="" />
      <SearchInputField
        controller={controller}
        hintText={hintText}
        readOnly={readOnly}
        className={`${styles.searchInput} ${readOnly ? styles.readOnly : ""}`}
        onSubmit={(value) => onSubmitted?.(value)}
        onTap={onTap}
      />
      {text.length > 0 ? (
        <button
          type="button"
          className={styles.searchClear}
          aria-label="清除"
          onClick={() => {
            // Clearing comes first so that an onClear handler reading the controller finds the
            // text already empty.
            controller.clear();
            onClear?.();
            focusNode.requestFocus();
          }}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}
