/*
 * Shows a kind selector, a text field and a search button, and reports confirmed terms through
 * `onSearch`. `index` decides the kind: for schools the field is read-only and a click opens the
 * search page, while the other two kinds send what was typed, on Enter or on the button. Both
 * routes end in `search`, which clears the field.
 */
import { useRef, useState } from "react";
import { CollegeDetailEnrolFilter } from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AdvanceSearchType } from "../model/new/advance_models";
import styles from "../page/advance_page.module.css";

/**
 * Paired with `KINDS` by position: `index` picks from both, so reorder or extend them together.
 */
const LABELS = ["搜院校", "搜专业", "专业备注"] as const;
const KINDS = [
  { type: AdvanceSearchType.college, hint: "请输入院校" },
  { type: AdvanceSearchType.major, hint: "请输入专业名" },
  { type: AdvanceSearchType.majorNote, hint: "输入专业备注" },
];

/**
 * The plan book's search bar: school names are picked on the search page; majors and notes are typed in.
 * Every confirmed term goes to `onSearch` untrimmed and leaves the bar empty. Without a year it waits.
 */
export function AdvanceSearchBar({
  year,
  onSearch,
}: {
  year: string | undefined;
  onSearch: (type: AdvanceSearchType, term: string) => void;
}) {
  const [index, setIndex] = useState(0);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const kind = KINDS[index] ?? KINDS[0];
  const waiting = year === undefined;

  // An empty term, or one given while the year is unknown, is not reported, but the field is
  // cleared all the same.
  const search = (term: string = text) => {
    if (term !== "" && !waiting) onSearch(kind.type, term);
    setText("");
  };

  const openSearchPage = async () => {
    if (waiting) return;
    // A year text "2024" goes out as 2024; an empty one, or one with anything but digits, goes out
    // as 0.
    const result = await Nav.toNamed<unknown>(Routes.advanceSearch, {
      arguments: { keyword: text, onlyFuzzySearch: true, year: /^\d+$/.test(year) ? Number(year) : 0 },
    });
    // Coming back without a string makes `search` use its default, `text`. That is empty for
    // schools, as the field is read-only and a switch of kind clears it, so nothing is reported.
    search(typeof result === "string" ? result : undefined);
  };

  return (
    <div className={styles.searchBar}>
      <CollegeDetailEnrolFilter
        value={LABELS[index] as string}
        options={LABELS}
        borderless
        height={36}
        onChange={(label) => {
          setIndex(LABELS.indexOf(label as (typeof LABELS)[number]));
          setText("");
        }}
      />
      <span className={styles.divider} />
      <input
        ref={input}
        className={styles.searchInput}
        value={text}
        placeholder={kind.hint}
        readOnly={kind.type === AdvanceSearchType.college}
        disabled={waiting}
        enterKeyHint="search"
        aria-label={kind.hint}
        onChange={(event) => setText(event.target.value)}
        onClick={() => {
          if (kind.type === AdvanceSearchType.college) void openSearchPage();
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") search();
        }}
      />
      <span className={styles.divider} />
      <KPSafeTapWidget interval={1000} onTap={() => search()}>
        <span className={styles.searchButton}>搜索</span>
      </KPSafeTapWidget>
    </div>
  );
}
