/*
 * Lets the student pick another batch from a bottom sheet with one or two pages of batch lines.
 * showHomeBatchDialog queues the sheet, and each page loads its own lines and scores through
 * loadBatchPage when it is first opened. A tap on a line goes through refuseLine: a refusal
 * becomes a toast and the sheet stays open, otherwise the sheet closes, the click is reported and
 * onChange receives the batch with its type. The choice is not saved here, so acting on it is up
 * to the caller.
 */
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KPDialogManager } from "@/framework/common/kp_dialog_manager";
import { BatchType, BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import type { BatchLinesModel } from "@/framework/home/model/home_models";
import { DimArea } from "@/framework/ui/dialog/dim_area";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { ScreenUtil, wf } from "@/utils/screen_util";
import { HomeImages } from "../widget/home_images";
import styles from "./home_batch_dialog.module.css";
import { type BatchPageState, EMPTY_BATCH_PAGE, loadBatchPage, refuseLine } from "./home_batch_logic";

export interface HomeBatchDialogOptions {
  /**
   * An empty string makes loadBatchPage fall back to the province of the stored user.
   */
  province: string;
  initialType: BatchTypeEnum;
  /**
   * When false, the sheet has the common page alone, draws no tab bar and ignores initialType.
   */
  showEarly: boolean;
  pageName: string;
  /**
   * Runs after the sheet has been told to close, and only for a line that refuseLine let through.
   */
  onChange: (batch: string, type: BatchTypeEnum) => void;
}

function BatchPage({
  province,
  type,
  onSelect,
}: {
  province: string;
  type: BatchTypeEnum;
  onSelect: (batch: string) => void;
}) {
  const [state, setState] = useState<BatchPageState>(EMPTY_BATCH_PAGE);
  // The cleanup turns live off when the page unmounts or its province or type changes, so a slow
  // reply to an earlier request can't overwrite the state of a newer one. Until the reply arrives
  // the state is EMPTY_BATCH_PAGE, which has no lines and therefore nothing to tap.
  useEffect(() => {
    let live = true;
    void loadBatchPage(province, type).then((loaded) => {
      if (live) setState(loaded);
    });
    return () => {
      live = false;
    };
  }, [province, type]);
  const choose = (line: BatchLinesModel) => {
    // The check uses the scores loaded with this page, not fresh ones. With a score of 440, a line
    // at 441 gives the toast and onSelect is not called; at 441 the line is chosen.
    const refusal = refuseLine(state, line, type);
    if (refusal) KPToast.toast(refusal);
    else onSelect(line.batch);
  };
  return (
    <div className={styles.lines} data-testid={`batch-page-${type}`}>
      {state.lines.map((line) => (
        <KPSafeTapWidget
          key={`${line.id}-${line.batch}`}
          className={`${styles.card} ${line.batch === state.currentBatch ? styles.current : ""}`}
          onTap={() => choose(line)}
        >
          {type === BatchTypeEnum.early ? (
            <>
              <div className={styles.earlyText}>
                <span className={styles.name}>{line.batch}</span>
                <span className={styles.description}>{line.descriptionText}</span>
              </div>
              {HomeImages.iconArrowRight}
            </>
          ) : (
            <>
              <span className={styles.name}>{line.batch}</span>
              <span className={styles.line}>批次线: {line.score} &gt;</span>
            </>
          )}
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

function HomeBatchDialog({ options, close }: { options: HomeBatchDialogOptions; close: () => void }) {
  // The page is held as a position, not as a type. Without the early page, types has a single
  // entry at position 0, so BatchType.index must give 0 for common or nothing would be drawn.
  const [page, setPage] = useState(BatchType.index(options.showEarly ? options.initialType : BatchTypeEnum.common));
  // Positions of the tabs opened so far. A page is mounted, and so starts loading, when its
  // position first enters this set; after that it stays mounted and KeptTabPane is merely told
  // whether it is shown.
  const [seen, setSeen] = useState(() => new Set([page]));
  // Binds the page's type first, so BatchPage can report a plain batch name and need not know
  // about closing or analytics.
  const select = (type: BatchTypeEnum) => (batch: string) => {
    close();
    void KpAppAnalyticsManager.onEvent("batch_change_click", {
      pageName: `${options.pageName}-${BatchType.label(type)}`,
    });
    options.onChange(batch, type);
  };
  const types = options.showEarly ? BatchType.values : [BatchTypeEnum.common];
  return (
    <div className={styles.sheet} style={{ height: ScreenUtil.screenHeight }}>
      <DimArea className={styles.transparent} style={{ height: ScreenUtil.screenHeight * 0.35 }} onTap={close} />
      <div className={styles.panel}>
        <div className={styles.header}>
          <span className={styles.title}>选择填报批次/段</span>
          <KPSafeTapWidget onTap={close}>
            <img className={styles.close} src={kpAsset("images/bottom_sheet_close.png")} alt="关闭" />
          </KPSafeTapWidget>
        </div>
        {options.showEarly ? (
          <div className={styles.tabs}>
            <KPTabWidget
              titles={BatchType.values.map(BatchType.label)}
              itemWidth={wf(169)}
              height={wf(40)}
              backgroundColor="#F5F6F8"
              selectedBackgroundColor="#FFFFFF"
              selectedTextColor="#FF4D00"
              initialIndex={page}
              onTap={(index) => {
                setPage(index);
                // Copies the set because React compares state by identity and would take the same,
                // mutated Set for unchanged. Adding a position that is already there does no harm.
                setSeen((before) => new Set(before).add(index));
              }}
            />
          </div>
        ) : null}
        <div className={styles.pages}>
          {types.map((type, index) =>
            seen.has(index) ? (
              <KeptTabPane key={type} shown={index === page} className={styles.page}>
                <BatchPage province={options.province} type={type} onSelect={select(type)} />
              </KeptTabPane>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens "选择填报批次/段" as a sheet over the current page; resolves once it is shown. */
export function showHomeBatchDialog(options: HomeBatchDialogOptions): void {
  // Returns without waiting for the sheet, and a rejection from the queue is swallowed here, so
  // the caller never learns of it.
  void KPDialogManager.showModalBottomSheetQueued<void>(Nav.current, (close) => (
    <HomeBatchDialog options={options} close={() => close()} />
  )).catch(() => undefined);
}
