/*
 * Puts caller-supplied content into a bottom popup on the overlay layer. Mask taps and the content
 * share one `hide`, which starts the slide-out; `close` runs from `afterClose`, when that has
 * ended. Calling `close` directly would skip the animation.
 */
import Popup from "antd-mobile/es/components/popup";
import type { ReactNode } from "react";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";

function Sheet({
  close,
  height,
  children,
}: {
  close: () => void;
  /**
   * Left undefined, the sheet takes its content's height, up to `maxHeight`.
   */
  height?: string;
  children: (hide: () => void) => ReactNode;
}) {
  const [visible, hide] = useSlideOut();
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={close}
      bodyStyle={{
        background: "transparent",
        height,
        maxHeight: "80%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children(hide)}
    </Popup>
  );
}

/** A bottom sheet over the current page, at most 80 % of its height; `hide` slides it out, then it closes. */
export function showEmploymentSheet(render: (hide: () => void) => ReactNode, height?: string): void {
  Overlay.open(
    (close) => (
      <Sheet close={() => close()} height={height}>
        {render}
      </Sheet>
    ),
    "sheet",
  );
}
