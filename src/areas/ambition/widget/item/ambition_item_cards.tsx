/*
 * Composes the two list cards for a recommendation, one led by the school and one led by its
 * majors. Both put their content in the same frame, which adds the risk badge, and both reuse the
 * same school view, history table and reason block with different switches. The cards hold no
 * state: data comes from the recommendation and the props, and taps go back to the parent through
 * callbacks.
 */
import { observer } from "mobx-react-lite";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionItemTableWidget } from "./ambition_item_table_widget";
import { AmbitionItemLeftWidget, AmbitionItemNewMajorWidget, AmbitionItemNewSchoolWidget } from "./ambition_item_views";
import { AmbitionReasonWidget } from "./ambition_reason_widget";
import styles from "./items.module.css";

/** The warm frame of a list card with the entry's tier badge in front of its content. */
function ListCardFrame({ recommend, children }: { recommend: AmbitionRecommend; children: React.ReactNode }) {
  // The badge is drawn from the recommendation as a whole, so a card with several majors still has
  // one tier and one percentage.
  return (
    <div className={styles.cardFrame} data-testid="list-card">
      <div className={styles.cardPanel}>
        <div className={styles.badgeTop}>
          <AmbitionItemLeftWidget
            risk={recommend.preferenceRisk}
            percent={recommend.percent}
            newlyAdded={recommend.isNewlyAdded}
          />
        </div>
        <div className={`${styles.column} ${styles.grow}`}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Inputs of the school-first card. The parent supplies the selected count and handles the taps;
 * the card does not work out either.
 */
export interface AmbitionItemSchoolMajorWidgetProps {
  recommend: AmbitionRecommend;
  selectedMajorCount: number;
  province: string;
  onAddMajors: () => void;
  batchStyle: number;
  /**
   * Chooses one of two blocks: true shows the reason text in place of the history table, never
   * both.
   */
  showReason: boolean;
  onNameTap: () => void;
}

/** School first: the school view over its history table (or the reason block). */
export const AmbitionItemSchoolMajorWidget = observer(function AmbitionItemSchoolMajorWidget(
  props: AmbitionItemSchoolMajorWidgetProps,
) {
  const { recommend } = props;
  // The school view has its add button and followed mark switched on here, unlike in the
  // major-first card, because adding starts from the school in this layout.
  return (
    <ListCardFrame recommend={recommend}>
      <AmbitionItemNewSchoolWidget
        selectedMajorCount={props.selectedMajorCount}
        recommend={recommend}
        batchStyle={props.batchStyle}
        sourceType={0}
        province={props.province}
        showAddButton
        showFollowedMark
        showAdjustToggle={false}
        onAddMajors={props.onAddMajors}
        keyword=""
        onNameTap={props.onNameTap}
        highlightFeatureTags
      />
      <div className={styles.divider} />
      {props.showReason ? (
        <AmbitionReasonWidget text={recommend.reason} title="这所学校好在哪里" maxLines={3} />
      ) : (
        <AmbitionItemTableWidget rows={recommend.historicalData} columnInset={10} province={props.province} />
      )}
    </ListCardFrame>
  );
});

/**
 * Inputs of the major-first card; the name callbacks are separate because the school and each
 * major can be tapped on their own.
 */
export interface AmbitionItemMajorSchoolWidgetProps {
  recommend: AmbitionRecommend;
  province: string;
  /**
   * The index is the position in recommend.preferencesRecommendMaJorVos, not in unsavedMajors.
   */
  onMajorAdd: (majorIndex: number) => void;
  batchStyle: number;
  onSchoolNameTap: () => void;
  onMajorNameTap: (majorIndex: number) => void;
  restrictionNames: readonly string[];
  /**
   * Used only to mark majors as added. The match is by `key`, so the entries need not be the same
   * objects as those in the recommendation.
   */
  unsavedMajors: readonly AmbitionPreferencesRecommendMaJorVos[];
  showReason: boolean;
}

/** Major first: each major with its history, then the school under a dashed line. */
export const AmbitionItemMajorSchoolWidget = observer(function AmbitionItemMajorSchoolWidget(
  props: AmbitionItemMajorSchoolWidgetProps,
) {
  const { recommend } = props;
  // Collected once per render so that each major is checked by a set lookup and not by a search
  // through the list. Example: unsaved keys "a" and "c" mark the first and third of the majors
  // "a", "b", "c".
  const addedKeys = new Set(props.unsavedMajors.map((major) => major.key));
  // Each major shows its own history, but the reason belongs to the whole recommendation, so with
  // showReason on the same text repeats under every major. A major with an empty key takes its
  // index as React key. The school view below has its add button off and a count of 0, because
  // adding happens per major here.
  return (
    <ListCardFrame recommend={recommend}>
      {recommend.preferencesRecommendMaJorVos.map((major, index) => (
        <div key={major.key || index} className={styles.column}>
          <AmbitionItemNewMajorWidget
            batchStyle={props.batchStyle}
            major={major}
            showAddButton
            onAdd={() => props.onMajorAdd(index)}
            added={addedKeys.has(major.key)}
            keyword=""
            onNameTap={() => props.onMajorNameTap(index)}
            nameFontSize={17}
            restrictionNames={props.restrictionNames}
            useRestrictionNames
          />
          <div className={styles.hairline} />
          {props.showReason ? (
            <AmbitionReasonWidget text={recommend.reason} title="这所学校好在哪里" maxLines={3} />
          ) : (
            <AmbitionItemTableWidget rows={major.historicalData} columnInset={10} province={props.province} />
          )}
        </div>
      ))}
      <div className={styles.dashed} />
      <AmbitionItemNewSchoolWidget
        selectedMajorCount={0}
        recommend={recommend}
        batchStyle={props.batchStyle}
        sourceType={0}
        province={props.province}
        showAddButton={false}
        showFollowedMark={false}
        showAdjustToggle={false}
        keyword=""
        onNameTap={props.onSchoolNameTap}
        highlightFeatureTags
      />
    </ListCardFrame>
  );
});
