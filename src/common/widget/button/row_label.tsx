import { createContext, type ReactNode, useContext } from "react";

/**
 * The name of a control that stands in a row of like ones (a list's 删除, 上移, 更多): the words it shows, then what
 * tells its row apart, so that a screen reader says "删除，云川师范大学 第01组" and not six times "删除".
 */
export function rowLabel(words: string, ...row: (string | number | null | undefined)[]): string {
  const apart = row
    .map((part) => (part == null ? "" : String(part).trim()))
    .filter(Boolean)
    .join(" ");
  return apart ? `${words}，${apart}` : words;
}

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
