/*
 * Shows a volunteer table as a list of cards that can be searched, reordered, trimmed and then
 * saved. The controller holds the rows, the search state and the page status; the components turn
 * taps into controller calls with the entry's index and, for a major, its index within the entry.
 * A changed revision redraws the list from a new copy of the rows. The list in turn hands the
 * controller a scroll function once it is mounted. The batch style picks one of two card layouts,
 * which take the same props. The sheet closes from the close icon, or after a save that reports
 * success.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import {
  AdvanceAmbitionSheetPreviewDialogController,
  defaultAdvancePreviewServices,
} from "@/areas/advance_ambition/logic/home/content/sheet_preview_dialog/advance_ambition_sheet_preview_dialog_controller";
import {
  type AdvanceAmbitionPreferencesRecommendMaJorVos,
  type AdvanceAmbitionRecommend,
  advanceEntryKey,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import type { AdvancePreviewArgs } from "@/areas/advance_ambition/model/advance_dialog_args";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useRowFocus } from "@/framework/ui/focus/row_focus";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { HighlightKeyword } from "@/utils/utils";
import { AdvanceAmbitionTriangleWidget } from "../../volunteer/widget/advance_ambition_triangle_widget";
import { AdvanceMajorBadges } from "../../volunteer/widget/advance_major_badges";
import { AdvanceAmbitionMajorNoteWidget } from "../content/item/advance_ambition_item_major_widget";
import { AdvanceFenShuQingWidget } from "../content/item/advance_ambition_item_school_widgets";
import { showControlledSheet } from "../sheet_dialog/controlled_sheet";
import {
  AdvanceAmbitionPreviewItemSortWidget,
  AdvanceAmbitionPreviewSearchSortWidget,
  hitCounter,
} from "./advance_ambition_preview_item_sort_widget";
import styles from "./advance_ambition_sheet_preview.module.css";

/**
 * Passed on so that importers of this module can get the counter widget from here too.
 */
export { AdvanceAmbitionPreviewSearchSortWidget };

/**
 * Draws the text as the spans HighlightKeyword cuts it into, each with its own style. The index is
 * good enough as a key because the spans hold no state and are rebuilt together from one text.
 */
function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return (
    <>
      {HighlightKeyword(text, keyword).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </>
  );
}

/**
 * The contract shared by both card layouts, which lets the list swap one for the other. The
 * handlers without an argument act on the whole entry; the onMajor ones take the major's place
 * within this entry.
 */
export interface AdvancePreviewRowProps {
  searchText: string;
  entry: AdvanceAmbitionRecommend;
  /**
   * Zero-based place in the whole table, not within the hits of a search.
   */
  index: number;
  /**
   * True for the entry at the top of the table; a card works out the first and last of its majors
   * itself.
   */
  isFirst: boolean;
  isLast: boolean;
  onMajorUp: (majorIndex: number) => void;
  onMajorDown: (majorIndex: number) => void;
  onMajorDelete: (majorIndex: number) => void;
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
}

/** The preview's number marker: the pale ribbon with the orange number, grey with "新增" when newly added. */
export function AdvanceAmbitionPreviewItemLeftWidget({
  index,
  isNewlyAdded,
}: {
  /**
   * Zero-based, so index 0 is drawn as "1".
   */
  index: number;
  /**
   * Comes from the entry in a style-1 card, but from the single major in a style-2 card.
   */
  isNewlyAdded: boolean;
}) {
  return <AdvanceAmbitionTriangleWidget numberText={String(index + 1)} isNewlyAdded={isNewlyAdded} tone="preview" />;
}

/**
 * The caller decides on the separator: style 1 asks for it only when the note has text, style 2 in
 * every case. The school id may be undefined, as an entry need not carry a university.
 */
function EntryNoteLine({ entry, separator }: { entry: AdvanceAmbitionRecommend; separator: boolean }) {
  return (
    <div className={styles.noteLine}>
      <span>{entry.note}</span>
      {separator ? <span className={styles.separator} /> : null}
      <AdvanceFenShuQingWidget
        rules={entry.majorAdmissionRules}
        schoolId={entry.preferencesRecommendUniversityVo?.schoolId}
      />
    </div>
  );
}

