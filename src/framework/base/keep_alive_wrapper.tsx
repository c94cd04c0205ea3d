import { type CSSProperties, type HTMLAttributes, type ReactNode, useContext, useRef } from "react";
import { KeepAliveShownContext } from "@/platform/get/view_in_sight";

export { KeepAliveShownContext };

/**
 * Tells the views inside whether their tab page is the one shown: a page of a tab view that stays mounted while
 * another one is shown (hidden, or standing beside the pager's frame) wraps its content in it, so a failure view
 * inside it tells nothing while it is out of sight. Inside a page that is not shown, nothing is shown.
 */
export function TabShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outerShown = useContext(KeepAliveShownContext);
  return <KeepAliveShownContext.Provider value={shown && outerShown}>{children}</KeepAliveShownContext.Provider>;
}

export type KeptTabPaneProps = Omit<HTMLAttributes<HTMLDivElement>, "hidden"> & {
  /** whether this is the tab page shown */
  shown: boolean;
};

const HIDDEN: CSSProperties = { display: "none" };

/**
 * The one way to keep a tab page mounted while another one is shown: a div, hidden (whatever its class lays it
 * out as) while `shown` is false, whose views know they are out of sight (`TabShownScope`).
 */
export function KeptTabPane({ shown, style, children, ...div }: KeptTabPaneProps) {
  return (
    <TabShownScope shown={shown}>
      <div {...div} hidden={!shown} style={shown ? style : style ? { ...style, ...HIDDEN } : HIDDEN}>
        {children}
      </div>
    </TabShownScope>
  );
}

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  /** whether the tab or page is the one shown; a wrapper outside a tab view is always shown */
  active?: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab page alive while another one is shown: built the first time it is shown, then only
 * hidden, so it keeps its state and scroll position. Without `keepAlive` it is built only while shown.
 */
export function KeepAliveWrapper({ keepAlive, active = true, children }: KeepAliveWrapperProps) {
  const built = useRef(false);
  if (active) built.current = true;
  if (!active && !(keepAlive && built.current)) return null;
  return (
    <KeptTabPane shown={active} style={{ display: "contents" }}>
      {children}
    </KeptTabPane>
  );
}

/** `KeepAliveWrapper` that always keeps its child alive. */
export function KPKeepAliveWrapper({ active, children }: { active?: boolean; children: ReactNode }) {
  return (
    <KeepAliveWrapper keepAlive active={active}>
      {children}
    </KeepAliveWrapper>
  );
}
