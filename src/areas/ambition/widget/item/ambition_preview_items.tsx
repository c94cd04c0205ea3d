/*
 * Builds the major card of the add sheet and the two row styles of the preview list from the
 * shared badge, name and mode-link components. The rows keep no state and change no data
 * themselves: a sort control calls a prop, with the major's index where a major is meant, and the
 * owner does the rest. As observers they redraw when observable values they read change. Both
 * preview rows take the same props but differ in scope: one gives the entry and its majors
 * separate controls, the other has controls on majors alone and lets a lone major stand for the
 * entry.
 */
import { observer } from "mobx-react-lite";
import { RowName } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import { AmbitionManager } from "../../dao/ambition_manager";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionMajorNoteWidget } from "../../smart_fill";
import { AmbitionItemTableWidget } from "./ambition_item_table_widget";
import {
  AmbitionItemLeftWidget,
  AmbitionItemNewMajorWidget,
  FenShuQingWidget,
  HighlightName,
  MajorBadgeRow,
} from "./ambition_item_views";
import { AmbitionPreviewItemSortWidget, entryRowName } from "./ambition_sort_widgets";
import { majorBadges, NEW_ADD_BACKGROUND, TIER_BACKGROUNDS } from "./item_rules";
import styles from "./items.module.css";

export interface AmbitionSheetDialogItemWidgetProps {
  major: AmbitionPreferencesRecommendMaJorVos;
  restrictionNames: readonly string[];
  /**
   * Needed only by the history table, which chooses its second column heading and builds its lines
   * from it.
   */
  province: string;
  /**
   * Also called for filtered and already added majors, since the button is not disabled for them;
   * telling these cases apart is up to the caller.
   */
  onAdd: () => void;
  keyword: string;
  batchStyle: number;
  /**
   * Supplied from outside and not worked out from `major`, so the caller must keep it in step with
   * the selection.
   */
  added: boolean;
  onNameTap: () => void;
}

/** One major of the add sheet with its 填报/已填 button and its history. */
export const AmbitionSheetDialogItemWidget = observer(function AmbitionSheetDialogItemWidget(
  props: AmbitionSheetDialogItemWidgetProps,
) {
  // A filtered major keeps its card and button and gains a short notice under its name. The
  // history table is left out when `historicalData` is empty, so no bare header row appears.
  const { major } = props;
  return (
    <div className={styles.cardFrame} data-testid="sheet-item">
      <RowName name={major.name}>
        <div className={styles.cardPanel} style={{ background: "linear-gradient(#fff7f3, #fff)" }}>
          <div className={styles.badgeTop}>
            <AmbitionItemLeftWidget
              risk={major.preferenceRisk}
              percent={major.percent}
              newlyAdded={major.isNewlyAdded}
            />
          </div>
          <div className={`${styles.column} ${styles.grow}`}>
            <AmbitionItemNewMajorWidget
              batchStyle={props.batchStyle}
              major={major}
              showAddButton
              onAdd={props.onAdd}
              added={props.added}
              keyword={props.keyword}
              onNameTap={props.onNameTap}
              restrictionNames={props.restrictionNames}
              useRestrictionNames
              header={
                major.noSelectSpecialFlag ? (
                  <div className={styles.filteredNote}>
                    <img className={styles.icon12} src={kpAsset("images/icon_tip.png")} alt="" />
                    该专业为过滤专业
                  </div>
                ) : null
              }
            />
            {major.historicalData.length > 0 ? (
              <AmbitionItemTableWidget rows={major.historicalData} columnInset={10} province={props.province} />
            ) : null}
          </div>
        </div>
      </RowName>
    </div>
  );
});

