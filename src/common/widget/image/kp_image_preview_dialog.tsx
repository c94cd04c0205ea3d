/*
 * Shows pictures in a full-screen pager with a close button and a position counter. show opens it
 * as an overlay; closing then runs in two steps, first hide and, once the viewer has finished
 * closing, the overlay's own close.
 */
import ImageViewer from "antd-mobile/es/components/image-viewer";
import { CloseOutline } from "antd-mobile-icons";
import { useState } from "react";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";
import styles from "./preview.module.css";

/** A campus picture as the overview hands it in. */
export interface PreviewImage {
  url: string;
}

/** The "2 / 5" counter; none for a single picture. */
export function previewCounter(index: number, count: number): string | null {
  // Index 1 of 5 gives "2 / 5"; an empty list, like a single picture, gives null.
  return count >= 2 ? `${index + 1} / ${count}` : null;
}

export function KPImagePreviewDialog({
  images,
  initialIndex = 0,
  close,
}: {
  images: PreviewImage[];
  initialIndex?: number;
  close: () => void;
}) {
  // The viewer takes its start page from defaultIndex and then moves on its own; this copy follows
  // through onIndexChange and serves the counter. initialIndex counts from 0 and is not clamped
  // here.
  const [index, setIndex] = useState(initialIndex);
  const [visible, hide] = useSlideOut();
  const counter = previewCounter(index, images.length);
  return (
    <div className={styles.preview}>
      <ImageViewer.Multi
        images={images.map((image) => image.url)}
        visible={visible}
        defaultIndex={initialIndex}
        onIndexChange={setIndex}
        onClose={hide}
        afterClose={close}
        getContainer={null}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={hide}>
        <CloseOutline fontSize={24} color="#FFFFFF" />
      </button>
      {counter ? <span className={styles.counter}>{counter}</span> : null}
    </div>
  );
}

/** Shows pictures full screen with paging; a tap closes. */
KPImagePreviewDialog.show = function show(images: PreviewImage[], initialIndex = 0): Promise<void> {
  // Call close directly on a tap and the overlay would go before the viewer's closing animation
  // has run; that is why it is passed on as afterClose.
  return Overlay.open<void>(
    (close) => <KPImagePreviewDialog images={images} initialIndex={initialIndex} close={() => close()} />,
    "dialog",
  ).closed.then(() => undefined);
};
