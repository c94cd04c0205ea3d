import Popup from "antd-mobile/es/components/popup";
import type { ReactNode } from "react";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";
import styles from "./titled_sheet.module.css";

interface TitledSheetProps<T> {
  title: string;
  /** the sheet's content; `pick` reports a choice and closes the sheet */
  body(pick: (value: T) => void): ReactNode;
  onPicked(value: T): void;
  onClose(): void;
}

/** A bottom sheet with a title and a close button, closed by a choice, the button or the mask. */
export function TitledSheet<T>({ title, body, onPicked, onClose }: TitledSheetProps<T>) {
  const [visible, hide] = useSlideOut();
  const pick = (value: T) => {
    onPicked(value);
    hide();
  };
  return (
    <Popup visible={visible} getContainer={null} onMaskClick={hide} afterClose={onClose} bodyClassName={styles.sheet}>
      <div className={styles.header}>
        {title}
        <button type="button" className={styles.close} aria-label="关闭" onClick={hide}>
          ×
        </button>
      </div>
      {body(pick)}
    </Popup>
  );
}

/** Opens a titled sheet; resolves with the choice once it has closed, or undefined when nothing was chosen. */
export function openTitledSheet<T>(
  title: string,
  body: (pick: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  let picked: T | undefined;
  return Overlay.open<T>(
    (close) => (
      <TitledSheet<T>
        title={title}
        body={body}
        onPicked={(value) => {
          picked = value;
        }}
        onClose={() => close(picked)}
      />
    ),
    "sheet",
  ).closed;
}
