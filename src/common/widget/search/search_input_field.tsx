/*
 * Renders a controlled text input whose value lives in the controller: typing writes to it, and
 * the subscription brings its snapshot back as the shown value. Composition events raise and lower
 * the controller's composing flag around input method use, and the Enter handler reads that flag
 * before it submits.
 */
import type { CSSProperties, KeyboardEvent, Ref } from "react";
import { useSyncExternalStore } from "react";
import type { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";

export interface SearchInputFieldProps {
  controller: KpTextController;
  hintText?: string;
  onSubmit?: (text: string) => void;
  autofocus?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  style?: CSSProperties;
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
  onTap?: () => void;
}

/** The one-line text input of every search field: composition-aware, Enter submits only committed text. */
export function SearchInputField({
  controller,
  hintText,
  onSubmit,
  autofocus,
  readOnly,
  maxLength,
  style,
  className,
  inputRef,
  onTap,
}: SearchInputFieldProps) {
  // Both functions are passed without their object, so they must work without a `this` supplied by
  // the call.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter during composition belongs to the input method, so this returns before preventDefault.
    if (event.key !== "Enter" || event.nativeEvent.isComposing || controller.composing) return;
    event.preventDefault();
    onSubmit?.(controller.text);
  };
  return (
    <input
      ref={inputRef}
      className={`${styles.input} ${className ?? ""}`}
      style={style}
      type="search"
      enterKeyHint="search"
      value={text}
      placeholder={hintText}
      // biome-ignore lint/a11y/noAutofocus: search pages open with the keyboard when asked to
      autoFocus={autofocus}
      readOnly={readOnly}
      maxLength={maxLength}
      onClick={onTap}
      onCompositionStart={() => {
        controller.composing = true;
      }}
      onCompositionEnd={(event) => {
        // Cleared first, so code run by the notify or the assignment below reads composing as
        // false.
        controller.composing = false;
        const committed = event.currentTarget.value;
        // onChange may already have stored this same text during composition; notify then
        // announces the end of composing without a new text.
        if (committed === controller.text) controller.notify();
        else controller.text = committed;
      }}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      onKeyDown={onKeyDown}
    />
  );
}
