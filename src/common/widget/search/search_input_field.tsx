import type { CSSProperties, KeyboardEvent, Ref, RefCallback } from "react";
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { afterNextPaint } from "../after_first_paint";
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
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const input = useRef<HTMLInputElement | null>(null);
  const setInput: RefCallback<HTMLInputElement> = useCallback(
    (node) => {
      input.current = node;
      if (typeof inputRef === "function") inputRef(node);
      else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = node;
    },
    [inputRef],
  );
  // focused once the page's first frame is painted: a focus in the commit lays the whole new page out
  // before that frame, and the keyboard opens on a page that is already drawn
  useEffect(() => {
    if (!autofocus) return;
    return afterNextPaint(() => input.current?.focus());
  }, [autofocus]);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing || controller.composing) return;
    event.preventDefault();
    onSubmit?.(controller.text);
  };
  return (
    <input
      ref={setInput}
      className={`${styles.input} ${className ?? ""}`}
      style={style}
      type="search"
      enterKeyHint="search"
      value={text}
      placeholder={hintText}
      readOnly={readOnly}
      maxLength={maxLength}
      onClick={onTap}
      onCompositionStart={() => {
        controller.composing = true;
      }}
      onCompositionEnd={(event) => {
        controller.composing = false;
        const committed = event.currentTarget.value;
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
