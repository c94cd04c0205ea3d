import { createContext, type ReactNode, useContext, useRef } from "react";

/** Whether the kept tab around a view is the one shown (true outside any kept tab). */
export const KeepAliveShownContext = createContext(true);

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
  const outerShown = useContext(KeepAliveShownContext);
  if (active) built.current = true;
  if (!active && !(keepAlive && built.current)) return null;
  return (
    <KeepAliveShownContext.Provider value={active && outerShown}>
      <div style={{ display: active ? "contents" : "none" }}>{children}</div>
    </KeepAliveShownContext.Provider>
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
