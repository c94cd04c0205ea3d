import { useLayoutEffect, useRef, useState } from "react";
import { KpTintedImage } from "@/common/widget/kp_tinted_image";
import { KpPopover, type KpPopoverRef } from "@/common/widget/popover/kp_popover";
import { wf } from "@/utils/screen_util";
import styles from "./college_detail_enrol_filter.module.css";

export interface CollegeDetailEnrolFilterProps {
  /** the text shown: the owner's current choice */
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
  /** drawn without its own grey box (the owner draws the background) */
  borderless?: boolean;
  /** the text's and the arrow's colour; black text and a grey arrow without it */
  textColor?: string;
  /** the field's height in design units */
  height?: number;
}

/**
 * A dropdown of texts: shows the owner's value; a tap opens a white card under the field with every choice,
 * the current one in orange (a list box for the keys: the current choice takes the focus). A pick (also of the current choice) calls `onChange` and closes the card; a tap
 * outside only closes it.
 */
export function CollegeDetailEnrolFilter({
  value,
  options,
  onChange,
  borderless = false,
  textColor,
  height = 28,
}: CollegeDetailEnrolFilterProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  // the popover (its listeners, its placing after every render) is set up by the first tap, not with the page
  const [armed, setArmed] = useState(false);
  const openWhenArmed = useRef(false);
  const popover = useRef<KpPopoverRef>(null);
  useLayoutEffect(() => {
    if (!armed || !openWhenArmed.current) return;
    openWhenArmed.current = false;
    // the field was drawn anew inside the popover: it keeps the focus the tap gave it
    field.current?.focus({ preventScroll: true });
    // `show` keeps the tap that is still on its way up from closing the card as a tap outside it
    popover.current?.show();
  }, [armed]);
  const card = (
    <div className={styles.panel} role="listbox">
      {options.map((option) => (
        <button
          key={option}
          type="button"
          role="option"
          aria-selected={option === value}
          className={option === value ? styles.current : styles.option}
          onClick={() => {
            setOpen(false);
            onChange(option);
          }}
        >
          {option}
        </button>
      ))}
    </div>
  );
  const button = (
    <button
      ref={field}
      type="button"
      className={`${styles.field} ${borderless ? "" : styles.boxed}`}
      style={{ height: `calc(${height}px * var(--kp-scale, 1))`, color: textColor }}
      aria-haspopup="listbox"
      aria-expanded={open}
      onClick={
        armed
          ? undefined
          : () => {
              openWhenArmed.current = true;
              setArmed(true);
            }
      }
    >
      <span>{value}</span>
      <KpTintedImage
        path="images/advance/icon_arrow_down.png"
        width={wf(6)}
        height={wf(6)}
        color={textColor ?? "#999999"}
      />
    </button>
  );
  if (!armed) return button;
  return (
    <KpPopover
      ref={popover}
      popup="listbox"
      content={card}
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
      className={styles.popover}
      // the card belongs to the page it opens on (and leaves with it)
      getContainer={() => field.current?.closest<HTMLElement>("[data-route]") ?? document.body}
    >
      {button}
    </KpPopover>
  );
}
