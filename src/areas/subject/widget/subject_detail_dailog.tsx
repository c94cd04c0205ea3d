/*
 * Opens a bottom sheet for one major and fills it with a tabbed table of colleges and their
 * subject requirements. The sheet supplies only the frame, the title and the close button; the
 * table inside asks the subject controller for its own tabs once mounted. Tapping a chip switches
 * the table to that tab's list and scrolls the chip row so that the chip moves towards the middle
 * of the screen.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { find } from "@/platform/get";
import { SubjectController } from "../logic/subject_controller";
import { eduLevelText, type SubjectMajorTab } from "../model/subject_search_models";
import styles from "./subject.module.css";

/** The offset that centres a chip in the row, clamped to the row's scroll range. */
export function centredOffset(current: number, chipLeft: number, chipWidth: number, view: number, max: number): number {
  // With current 100, chipLeft 300, chipWidth 80, view 400 and max 500 the result is 100 + 300 -
  // 200 + 40 = 240. A chip near the start gives a negative sum and is held at 0. The inner maximum
  // keeps the upper bound from going below 0.
  return Math.min(Math.max(current + chipLeft - view / 2 + chipWidth / 2, 0), Math.max(max, 0));
}

/** A major's colleges with their requirements, as a sheet at 65 % of the screen. */
export function SubjectDetailDailog(selectionInfoId: number, majorName: string, subjects: readonly string[]): void {
  void openBottomSheet(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetHeader}>
          <span>{majorName}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className={styles.sheetBody}>
          <SubjectMatchTable selectionInfoId={selectionInfoId} subjects={subjects} />
        </div>
      </div>
    ),
    { height: "65%" },
  );
}

export const SubjectMatchTable = observer(function SubjectMatchTable({
  selectionInfoId,
  subjects,
}: {
  selectionInfoId: number;
  subjects: readonly string[];
}) {
  const [tabs, setTabs] = useState<SubjectMajorTab[]>([]);
  const [index, setIndex] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // The dependencies compare subjects by reference, so a caller that builds a new array on each
  // render would send the request again each time.
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting, or after the
    // arguments changed, is dropped instead of overwriting newer tabs.
    let live = true;
    void find(SubjectController)
      .subjectMajorDetailRequest(selectionInfoId, subjects)
      .then((loaded) => live && setTabs(loaded));
    return () => {
      live = false;
    };
  }, [selectionInfoId, subjects]);
  // Nothing is drawn before the tabs arrive or when the answer is empty, which also keeps
  // tabs[index] below from reading an empty list.
  if (tabs.length === 0) return null;
  const tap = (next: number, chip: HTMLElement) => {
    setIndex(next);
    const scroller = row.current;
    if (!scroller) return;
    // The box is measured from the viewport's edge with the present scroll already applied, so
    // centredOffset adds scrollLeft back.
    const box = chip.getBoundingClientRect();
    const target = centredOffset(
      scroller.scrollLeft,
      box.left,
      box.width,
      window.innerWidth,
      scroller.scrollWidth - scroller.clientWidth,
    );
    scroller.scrollTo?.({ left: target, behavior: "smooth" });
  };
  return (
    <div>
      <div className={styles.tabRow} ref={row}>
        {tabs.map((tab, at) => (
          <button
            key={tab.title}
            type="button"
            className={`${styles.tabChip} ${at === index ? styles.tabChipOn : ""}`}
            onClick={(event) => tap(at, event.currentTarget)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: "40%" }} />
          <col style={{ width: "15%" }} />
          <col style={{ width: "25%" }} />
          <col style={{ width: "20%" }} />
        </colgroup>
        <thead>
          <tr>
            <th>专业名称</th>
            <th>层次</th>
            <th>科目要求</th>
            <th>状态</th>
          </tr>
        </thead>
        <tbody>
          {tabs[index].list.map((detail, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            <tr key={at}>
              <td>{`${detail.collegeName ?? ""}\n${detail.professionName ?? ""}`}</td>
              <td>{eduLevelText(detail.eduLevel)}</td>
              <td>{detail.firstRequired ?? detail.secondRequired ?? "-"}</td>
              <td>{detail.isMatch === true ? "匹配" : "不匹配"}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
