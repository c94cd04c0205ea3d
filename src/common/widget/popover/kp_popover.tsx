import Popover, { type PopoverMenuProps, type PopoverProps, type PopoverRef } from "antd-mobile/es/components/popover";
import {
  cloneElement,
  forwardRef,
  type MutableRefObject,
  type ReactElement,
  type Ref,
  useCallback,
  useId,
  useRef,
  useState,
} from "react";
import { useOverlayBack } from "@/platform/overlay/use_overlay_back";
import { type MenuPopup, useKeyMenu } from "./popover_menu_keys";

export type { PopoverRef as KpPopoverRef };

/** The attribute that names a popover's panel, so a tap inside it is told from a tap outside. */
const PANEL_ATTRIBUTE = "data-kp-popover";

/** The drawn panel of the popover named `panel`. */
function panelNamed(panel: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>(`[${PANEL_ATTRIBUTE}]`))
    if (element.getAttribute(PANEL_ATTRIBUTE) === panel) return element;
  return null;
}

/**
 * The shown state of a popover, its own or the caller's: the back closes it while it shows, a tap outside and a
 * page pushed over its page close it, and it takes the keys as a menu (`useKeyMenu`, which closes it on a finger's
 * tap or drag outside too). Answers the state, its change, the anchor's
 * ref and the panel's name.
 */
function useShown(
  visible: boolean | undefined,
  onVisibleChange: ((visible: boolean) => void) | undefined,
  popup: MenuPopup | undefined,
) {
  const [own, setOwn] = useState(false);
  const shown = visible ?? own;
  const change = useCallback(
    (next: boolean) => {
      if (visible === undefined) setOwn(next);
      onVisibleChange?.(next);
    },
    [visible, onVisibleChange],
  );
  const hide = () => change(false);
  const anchor = useRef<Element | null>(null);
  const panel = useId();
  useOverlayBack(shown, hide);
  useKeyMenu(
    shown,
    () => panelNamed(panel),
    () => anchor.current,
    hide,
    popup,
  );
  return { shown, change, anchor, panel };
}

/** The anchor (one DOM element) with the popover's ref on it beside its own. */
function withAnchorRef(child: ReactElement, anchor: MutableRefObject<Element | null>): ReactElement {
  const own = (child as { ref?: Ref<Element> }).ref;
  const ref = (element: Element | null) => {
    anchor.current = element;
    if (typeof own === "function") own(element);
    else if (own) (own as { current: Element | null }).current = element;
  };
  return cloneElement(child, { ref } as { ref: Ref<Element> });
}

export interface KpPopoverProps extends PopoverProps {
  /**
   * What its opener tells it opens before it first shows: a menu of actions (the default for a panel of its own)
   * or a list of values to pick ("listbox"); none for a tip of words (`content` a text)
   */
  popup?: MenuPopup;
}

/**
 * antd-mobile's `Popover`, living only while it shows on its page: the back closes it first, and so do a tap
 * anywhere outside it and a page pushed over its page. Its controls are a menu for the keys and a screen reader.
 */
export const KpPopover = forwardRef<PopoverRef, KpPopoverProps>(function KpPopover(
  { visible, onVisibleChange, children, popup, ...props },
  ref,
) {
  const tip = typeof props.content === "string" || typeof props.content === "number";
  const { shown, change, anchor, panel } = useShown(visible, onVisibleChange, popup ?? (tip ? undefined : "menu"));
  return (
    <Popover {...props} ref={ref} visible={shown} onVisibleChange={change} data-kp-popover={panel}>
      {withAnchorRef(children, anchor)}
    </Popover>
  );
});

/** antd-mobile's `Popover.Menu`, with the life of `KpPopover`. */
export function KpPopoverMenu({ visible, onVisibleChange, children, ...props }: PopoverMenuProps) {
  const { shown, change, anchor, panel } = useShown(visible, onVisibleChange, "menu");
  return (
    <Popover.Menu {...props} visible={shown} onVisibleChange={change} data-kp-popover={panel}>
      {withAnchorRef(children, anchor)}
    </Popover.Menu>
  );
}
