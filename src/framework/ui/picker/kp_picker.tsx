import CascadePicker, { type CascadePickerProps } from "antd-mobile/es/components/cascade-picker";
import Picker, { type PickerProps, type PickerValue } from "antd-mobile/es/components/picker";
import { type KeyboardEvent, useLayoutEffect, useRef } from "react";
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

const HEADER_BUTTON = ".adm-picker-header-button";
const WHEEL = ".adm-picker-view-column-accessible-current";

/**
 * The wheel for the keyboard: its 取消 and 确定 are Tab stops that Enter and Space press, and each column a Tab stop
 * (read as its current choice) whose up and down arrows turn it by one.
 */
function onWheelKey(event: KeyboardEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  if (target.matches(HEADER_BUTTON) && (event.key === "Enter" || event.key === " ")) {
    event.preventDefault();
    afterWheelTurn(() => target.click());
  } else if (target.matches(WHEEL) && (event.key === "ArrowUp" || event.key === "ArrowDown")) {
    event.preventDefault();
    const turn = event.key === "ArrowUp" ? target.nextElementSibling : target.nextElementSibling?.nextElementSibling;
    if (turn instanceof HTMLElement) turn.click();
  }
}

/**
 * Runs `press` once the wheel's last turn has reached its picker: the wheel hands a turn on in a timer and the
 * picker draws it in a posted task, while a key pressed at once comes first and 确定 would take the choice before.
 */
function afterWheelTurn(press: () => void): void {
  setTimeout(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      press();
    };
    channel.port2.postMessage(null);
  });
}

function useWheelKeys() {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const arm = () => {
      // (an anchor without an address answers tabIndex 0 and is still no Tab stop)
      for (const stop of element.querySelectorAll<HTMLElement>(`${HEADER_BUTTON}, ${WHEEL}`))
        if (!stop.hasAttribute("tabindex")) stop.setAttribute("tabindex", "0");
    };
    arm();
    // the wheel draws its columns' choices as its options come
    const watcher = new MutationObserver(arm);
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, []);
  return box;
}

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
  const keys = useWheelKeys();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: hands the keys of the wheel's own controls to them, draws nothing
    <div ref={keys} style={{ display: "contents" }} onKeyDown={onWheelKey}>
      {wheel.kind === "cascade" ? (
        <CascadePicker {...wheel.props} {...drawn} />
      ) : (
        <Picker {...wheel.props} {...drawn} />
      )}
    </div>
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
