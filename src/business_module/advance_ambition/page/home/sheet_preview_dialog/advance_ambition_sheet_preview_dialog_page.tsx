/*
 * Shows the unsaved volunteer table in a bottom sheet where entries and majors can be searched,
 * moved, deleted and finally saved. The sheet page owns the typed text and passes it to the
 * controller, which holds the search text, the hits and the list. The list component redraws from
 * the controller, picks a row layout by style and lends the controller a scroll function. Row
 * buttons report positions back to the controller, with a major index when a single major is
 * meant. The sheet closes itself after a save that reports success.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { KPSafeTapWidget } from "../../../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../../../common/widget/kp_asset";
import { StatusPage } from "../../../../../framework/ui/status/status_page";
import { HighlightKeyword } from "../../../../../utils/utils";
import { AdvanceAmbitionImages } from "../../../dao/advance_ambition_images";
import type { AdvancePreviewArgs } from "../../../logic/home/advance_ambition_home_dialogs";
import { AdvanceAmbitionSheetPreviewDialogController } from "../../../logic/home/content/sheet_preview_dialog/advance_ambition_sheet_preview_dialog_controller";
import type { AdvanceAmbitionRecommend } from "../../../model/advance_ambition_recommend";
import { showControlledSheet } from "../sheet_dialog/controlled_sheet";
import styles from "./advance_ambition_sheet_preview.module.css";

function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  // Each span brings its own style from HighlightKeyword, so this component decides nothing about
  // what counts as a match.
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

function Controls({
  label,
  first,
  last,
  onUp,
  onDown,
  onDelete,
}: {
  label: string;
  first: boolean;
  last: boolean;
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
}) {
  // The first and last flags choose the dimmed class and nothing else: a tap on a dimmed arrow
  // still calls its handler, so the handlers must expect calls at the ends of the list.
  return (
    <span className={styles.controls}>
      <KPSafeTapWidget onTap={onUp} interval={300}>
        <img
          className={first ? styles.controlOff : styles.control}
          src={kpAsset(AdvanceAmbitionImages.iconUp)}
          alt={`${label}上移`}
        />
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onDown} interval={300}>
        <img
          className={last ? styles.controlOff : styles.control}
          src={kpAsset(AdvanceAmbitionImages.iconDown)}
          alt={`${label}下移`}
        />
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onDelete} interval={300}>
        <img className={styles.control} src={kpAsset(AdvanceAmbitionImages.iconDelete)} alt={`${label}删除`} />
      </KPSafeTapWidget>
    </span>
  );
}

export interface AdvancePreviewRowProps {
  searchText: string;
  entry: AdvanceAmbitionRecommend;
  /**
   * Zero-based position in the list; the row shows it plus one, so index 0 reads 1.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Takes the major's position within this entry, not within the whole table; the list adds the
   * entry's index.
   */
  onMajorUp: (majorIndex: number) => void;
  onMajorDown: (majorIndex: number) => void;
  onMajorDelete: (majorIndex: number) => void;
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
}

/** A style-1 row: the school or group with its controls, then each major with its own. */
export function AdvanceAmbitionPreviewItemMajorGroupWidget(props: AdvancePreviewRowProps) {
  const { entry } = props;
  const majors = entry.preferencesRecommendMaJorVos;
  // With several majors the arrows dim at the ends of the group: of 3 majors, index 0 dims up and
  // index 2 dims down. A lone major would be both first and last, so it takes the row's flags
  // instead: in the third of five rows, both of its arrows stay lit.
  return (
    <div className={styles.row} data-testid="preview-row">
      <div className={styles.rowHead}>
        <span className={styles.order}>{props.index + 1}</span>
        <span className={styles.name}>
          <Highlighted text={entry.majorGroup} keyword={props.searchText} />
        </span>
        <Controls
          label="志愿"
          first={props.isFirst}
          last={props.isLast}
          onUp={props.onUp}
          onDown={props.onDown}
          onDelete={props.onDelete}
        />
      </div>
      {majors.map((major, majorIndex) => (
        <div key={major.key || majorIndex} className={styles.major} data-testid="preview-major">
          <span className={styles.majorName}>
            <Highlighted text={major.name} keyword={props.searchText} />
          </span>
          <Controls
            label="专业"
            first={majors.length > 1 ? majorIndex === 0 : props.isFirst}
            last={majors.length > 1 ? majorIndex === majors.length - 1 : props.isLast}
            onUp={() => props.onMajorUp(majorIndex)}
            onDown={() => props.onMajorDown(majorIndex)}
            onDelete={() => props.onMajorDelete(majorIndex)}
          />
        </div>
      ))}
    </div>
  );
}

