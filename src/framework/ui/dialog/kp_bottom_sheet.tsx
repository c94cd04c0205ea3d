import Popup from "antd-mobile/es/components/popup";
import { type ReactNode, useRef } from "react";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";

export interface BottomSheetOptions {
  /** a fixed height (CSS length); without it the sheet takes the height its content needs */
  height?: string;
  /** the area above the sheet closes it without a result (default true) */
  maskClosable?: boolean;
  className?: string;
}

function Sheet<T>({
  close,
  settle,
  render,
  options,
}: {
  close: () => void;
  settle: (result?: T) => void;
  render: (close: (result?: T) => void) => ReactNode;
  options: BottomSheetOptions;
}) {
  const [visible, slideOut] = useSlideOut();
  // the first close wins, and its result is handed back at once, while the sheet slides out
  const closing = useRef(false);
  const hide = (value?: T) => {
    if (closing.current) return;
    closing.current = true;
    settle(value);
    slideOut();
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={options.maskClosable === false ? undefined : () => hide()}
      afterClose={close}
      bodyClassName={options.className}
      bodyStyle={options.height ? { height: options.height } : undefined}
    >
      {render(hide)}
    </Popup>
  );
}

/**
 * A modal bottom sheet over the current page; resolves with what its content closed it with the moment it does,
 * whatever becomes of the sheet as it slides out (a back meanwhile takes the page, and the sheet goes with it): a
 * choice is the student's once made. Every sheet that hands back a choice opens through it.
 */
export function openBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const handle = Overlay.open<T>(
      (close) => <Sheet close={() => close()} settle={resolve} render={render} options={options} />,
      "sheet",
    );
    // a sheet taken away from outside (Overlay.closeAll) settles without a result
    void handle.closed.then(() => resolve(undefined));
  });
}
