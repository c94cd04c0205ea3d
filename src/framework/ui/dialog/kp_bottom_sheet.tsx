import { Popup } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { Overlay } from "@/platform/overlay/overlay";

export interface BottomSheetOptions {
  /** a fixed height (CSS length); without it the sheet takes the height its content needs */
  height?: string;
  /** the area above the sheet closes it without a result (default true) */
  maskClosable?: boolean;
  className?: string;
}

function Sheet<T>({
  close,
  render,
  options,
}: {
  close: (result?: T) => void;
  render: (close: (result?: T) => void) => ReactNode;
  options: BottomSheetOptions;
}) {
  const [visible, setVisible] = useState(true);
  const [result, setResult] = useState<{ value?: T }>({});
  const hide = (value?: T) => {
    setResult({ value });
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={options.maskClosable === false ? undefined : () => hide()}
      afterClose={() => close(result.value)}
      bodyClassName={options.className}
      bodyStyle={options.height ? { height: options.height } : undefined}
    >
      {render(hide)}
    </Popup>
  );
}

/** A modal bottom sheet over the current page; resolves with what its content closed it with, after it slid out. */
export function openBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return Overlay.open<T>((close) => <Sheet close={close} render={render} options={options} />, "sheet").closed;
}