/** The position badge of a preview row: the place on the tier background, then "新增" or the percent. */
export function AmbitionPreviewItemLeftWidget({
  risk,
  percent,
  index,
  newlyAdded,
}: {
  risk: number;
  /**
   * Printed as it stands with a percent sign, without the `badgePercent` formatting used by the
   * card's badge.
   */
  percent: number;
  /**
   * Zero-based; the badge shows one more, so the entry at 0 reads 1.
   */
  index: number;
  /**
   * Overrides both `risk` and `percent`: dark text, the new-item background, and "新增" in place of
   * the figure.
   */
  newlyAdded: boolean;
}) {
  // The image comes from the tier table but the percent colour from `AmbitionManager.getColor`, so
  // a change to the risk tiers has to reach both.
  const background = newlyAdded ? NEW_ADD_BACKGROUND : TIER_BACKGROUNDS[risk];
  return (
    <div className={styles.badge} data-testid="position-badge">
      <div
        className={styles.badgeBox}
        style={background ? { backgroundImage: `url(${kpAsset(background)})` } : undefined}
      >
        <span className={styles.positionIndex} style={{ color: newlyAdded ? "#1A1B1D" : "#FFFFFF" }}>
          {index + 1}
        </span>
      </div>
      <span
        className={styles.positionPercent}
        style={{ color: newlyAdded ? "#1A1B1D" : AmbitionManager.getColor(risk) }}
      >
        {newlyAdded ? "新增" : `${percent}%`}
      </span>
    </div>
  );
}

export interface AmbitionPreviewRowProps {
  keyword: string;
  /**
   * The place of the entry in the list, not of a major within the entry.
   */
  index: number;
  recommend: AmbitionRecommend;
  /**
   * This and `isLast` block moves of the whole entry at the ends of the list; in a style-2 row
   * they count only when the entry has a single major.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * The argument is the position in `preferencesRecommendMaJorVos` as drawn, so the handler must
   * apply it to the list in that same order.
   */
  onMajorUp: (majorIndex: number) => void;
  onMajorDown: (majorIndex: number) => void;
  onMajorDelete: (majorIndex: number) => void;
  /**
   * The entry handlers are reached from the head of a style-1 row, but in a style-2 row only
   * through a lone major's controls.
   */
  onEntryUp: () => void;
  onEntryDown: () => void;
  onEntryDelete: () => void;
}

/**
 * The badge row is omitted when there are no badges, while the note row is rendered regardless.
 * Unlike the full major view, this shows no followed mark.
 */
function MajorNoteAndBadges({ major }: { major: AmbitionPreferencesRecommendMaJorVos }) {
  return (
    <>
      {majorBadges(major).length > 0 ? (
        <div className={styles.badgeRow}>
          <MajorBadgeRow major={major} />
        </div>
      ) : null}
      <div className={styles.noteRow}>
        <AmbitionMajorNoteWidget note={major.note} />
      </div>
    </>
  );
}

