import { CheckOutline } from "antd-mobile-icons";
import { type KeyboardEvent, type Ref, useState } from "react";
import { lastInputByKeys } from "@/platform/get/last_input";
import styles from "./kp_list_box.module.css";

export interface ListBoxOption<V> {
  label: string;
  value: V;
}

/** Where a key moves the focus along the options: a step, or to the first or the last; no wrapping round. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowUp: (at) => Math.max(at - 1, 0),
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The option a finger pressed last: the focus its press gives it moves no list. */
let pressed: Element | null = null;

/**
 * Brings the option the focus moved to into its box's sight (the keys', or a level's as it opens), but the one a
 * finger pressed: its list stays where the finger found it.
 */
function keepInSight(option: HTMLElement): void {
  if (pressed === option && !lastInputByKeys()) return;
  // (a test page without layout has no scrolling)
  option.scrollIntoView?.({ block: "nearest" });
}

/**
 * A list of options to choose one of, for a finger, the keyboard and a screen reader (a `listbox`): a tap chooses an
 * option; the list is one stop in the focus order (the chosen option, else the first), the up and down arrows, Home
 * and End move the focus along it, and Enter or Space choose the focused option.
 */
export function KpListBox<V extends string | number>({
  options,
  chosen,
  onChoose,
  label,
  className,
  listRef,
}: {
  options: readonly ListBoxOption<V>[];
  /** the chosen option's value, marked and told as selected */
  chosen: V | undefined;
  onChoose(option: ListBoxOption<V>, index: number): void;
  /** what a screen reader calls the list */
  label: string;
  className?: string;
  listRef?: Ref<HTMLDivElement>;
}) {
  const chosenAt = options.findIndex((option) => option.value === chosen);
  const [focusedAt, setFocusedAt] = useState<number | undefined>(undefined);
  const stop = focusedAt !== undefined && focusedAt < options.length ? focusedAt : Math.max(chosenAt, 0);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = (event.target as HTMLElement).closest<HTMLElement>('[role="option"]');
    const at = target ? Number(target.dataset.index) : stop;
    const option = options[at];
    if (!option) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onChoose(option, at);
      return;
    }
    const move = MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(at, options.length);
    event.currentTarget.querySelector<HTMLElement>(`[data-index="${next}"]`)?.focus({ preventScroll: true });
  };
  return (
    <div
      ref={listRef}
      role="listbox"
      aria-label={label}
      className={`${styles.list} ${className ?? ""}`}
      onKeyDown={onKeyDown}
    >
      {options.map((option, index) => {
        const selected = index === chosenAt;
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the list takes the keys of its options (onKeyDown above)
          <div
            key={String(option.value)}
            role="option"
            aria-selected={selected}
            tabIndex={index === stop ? 0 : -1}
            data-index={index}
            className={`${styles.option} ${selected ? styles.chosen : ""}`}
            onPointerDown={(event) => {
              pressed = event.currentTarget;
            }}
            onFocus={(event) => {
              setFocusedAt(index);
              keepInSight(event.currentTarget);
            }}
            onClick={() => onChoose(option, index)}
          >
            <span className={styles.label}>{option.label}</span>
            {selected ? <CheckOutline className={styles.check} aria-hidden /> : null}
          </div>
        );
      })}
    </div>
  );
}
