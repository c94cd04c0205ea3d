/*
 * Shows the bottom sheet in which majors of one recommendation row are added. The open function
 * takes all inputs in one options object; the sheet's content creates a controller from them on
 * mount and removes it on unmount. The body draws the header, the code line, the sort bar and the
 * list of majors from that controller, and sends taps on a sort, an add button or a name back to
 * it. Closing runs through the callback supplied by the bottom sheet, and only then does the
 * caller's promise resolve.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AmbitionImages } from "@/areas/ambition/smart_fill";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { StatusPage } from "@/framework/ui/status/status_page";
import { put, remove } from "@/platform/get";
import { AmbitionSheetDialogController } from "../../logic/home/content/ambition_sheet_dialog_controller";
import type { ContentServices } from "../../logic/home/content/content_services";
import { type AmbitionRecommend, subjectShownOf } from "../../model/ambition_recommend_model";
import { FenShuQingWidget } from "../../widget/item/ambition_item_views";
import { AmbitionSheetDialogItemWidget } from "../../widget/item/ambition_preview_items";
import styles from "./ambition_sheet_dialog_page.module.css";

/**
 * Registration and removal must use the same tag. Since it is fixed, one sheet controller is
 * registered at a time.
 */
const SHEET_TAG = "ambition-sheet-dialog";

/** The code line: code, number of majors and, when known, the latest plan. */
export function schoolEnrollCodeParts(recommend: AmbitionRecommend, totalCount: number): [string, string][] {
  // Pairs of label and value in display order. These two are present for every row, even when the
  // code is empty or the count is 0.
  const parts: [string, string][] = [
    ["代码 ", recommend.schoolEnrollCode],
    ["专业 ", String(totalCount)],
  ];
  const enrollment = recommend.enrollmentVo;
  // The plan needs a record, a year other than 0 and a truthy `recentNum`. Year 2023 with 12
  // places adds "2023年计划招生  " and "12人"; without places the line ends after the number of majors.
  if (enrollment && enrollment.year !== 0 && enrollment.recentNum) {
    parts.push([`${enrollment.year}年计划招生  `, `${enrollment.recentNum}人`]);
  }
  return parts;
}

/**
 * The label serves as the React key of its part, so labels have to differ within one line.
 */
const CodeLine = observer(function CodeLine({ controller }: { controller: AmbitionSheetDialogController }) {
  const { recommend } = controller;
  const parts = schoolEnrollCodeParts(recommend, controller.totalCount.value);
  // The block with the admission rules has two possible places: here for `batchStyle` 2, and
  // beside the subject requirement in `SheetBody` for 1. Other styles show it in neither.
  return (
    <div className={styles.line} data-testid="sheet-code-line">
      {parts.map(([label, value], index) => (
        <span key={label}>
          {index > 0 ? <span className={styles.separator}>{"  |  "}</span> : null}
          {label}
          <span className={styles.value}>{value}</span>
        </span>
      ))}
      {controller.batchStyle === 2 ? (
        <>
          <span className={styles.divider} />
          <FenShuQingWidget
            rules={recommend.majorAdmissionRules}
            schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
          />
        </>
      ) : null}
    </div>
  );
});

const SheetBody = observer(function SheetBody({
  controller,
  province,
  applicationRestrictions,
  close,
}: {
  /**
   * Sort, add and name taps report only an index, so the controller has to resolve it against the
   * same `sortTitles` and `majorList` order that is drawn here.
   */
  controller: AmbitionSheetDialogController;
  province: string;
  applicationRestrictions: readonly string[];
  close: () => void;
}) {
  const { recommend } = controller;
  const subject = subjectShownOf(recommend);
  // A set makes the test per major a single lookup. Majors are matched by `key`, not by position,
  // so the marks stay right when sorting changes the order.
  const added = new Set(controller.addedKeys.value);
  return (
    <div className={styles.panel} data-testid="ambition-add-sheet">
      <div className={styles.header}>
        <KpHeading level={2} inline className={styles.title}>
          {recommend.majorGroup}
        </KpHeading>
        <KPSafeTapWidget onTap={close} label="关闭">
          <span className={styles.close}>{AmbitionImages.dialogClose}</span>
        </KPSafeTapWidget>
      </div>
      <CodeLine controller={controller} />
      {controller.batchStyle === 1 ? (
        <div className={styles.line}>
          选科要求：<span className={styles.subject}>{subject}</span>
          <span className={styles.divider} />
          <FenShuQingWidget
            rules={recommend.majorAdmissionRules}
            schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
          />
        </div>
      ) : null}
      <div className={styles.sortBar}>
        <div className={styles.sorts}>
          {controller.sortTitles.map((title, index) => {
            // Titles and icons are parallel lists joined by index; a title without an icon falls
            // back to an empty asset name.
            const selected = index === controller.sortIndex.value;
            return (
              <KPSafeTapWidget key={title} pressed={selected} onTap={() => controller.onSortClick(index)}>
                <span className={`${styles.sort} ${selected ? styles.sortSelected : ""}`} data-selected={selected}>
                  <img className={styles.sortIcon} src={kpAsset(controller.sortIcons[index] ?? "")} alt="" />
                  {title}
                </span>
              </KPSafeTapWidget>
            );
          })}
        </div>
        <span className={styles.added} data-testid="sheet-added">
          已填 {controller.addedCount.value}
        </span>
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() =>
            controller.majorList.value.map((major, index) => (
              <AmbitionSheetDialogItemWidget
                key={major.key || index}
                major={major}
                keyword={controller.keyword.value}
                province={province}
                batchStyle={controller.batchStyle}
                restrictionNames={applicationRestrictions}
                added={added.has(major.key)}
                onAdd={() => void controller.onAddMajor(index)}
                onNameTap={() => controller.onClickMajorName(index)}
              />
            ))
          }
        />
      </div>
    </div>
  );
});

export interface AmbitionSheetDialogOptions {
  batchStyle: number;
  recommend: AmbitionRecommend;
  params: Record<string, unknown>;
  /**
   * Handed to the controller as a constructor argument; it is not the tag the controller is
   * registered under, which is `SHEET_TAG`.
   */
  tag: string;
  province: string;
  applicationRestrictions: readonly string[];
  services: ContentServices;
}

/** The sheet's content: its controller lives exactly as long as the content. */
function AmbitionSheetDialogPage({ options, close }: { options: AmbitionSheetDialogOptions; close: () => void }) {
  // Created once per mount, so options that change while the sheet is open have no effect on the
  // controller. `replace` lets it take the place of one still registered under the fixed tag.
  const [controller] = useState(() =>
    put(
      new AmbitionSheetDialogController(
        options.batchStyle,
        options.recommend,
        options.params,
        options.tag,
        options.services,
      ),
      { tag: SHEET_TAG, replace: true },
    ),
  );
  // The empty dependency list leaves the removal to the unmount, so redraws of the sheet keep
  // their controller.
  useEffect(() => () => void remove(AmbitionSheetDialogController, { tag: SHEET_TAG }), []);
  return (
    <SheetBody
      controller={controller}
      province={options.province}
      applicationRestrictions={options.applicationRestrictions}
      close={close}
    />
  );
}

/** Opens the add sheet of one row (85 % of the screen); resolves when it has closed. */
export async function openAmbitionSheetDialog(options: AmbitionSheetDialogOptions): Promise<void> {
  // `close` is wrapped so that no argument, such as a tap event, is passed on as the sheet's
  // result.
  await openBottomSheet<void>((close) => <AmbitionSheetDialogPage options={options} close={() => close()} />, {
    height: "85%",
  });
}
