import Popover, { type PopoverMenuProps, type PopoverProps, type PopoverRef } from "antd-mobile/es/components/popover";
import { forwardRef, useCallback, useState } from "react";
import { useOverlayBack } from "@/platform/overlay/use_overlay_back";

export type { PopoverRef as KpPopoverRef };

/** The shown state of a popover, its own or the caller's, and the back that closes it while it shows. */
function useShown(visible: boolean | undefined, onVisibleChange: ((visible: boolean) => void) | undefined) {
  const [own, setOwn] = useState(false);
  const shown = visible ?? own;
  const change = useCallback(
    (next: boolean) => {
      if (visible === undefined) setOwn(next);
      onVisibleChange?.(next);
    },
    [visible, onVisibleChange],
  );
  useOverlayBack(shown, () => change(false));
  return [shown, change] as const;
}

/** antd-mobile's `Popover`, and an overlay of its page while it shows: the back closes it first. */
export const KpPopover = forwardRef<PopoverRef, PopoverProps>(function KpPopover(
  { visible, onVisibleChange, ...props },
  ref,
) {
  const [shown, change] = useShown(visible, onVisibleChange);
  return <Popover {...props} ref={ref} visible={shown} onVisibleChange={change} />;
});

/** antd-mobile's `Popover.Menu`, and an overlay of its page while it shows: the back closes it first. */
export function KpPopoverMenu({ visible, onVisibleChange, ...props }: PopoverMenuProps) {
  const [shown, change] = useShown(visible, onVisibleChange);
  return <Popover.Menu {...props} visible={shown} onVisibleChange={change} />;
}
