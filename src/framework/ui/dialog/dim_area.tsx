import type { CSSProperties } from "react";

/**
 * The dim area beside a sheet's panel, drawn by the sheet itself: a finger's tap on it closes the sheet. It is no
 * control (no Tab stop, nothing a screen reader finds): the sheet's own close, the back and Escape close it there.
 */
export function DimArea({ className, style, onTap }: { className?: string; style?: CSSProperties; onTap: () => void }) {
  return (
    <div
      className={className}
      style={style}
      aria-hidden="true"
      onClick={(event) => {
        // the tap closes the sheet and goes no further, as a tap guard's would
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
