import CascadePicker, { type CascadePickerProps } from "antd-mobile/es/components/cascade-picker";
import Picker, { type PickerProps, type PickerValue } from "antd-mobile/es/components/picker";
import { useRef } from "react";
import { Nav } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";

/** What the caller gives a wheel: everything but its visibility, its container and the callbacks it answers by. */
type Drawn = "value" | "visible" | "children" | "getContainer" | "onConfirm" | "onClose" | "afterClose";
export type KpPickerProps = Omit<PickerProps, Drawn>;
export type KpCascadePickerProps = Omit<CascadePickerProps, Drawn>;

export interface KpPickerOptions {
  /** the page the picker belongs to (a route id); default: the page on top when it is asked for */
  owner?: string;
}

type Wheel = { kind: "picker"; props: KpPickerProps } | { kind: "cascade"; props: KpCascadePickerProps };

function PickerSheet({
  wheel,
  settle,
  close,
}: {
  wheel: Wheel;
  settle: (value: PickerValue[] | null) => void;
  close: () => void;
}) {
  const [visible, slideOut] = useSlideOut();
  // the first answer wins and is handed back at once, while the wheel slides out
  const answered = useRef(false);
  const answer = (value: PickerValue[] | null) => {
    if (answered.current) return;
    answered.current = true;
    settle(value);
    slideOut();
  };
  const drawn = {
    visible,
    getContainer: null,
    onConfirm: (value: PickerValue[]) => answer(value),
    onClose: () => answer(null),
    afterClose: close,
  };
  return wheel.kind === "cascade" ? (
    <CascadePicker {...wheel.props} {...drawn} />
  ) : (
    <Picker {...wheel.props} {...drawn} />
  );
}

function prompt(wheel: Wheel, { owner }: KpPickerOptions): Promise<PickerValue[] | null> {
  const page = owner ?? Nav.current?.id;
  // the page that asked has left or is covered (the student went on while its options loaded): nothing to ask
  if (page === undefined || Nav.current?.id !== page) return Promise.resolve(null);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: PickerValue[] | null) => {
      if (settled) return;
      settled = true;
      resolve(Nav.current?.id === page ? value : null);
    };
    const handle = Overlay.open<void>(
      (close) => <PickerSheet wheel={wheel} settle={settle} close={() => close()} />,
      "sheet",
      { owner: page },
    );
    // closed from outside: by the back, or with its page leaving the stack
    void handle.closed.then(() => settle(null));
  });
}

/**
 * The app's wheel pickers, drawn by the overlay layer as a sheet of the page that asks: the back closes one
 * before its page, and one whose page leaves goes with it. Each resolves with the confirmed values, or null when
 * it was cancelled, closed by the back or outlived by its page, so a caller writes nothing after the student has
 * left. antd-mobile's own `prompt` draws outside the overlay layer and is not used.
 */
export const KpPicker = {
  prompt(props: KpPickerProps, options: KpPickerOptions = {}): Promise<PickerValue[] | null> {
    return prompt({ kind: "picker", props }, options);
  },

  promptCascade(props: KpCascadePickerProps, options: KpPickerOptions = {}): Promise<PickerValue[] | null> {
    return prompt({ kind: "cascade", props }, options);
  },
};