/** A style-1 preview row: the entry's head with its controls, then its majors with theirs. */
export const AmbitionPreviewItemMajorGroupWidget = observer(function AmbitionPreviewItemMajorGroupWidget(
  props: AmbitionPreviewRowProps,
) {
  const { recommend } = props;
  // With three majors, index 0 cannot move up and index 2 cannot move down. A lone major can do
  // neither and moves with its entry through the head's controls. An empty list leaves only the
  // head.
  const majors = recommend.preferencesRecommendMaJorVos;
  // Major rows are keyed by `major.key`, which lets React keep a row's DOM with its major through
  // a reorder. A falsy key falls back to the index, which ties the row to its position instead;
  // `data-focus-row` repeats the same value.
  return (
    <div className={styles.previewBox} data-testid="preview-row">
      <div className={styles.previewLine}>
        <AmbitionPreviewItemLeftWidget
          risk={recommend.preferenceRisk}
          percent={recommend.percent}
          index={props.index}
          newlyAdded={recommend.isNewlyAdded}
        />
        <div className={`${styles.column} ${styles.grow}`}>
          <div className={styles.row}>
            <span className={`${styles.previewName} ${styles.grow}`}>
              <HighlightName text={recommend.majorGroup} keyword={props.keyword} />
            </span>
            <AmbitionPreviewItemSortWidget
              onUp={props.onEntryUp}
              onDown={props.onEntryDown}
              onDelete={props.onEntryDelete}
              row={entryRowName(recommend)}
              upDisabled={props.isFirst}
              downDisabled={props.isLast}
              deleteDisabled={false}
              moveDisabled={false}
            />
          </div>
          <div className={styles.codeLine}>
            <span className={styles.previewNote}>{recommend.note}</span>
            <span className={styles.vDivider} />
            <FenShuQingWidget
              rules={recommend.majorAdmissionRules}
              schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
            />
          </div>
        </div>
      </div>
      {majors.map((major, majorIndex) => (
        <div key={major.key || majorIndex} data-focus-row={major.key || majorIndex}>
          <div className={styles.previewHair} />
          <div className={styles.previewLine} data-testid="preview-major">
            <span style={{ color: major.isNewlyAdded ? "#1A1B1D" : AmbitionManager.getColor(major.preferenceRisk) }}>
              {major.isNewlyAdded ? "新增" : `${major.percent}%`}
            </span>
            <div className={`${styles.column} ${styles.grow}`}>
              <div className={styles.row}>
                <span className={`${styles.previewName} ${styles.grow}`}>
                  <HighlightName text={major.name} keyword={props.keyword} />
                </span>
                <AmbitionPreviewItemSortWidget
                  onUp={() => props.onMajorUp(majorIndex)}
                  onDown={() => props.onMajorDown(majorIndex)}
                  onDelete={() => props.onMajorDelete(majorIndex)}
                  row={`${major.name} ${entryRowName(recommend)}`}
                  upDisabled={majorIndex === 0}
                  downDisabled={majorIndex === majors.length - 1}
                  deleteDisabled={false}
                  moveDisabled={false}
                />
              </div>
              <MajorNoteAndBadges major={major} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** A style-2 preview row: each major with its position badge and controls, then the school line. */
export const AmbitionPreviewItemMajorWidget = observer(function AmbitionPreviewItemMajorWidget(
  props: AmbitionPreviewRowProps,
) {
  const { recommend } = props;
  // With no majors only the school block is drawn, and the row then has no sort controls.
  const majors = recommend.preferencesRecommendMaJorVos;
  // A lone major has no neighbours to swap with, so its controls act on the whole entry, and
  // `isFirst` and `isLast` set their limits. With two majors the controls switch to the major
  // handlers: the first cannot move up even if the entry is in the middle of the list, and delete
  // passes that major's index instead of removing the entry.
  const single = majors.length === 1;
  // The badges show the entry's place and not the major's, so two majors of the entry at index 4
  // both read 5, each with its own risk and percent.
  return (
    <div className={styles.previewBox} data-testid="preview-row">
      {majors.map((major, majorIndex) => (
        <div
          key={major.key || majorIndex}
          data-focus-row={major.key || majorIndex}
          className={styles.previewLine}
          data-testid="preview-major"
        >
          <AmbitionPreviewItemLeftWidget
            risk={major.preferenceRisk}
            percent={major.percent}
            index={props.index}
            newlyAdded={major.isNewlyAdded}
          />
          <div className={`${styles.column} ${styles.grow}`}>
            <div className={styles.row}>
              <span className={`${styles.previewName} ${styles.grow}`}>
                <HighlightName text={major.name} keyword={props.keyword} />
              </span>
              <AmbitionPreviewItemSortWidget
                onUp={single ? props.onEntryUp : () => props.onMajorUp(majorIndex)}
                onDown={single ? props.onEntryDown : () => props.onMajorDown(majorIndex)}
                onDelete={single ? props.onEntryDelete : () => props.onMajorDelete(majorIndex)}
                row={`${major.name} ${entryRowName(recommend)}`}
                upDisabled={single ? props.isFirst : majorIndex === 0}
                downDisabled={single ? props.isLast : majorIndex === majors.length - 1}
                deleteDisabled={false}
                moveDisabled={false}
              />
            </div>
            <MajorNoteAndBadges major={major} />
          </div>
        </div>
      ))}
      <div className={styles.previewHairDark} />
      <div className={styles.previewSchool}>
        <div className={`${styles.indent42} ${styles.previewName}`}>
          <HighlightName text={recommend.majorGroup} keyword={props.keyword} />
        </div>
        <div className={`${styles.indent42} ${styles.codeLine}`}>
          <span className={styles.previewNote}>{recommend.note}</span>
          <span className={styles.vDivider} />
          <FenShuQingWidget
            rules={recommend.majorAdmissionRules}
            schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
          />
        </div>
      </div>
    </div>
  );
});
