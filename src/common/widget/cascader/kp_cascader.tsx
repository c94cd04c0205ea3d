import { useEffect, useId, useRef, useState } from "react";
import { KpListBox } from "../list_box/kp_list_box";
import { KpTab, KpTabList } from "../tab/kp_tab_list";
import styles from "./kp_cascader.module.css";

export interface CascaderNode<V extends string | number = string> {
  label: string;
  value: V;
  children?: readonly CascaderNode<V>[];
}

export interface CascaderLevel {
  /** the level's tab before a choice there ("请选择省份") */
  placeholder: string;
  /** what a screen reader calls the level's options ("省份") */
  label: string;
}

/** The nodes chosen level by level along `values`, as far as they lead. */
function chosenPath<V extends string | number>(
  options: readonly CascaderNode<V>[],
  values: readonly V[],
): CascaderNode<V>[] {
  const path: CascaderNode<V>[] = [];
  let level: readonly CascaderNode<V>[] | undefined = options;
  for (const value of values) {
    const node: CascaderNode<V> | undefined = level?.find((candidate) => candidate.value === value);
    if (!node) break;
    path.push(node);
    level = node.children;
  }
  return path;
}

/**
 * Levels of options chosen one after another (a province, its city, its district): each level a tab showing its
 * choice, and its options a `KpListBox`. A choice opens the next level, and the focus goes with it to that level's
 * options; a choice on a level without a next one completes the path (`onPicked`).
 */
export function KpCascader<V extends string | number>({
  options,
  levels,
  onPicked,
  className,
}: {
  options: readonly CascaderNode<V>[];
  levels: readonly CascaderLevel[];
  onPicked(path: CascaderNode<V>[]): void;
  className?: string;
}) {
  const [values, setValues] = useState<V[]>([]);
  const [shownAt, setShownAt] = useState(0);
  const path = chosenPath(options, values);
  // the levels open so far: every chosen one, then the one whose options wait for a choice
  const open = path.length > 0 && !path.at(-1)?.children?.length ? path.length : path.length + 1;
  const at = Math.min(shownAt, open - 1);
  const shownOptions = at === 0 ? options : (path[at - 1]?.children ?? []);
  const lists = useRef<HTMLDivElement | null>(null);
  const focusNext = useRef(false);
  const id = useId();
  useEffect(() => {
    if (!focusNext.current) return;
    focusNext.current = false;
    lists.current?.querySelector<HTMLElement>('[role="option"][tabindex="0"]')?.focus();
  });
  const levelText = (index: number) =>
    path[index]?.label ?? levels[index]?.placeholder ?? levels.at(-1)?.placeholder ?? "";
  return (
    <div className={`${styles.cascader} ${className ?? ""}`}>
      <KpTabList className={styles.tabs}>
        {Array.from({ length: open }, (_, index) => (
          <KpTab
            // biome-ignore lint/suspicious/noArrayIndexKey: a level is its place
            key={index}
            as="button"
            className={`${styles.tab} ${index === at ? styles.shown : ""}`}
            selected={index === at}
            onSelect={() => setShownAt(index)}
          >
            <span className={styles.tabText} id={`${id}-${index}`}>
              {levelText(index)}
            </span>
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.panel} role="tabpanel" aria-labelledby={`${id}-${at}`}>
        <KpListBox
          key={`${at}-${values.slice(0, at).join("/")}`}
          listRef={lists}
          options={shownOptions}
          chosen={values[at]}
          label={levels[at]?.label ?? levels.at(-1)?.label ?? ""}
          onChoose={(option) => {
            const next = [...values.slice(0, at), option.value];
            setValues(next);
            const node = shownOptions.find((candidate) => candidate.value === option.value);
            if (node?.children?.length) {
              setShownAt(at + 1);
              focusNext.current = true;
            } else {
              onPicked(chosenPath(options, next));
            }
          }}
        />
      </div>
    </div>
  );
}