/**
 * The badges and note below a major's name, the same in both layouts.
 */
function MajorLines({ major }: { major: AdvanceAmbitionPreferencesRecommendMaJorVos }) {
  return (
    <>
      <AdvanceMajorBadges major={major} />
      <AdvanceAmbitionMajorNoteWidget note={major.note} />
    </>
  );
}

/** A stable key per major: its key with the number of times that key came before it. */
function majorKeys(majors: readonly AdvanceAmbitionPreferencesRecommendMaJorVos[]): string[] {
  // A new map for each call, so the counts start again with every entry and the keys are unique
  // within one card only.
  const seen = new Map<string, number>();
  return majors.map((major) => {
    // A key not met before counts as 0, so majors with the keys a, b, a become a#0, b#0, a#1.
    const count = seen.get(major.key) ?? 0;
    seen.set(major.key, count + 1);
    // The suffix keeps React keys distinct when a major occurs twice, and unlike a plain index it
    // lets a major with a unique key keep its identity after a move.
    return `${major.key}#${count}`;
  });
}

/** A style-1 card: the group with its sort row, a dashed line, then each major with its own. */
export function AdvanceAmbitionPreviewItemMajorGroupWidget(props: AdvancePreviewRowProps) {
  const { entry } = props;
  const majors = entry.preferencesRecommendMaJorVos;
  // Each key serves twice: as the React key and as data-focus-row, by which a major's row can be
  // recognised again after it has moved. The first major cannot go up and the last cannot go down,
  // so a lone major in this layout has both arrows inert; moving the entry is left to the sort row
  // in the head.
  const keys = majorKeys(majors);
  return (
    <div className={styles.row} data-testid="preview-row">
      <div className={styles.rowHead}>
        <AdvanceAmbitionPreviewItemLeftWidget index={props.index} isNewlyAdded={entry.isNewlyAdded} />
        <div className={styles.rowColumn}>
          <div className={styles.nameLine}>
            <span className={styles.name}>
              <Highlighted text={entry.majorGroup} keyword={props.searchText} />
            </span>
            <AdvanceAmbitionPreviewItemSortWidget
              label="志愿"
              row={entry.majorGroup}
              isFirst={props.isFirst}
              isLast={props.isLast}
              onUp={props.onUp}
              onDown={props.onDown}
              onDelete={props.onDelete}
            />
          </div>
          <EntryNoteLine entry={entry} separator={entry.note !== ""} />
        </div>
      </div>
      <div className={styles.dashed} />
      {majors.map((major, majorIndex) => (
        <div
          key={keys[majorIndex]}
          data-focus-row={keys[majorIndex]}
          className={styles.major}
          data-testid="preview-major"
        >
          <span className={styles.added}>{major.isNewlyAdded ? "新增" : ""}</span>
          <div className={styles.rowColumn}>
            <div className={styles.nameLine}>
              <span className={styles.majorName}>
                <Highlighted text={major.name} keyword={props.searchText} />
              </span>
              <AdvanceAmbitionPreviewItemSortWidget
                label="专业"
                row={`${major.name} ${entry.majorGroup}`}
                isFirst={majorIndex === 0}
                isLast={majorIndex === majors.length - 1}
                onUp={() => props.onMajorUp(majorIndex)}
                onDown={() => props.onMajorDown(majorIndex)}
                onDelete={() => props.onMajorDelete(majorIndex)}
              />
            </div>
            <MajorLines major={major} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** A style-2 card: its majors (a lone major's sort row acts on the entry), then the school line. */
export function AdvanceAmbitionPreviewItemMajorWidget(props: AdvancePreviewRowProps) {
  // Every major here gets its own marker with the entry's number, so an entry at index 4 with two
  // majors shows "5" twice.
  const { entry } = props;
  const majors = entry.preferencesRecommendMaJorVos;
  // With one major there is nothing to reorder inside the entry, so its controls move or delete
  // the entry itself, and their limits come from the entry's place. For example, the lone major of
  // the third of five entries has both arrows active; judged by its place among the majors, 0 of
  // 1, it would be first and last at once and both would be inert.
  const single = majors.length === 1;
  const keys = majorKeys(majors);
  return (
    <div className={styles.row} data-testid="preview-row">
      {majors.map((major, majorIndex) => (
        <div key={keys[majorIndex]} data-focus-row={keys[majorIndex]} className={styles.rowHead}>
          <AdvanceAmbitionPreviewItemLeftWidget index={props.index} isNewlyAdded={major.isNewlyAdded} />
          <div className={styles.rowColumn}>
            <div className={styles.nameLine}>
              <span className={styles.majorName}>
                <Highlighted text={major.name} keyword={props.searchText} />
              </span>
              <AdvanceAmbitionPreviewItemSortWidget
                label={single ? "志愿" : "专业"}
                row={`${major.name} ${entry.majorGroup}`}
                isFirst={single ? props.isFirst : majorIndex === 0}
                isLast={single ? props.isLast : majorIndex === majors.length - 1}
                onUp={single ? props.onUp : () => props.onMajorUp(majorIndex)}
                onDown={single ? props.onDown : () => props.onMajorDown(majorIndex)}
                onDelete={single ? props.onDelete : () => props.onMajorDelete(majorIndex)}
              />
            </div>
            <MajorLines major={major} />
          </div>
        </div>
      ))}
      <div className={styles.hairline} />
      <div className={styles.entryLine}>
        <span className={styles.school}>
          <Highlighted text={entry.majorGroup} keyword={props.searchText} />
        </span>
        <EntryNoteLine entry={entry} separator />
      </div>
    </div>
  );
}

/**
 * An observer of its own, since the page's contentBuilder only creates this element: the
 * observables read below are tracked by this component, and their changes redraw it without the
 * page having to render.
 */
const PreviewList = observer(function PreviewList({
  controller,
}: {
  controller: AdvanceAmbitionSheetPreviewDialogController;
}) {
  const list = useRef<VirtuosoHandle>(null);
  // Read only to subscribe: a change of the revision triggers a new render, in which the rows are
  // copied again. Without this line, an in-place change to the list could go unnoticed.
  void controller.revision.value;
  // The copy gives the list a new array on each render, so a move made inside the same source
  // array still arrives as new data. Keys, first and last flags and tap indexes are all worked out
  // from this one snapshot.
  const rows = controller.previewList.slice();
  // a row that a move took out of the drawn window comes back into it with the focus
  const rowFocus = useRowFocus({
    reveal: (key, scroll) => {
      // The key must be built exactly as in computeItemKey and data-focus-row below, from the row
      // and its current index, or the row would not be found.
      const index = rows.findIndex((row, at) => advanceEntryKey(row, at) === key);
      // Scrolls only when asked to; otherwise the call merely answers whether the row exists. The
      // jump is not animated, and it centres the row.
      if (index >= 0 && scroll) list.current?.scrollToIndex({ index, align: "center", behavior: "auto" });
      // False means that no entry in the current rows has this key, as after a delete.
      return index >= 0;
    },
  });
  // Waits for the mount, because the list handle does not exist during the first render. The
  // function reads the ref when it is called, so it needs no renewal after later renders, and once
  // the list has gone the empty ref turns a late call into a no-op.
  useEffect(() => {
    controller.scrollToIndex = (index) => list.current?.scrollToIndex({ index, align: "start" });
  }, [controller]);
  // Read during render, so that a new search text redraws the highlights in the cards.
  const text = controller.searchText.value;
  // Both candidates are module-level components, so the type stays the same between renders and
  // the cards are not remounted. With any style other than 1 or 2 there is no layout, and each
  // entry becomes an empty div.
  const Row =
    controller.style === 1
      ? AdvanceAmbitionPreviewItemMajorGroupWidget
      : controller.style === 2
        ? AdvanceAmbitionPreviewItemMajorWidget
        : null;
  return (
    <KpVirtuoso
      ref={list}
      scrollerRef={rowFocus}
      className={styles.list}
      data={rows}
      computeItemKey={(index, entry) => advanceEntryKey(entry, index)}
      itemContent={(index, entry) =>
        Row ? (
          <div className={styles.item} data-focus-row={advanceEntryKey(entry, index)}>
            <Row
              searchText={text}
              entry={entry}
              index={index}
              isFirst={index === 0}
              isLast={index + 1 === rows.length}
              onMajorUp={(major) => controller.onUpClick(index, major)}
              onMajorDown={(major) => controller.onDownClick(index, major)}
              onMajorDelete={(major) => void controller.onDeleteClick(index, major)}
              onUp={() => controller.onUpClick(index)}
              onDown={() => controller.onDownClick(index)}
              onDelete={() => void controller.onDeleteClick(index)}
            />
          </div>
        ) : (
          <div />
        )
      }
    />
  );
});

export const AdvanceAmbitionSheetPreviewDialogPage = observer(function AdvanceAmbitionSheetPreviewDialogPage({
  controller,
  close,
}: {
  controller: AdvanceAmbitionSheetPreviewDialogController;
  close: () => void;
}) {
  // The input's own copy, taken from the controller on the first render only; a later change of
  // the controller's search text does not flow back into the field. The counter and arrows below
  // depend on the controller's text, not on this one.
  const [typed, setTyped] = useState(controller.searchText.value);
  // With the current index 2 and a count of 5 the counter reads "3/5"; with a count of 0 it reads
  // "0/0", whatever the index.
  const count = controller.searchCount.value;
  return (
    <div className={styles.sheet} data-testid="preview-sheet">
      <div className={styles.header}>
        <span className={styles.title}>志愿表预览</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      {controller.admissionRule ? (
        <KPSafeTapWidget onTap={() => controller.onTapParallelApplication()} className={styles.rule}>
          <span className={styles.ruleLabel}>志愿规则：</span>
          <span>{controller.admissionRule}</span>
          <img className={styles.question} src={kpAsset(AdvanceAmbitionImages.questionMark)} alt="规则说明" />
        </KPSafeTapWidget>
      ) : null}
      <form
        className={styles.search}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page. The search button
          // and the Enter key both arrive here.
          event.preventDefault();
          // An empty field starts no search; clearing it is reported through onChanged instead.
          if (typed !== "") controller.action(typed);
        }}
      >
        <input
          className={styles.searchInput}
          placeholder="院校/专业搜索"
          value={typed}
          onChange={(event) => {
            // Both calls are needed: the first keeps the controlled input showing what was typed,
            // the second tells the controller about every edit, the empty text included.
            setTyped(event.target.value);
            controller.onChanged(event.target.value);
          }}
        />
        {controller.searchText.value !== "" ? (
          <AdvanceAmbitionPreviewSearchSortWidget
            counter={hitCounter(controller.searchIndex.value, count)}
            onUp={() => controller.onUpSearchClick()}
            onDown={() => controller.onDownSearchClick()}
          />
        ) : null}
        <button type="submit" className={styles.searchButton}>
          搜索
        </button>
      </form>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() => <PreviewList controller={controller} />}
        />
      </div>
      <div className={styles.bottom}>
        <KPSafeTapWidget
          onTap={() =>
            void controller.onConfirm().then((saved) => {
              // A save that answers false leaves the sheet open with the edited rows still in
              // place.
              if (saved) close();
            })
          }
        >
          <div className={styles.save}>保存志愿表</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** Opens the preview of the unsaved table (85 % high); its controller lives as long as the sheet. */
export function showAdvancePreview(args: AdvancePreviewArgs): Promise<void> {
  // The controller is built inside the callback, so each opening starts with a new one. The
  // services are the defaults, with filterProgram taken from the arguments; being spread last, it
  // wins over a default of that name. Only the label is passed, which leaves the height at the
  // helper's 85%. The promise settles when the sheet has gone and does not tell whether the table
  // was saved.
  return showControlledSheet(
    () =>
      new AdvanceAmbitionSheetPreviewDialogController(
        args.admissionRule,
        args.admissionRuleDetail,
        args.batchStyle,
        args.dataSource,
        args.isSave,
        args.preferencesId,
        args.rankText,
        args.scoreType,
        { ...defaultAdvancePreviewServices, filterProgram: args.filterProgram },
      ),
    (controller, close) => <AdvanceAmbitionSheetPreviewDialogPage controller={controller} close={close} />,
    { label: "志愿表预览" },
  );
}
