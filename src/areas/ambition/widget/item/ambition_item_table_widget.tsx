import { observer } from "mobx-react-lite";
import type { KeyboardEvent } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { useRowLabel } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import { RemarkConfigsRequest } from "@/framework/base/remark_configs_request";
import type { AmbitionHistoricalData } from "../../model/ambition_recommend_model";
import { historyLines } from "./item_rules";
import { HintSheetPanel, showItemSheet } from "./item_sheet";
import styles from "./items.module.css";

/** Enter or Space on a lowest score with a detail opens it, as a tap does. */
function zjKey(event: KeyboardEvent, detail: string): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  void zjDialog(detail);
}

/** The supplementary-admission detail of a lowest score, a fifth of the screen high. */
export function zjDialog(detail: string): Promise<void> {
  return showItemSheet(
    (close) => (
      <div className={styles.sheetWhite} style={{ height: "100%" }}>
        <div className={styles.sheetHeader} style={{ justifyContent: "flex-end" }}>
          <KPSafeTapWidget onTap={close}>
            <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
          </KPSafeTapWidget>
        </div>
        <div className={styles.sheetBody}>{detail}</div>
      </div>
    ),
    { height: "20%", label: "征集志愿" },
  );
}

/** "等效位差/分差说明": the explanation text in a 420-high sheet. */
function speedyHintDialog(text: string): Promise<void> {
  return showItemSheet(
    (close) => (
      <HintSheetPanel title="等效位差/分差说明" close={close}>
        {text}
      </HintSheetPanel>
    ),
    { label: "等效位差/分差说明" },
  );
}

async function openDifferenceExplanation(): Promise<void> {
  const text = await RemarkConfigsRequest.remarkConhgsDataRequest("equivalent-rank-description").catch(() => "");
  if (text) await speedyHintDialog(text);
}

export interface AmbitionItemTableWidgetProps {
  rows: readonly AmbitionHistoricalData[];
  /** left inset of every column but the first, design units */
  columnInset?: number;
  province: string;
}

/** Past admissions, one line per "/"-separated value; scrolls sideways when wider than the card. */
export const AmbitionItemTableWidget = observer(function AmbitionItemTableWidget({
  rows,
  columnInset = 10,
  province,
}: AmbitionItemTableWidgetProps) {
  const lines = historyLines(rows, province);
  const helpLabel = useRowLabel("等效位差/分差 ?");
  const inset = { paddingLeft: `calc(${columnInset}px * var(--kp-scale, 1))` };
  return (
    <div className={styles.history} data-testid="history-table">
      <table>
        <thead>
          <tr>
            <th className={styles.first}>年份</th>
            <th style={inset}>{province === "浙江" ? "分段" : "科类"}</th>
            <th style={inset}>录取</th>
            <th style={inset}>最低分</th>
            <th style={inset} className={styles.breakable}>
              <span className={styles.keepWords}>
                最低
                <wbr />
                位次
              </span>
            </th>
            <th style={inset} className={`${styles.last} ${styles.breakable}`}>
              <KPSafeTapWidget label={helpLabel} onTap={() => void openDifferenceExplanation()}>
                {/* it may break before "/分差" only: the header never widens the table past its card */}
                <span className={styles.keepWords}>
                  等效位差
                  <wbr />
                  /分差{"\u00a0"}
                  <span className={styles.help}>?</span>
                </span>
              </KPSafeTapWidget>
            </th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are rebuilt from the rows on every render
            <tr key={index}>
              <td className={styles.first}>{line.year}</td>
              <td style={inset}>{line.subject}</td>
              <td style={inset}>{line.count}</td>
              <td
                style={inset}
                data-testid="history-score"
                // a cell cannot be the tap widget: with a detail to open it is a button of its own
                role={line.zjDetail ? "button" : undefined}
                tabIndex={line.zjDetail ? 0 : undefined}
                onClick={line.zjDetail ? () => void zjDialog(line.zjDetail) : undefined}
                onKeyDown={line.zjDetail ? (event) => zjKey(event, line.zjDetail) : undefined}
              >
                {line.score}
                {line.showZj ? <span className={styles.zj}>征</span> : null}
              </td>
              <td style={inset}>{line.rank}</td>
              <td style={inset} className={styles.last}>
                {line.diff ? (
                  <>
                    <span style={{ color: line.diff.rank.color }}>{line.diff.rank.text}</span>
                    <span className={styles.diffSlash}>/</span>
                    <span style={{ color: line.diff.score.color }}>{line.diff.score.text}</span>
                  </>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
