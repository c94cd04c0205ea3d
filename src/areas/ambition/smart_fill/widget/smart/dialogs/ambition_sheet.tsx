import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DimArea } from "@/framework/ui/dialog/dim_area";
import { Nav, navState } from "@/platform/get";
import { Overlay, type OverlayHandle } from "@/platform/overlay/overlay";
import styles from "./ambition_sheet.module.css";

export interface AmbitionSheetOptions {
  /** the body's share of the screen height; the sheet cannot be dragged larger. Content height when absent */
  heightRatio?: number;
  /** a tap on the barrier closes the sheet (true) */
  barrierDismissible?: boolean;
  /** called once the sheet has closed, however it closed */
  onClosed?: () => void;
}

interface SheetProps {
  owner: string | undefined;
  close: () => void;
  render: (close: () => void) => ReactNode;
  heightRatio?: number;
  barrierDismissible: boolean;
}

const AmbitionSheet = observer(function AmbitionSheet({
  owner,
  close,
  render,
  heightRatio,
  barrierDismissible,
}: SheetProps) {
  if (owner !== undefined && navState.stack.at(-1)?.id !== owner) return null;
  return (
    <div className={styles.barrier} data-testid="ambition-sheet">
      <DimArea className={styles.outside} onTap={() => barrierDismissible && close()} />
      <div className={styles.sheet} role="dialog" style={heightRatio ? { height: `${heightRatio * 100}%` } : undefined}>
        {render(close)}
      </div>
    </div>
  );
});

/**
 * A modal bottom sheet that belongs to the page it was opened on: it shows only while that page is on top
 * (a page pushed from the sheet is not covered by it, and the sheet is there again on return) and closes
 * when that page leaves the stack.
 */
export function openAmbitionSheet(
  render: (close: () => void) => ReactNode,
  { heightRatio, barrierDismissible = true, onClosed }: AmbitionSheetOptions = {},
): OverlayHandle<void> {
  const owner = Nav.stack.at(-1)?.id;
  const handle = Overlay.open<void>(
    (close) => (
      <AmbitionSheet
        owner={owner}
        close={() => close()}
        render={render}
        heightRatio={heightRatio}
        barrierDismissible={barrierDismissible}
      />
    ),
    "sheet",
  );
  const stop =
    owner === undefined
      ? () => {}
      : reaction(
          () => navState.stack.some((route) => route.id === owner),
          (present) => present || handle.close(),
        );
  void handle.closed.then(() => {
    stop();
    onClosed?.();
  });
  return handle;
}