/** A style-2 row: one major of a school. */
export function AdvanceAmbitionPreviewItemMajorWidget(props: AdvancePreviewRowProps) {
  const { entry } = props;
  // Undefined when the entry has no majors; the row then shows an empty name beside the school.
  const major = entry.preferencesRecommendMaJorVos[0];
  // The row stands for one major, so its controls use the entry callbacks and the onMajor ones
  // stay uncalled.
  return (
    <div className={styles.row} data-testid="preview-row">
      <div className={styles.rowHead}>
        <span className={styles.order}>{props.index + 1}</span>
        <span className={styles.name}>
          <Highlighted text={major?.name ?? ""} keyword={props.searchText} />
          <span className={styles.school}>
            <Highlighted text={entry.majorGroup} keyword={props.searchText} />
          </span>
        </span>
        <Controls
          label="志愿"
          first={props.isFirst}
          last={props.isLast}
          onUp={props.onUp}
          onDown={props.onDown}
          onDelete={props.onDelete}
        />
      </div>
    </div>
  );
}

/** "n/m" with the arrows that step through the hits. */
export function AdvanceAmbitionPreviewSearchSortWidget({
  counter,
  onUp,
  onDown,
}: {
  counter: string;
  onUp: () => void;
  onDown: () => void;
}) {
  return (
    <span className={styles.counter} data-testid="preview-counter">
      <span>{counter}</span>
      <KPSafeTapWidget onTap={onUp} interval={300}>
        <img className={styles.control} src={kpAsset(AdvanceAmbitionImages.iconUp)} alt="上一个" />
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onDown} interval={300}>
        <img className={styles.control} src={kpAsset(AdvanceAmbitionImages.iconDown)} alt="下一个" />
      </KPSafeTapWidget>
    </span>
  );
}

/**
 * A separate observer, so its reads of the controller are tracked here and not in the sheet page
 * that supplies the builder.
 */
const PreviewList = observer(function PreviewList({
  controller,
}: {
  controller: AdvanceAmbitionSheetPreviewDialogController;
}) {
  const list = useRef<VirtuosoHandle>(null);
  useEffect(() => {
    // The controller cannot reach the list element, so it is given this function to bring an entry
    // to the top of the view. The optional call makes it do nothing while no list is mounted,
    // which also covers a call after unmounting.
    controller.scrollToIndex = (index) => list.current?.scrollToIndex({ index, align: "start" });
  }, [controller]);
  // Reading the value is enough to subscribe: a change of revision redraws the list even though
  // nothing here uses the number.
  void controller.revision.value;
  // The copy gives Virtuoso a new array on each render, so a reordering made inside the
  // controller's own array is seen as changed data.
  const rows = controller.previewList.slice();
  // Read here and not inside itemContent, which Virtuoso calls during its own rendering, outside
  // this observer's tracking.
  const text = controller.searchText.value;
  // Both candidates are defined at module level, so the type stays the same between renders and
  // rows are not remounted. Any other style gives null and draws empty blocks.
  const Row =
    controller.style === 1
      ? AdvanceAmbitionPreviewItemMajorGroupWidget
      : controller.style === 2
        ? AdvanceAmbitionPreviewItemMajorWidget
        : null;
  // The callbacks bind the position from this render: index 2 with major 1 means the second major
  // of the third entry, and a call without a major means the whole entry. With 5 rows, isLast is
  // true at index 4.
  return (
    <Virtuoso
      ref={list}
      className={styles.list}
      data={rows}
      itemContent={(index, entry) =>
        Row ? (
          <div className={styles.item}>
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
  // Starts from the controller's search text, then follows the input; the two can differ, because
  // highlights and the counter use the controller's text.
  const [typed, setTyped] = useState(controller.searchText.value);
  // The counter turns the zero-based hit index into a rank: index 0 of 4 hits reads "1/4", and a
  // search without hits reads "0/0". It is hidden while the controller's search text is empty.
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
          // Keeps the browser from submitting the form and reloading the page; the button and the
          // Enter key both arrive here.
          event.preventDefault();
          // An empty field starts no search on submit; clearing it has already been reported
          // through onChanged.
          if (typed !== "") controller.action(typed);
        }}
      >
        <input
          className={styles.searchInput}
          placeholder="院校/专业搜索"
          value={typed}
          onChange={(event) => {
            // Updates the controlled input itself; without it the field would keep its old text,
            // whatever the controller does with the change.
            setTyped(event.target.value);
            controller.onChanged(event.target.value);
          }}
        />
        {controller.searchText.value !== "" ? (
          <AdvanceAmbitionPreviewSearchSortWidget
            counter={`${count === 0 ? 0 : controller.searchIndex.value + 1}/${count}`}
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
              // The sheet stays open with the edits in place when onConfirm reports that nothing
              // was saved.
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
  // The constructor takes eight positional arguments, so their order must follow its signature;
  // swapping two of the same type would still compile.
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
      ),
    (controller, close) => <AdvanceAmbitionSheetPreviewDialogPage controller={controller} close={close} />,
    { label: "志愿表预览" },
  );
}
