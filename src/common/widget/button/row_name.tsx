import { createContext, type ReactNode, useContext } from "react";
import { rowLabel } from "./row_label";

const RowContext = createContext<string | undefined>(undefined);

/**
 * Names a list's row for the controls drawn inside it that do not know their row (a help chip, a 填报): each of them
 * takes `useRowLabel`.
 */
export function RowName({ name, children }: { name: string; children?: ReactNode }) {
  return <RowContext.Provider value={name}>{children}</RowContext.Provider>;
}

/** `words`, then the row it stands in (`RowName`), as a control's name; none outside a named row. */
export function useRowLabel(words: string): string | undefined {
  const row = useContext(RowContext);
  return row ? rowLabel(words, row) : undefined;
}
