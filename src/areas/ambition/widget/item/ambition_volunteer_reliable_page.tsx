/*
 * Shows the rating of a saved table in a sheet, with strengths, weaknesses and a tip under fixed
 * headings. `showReliableSheet` is the way in: it takes the lists from the loaded model and passes
 * the sheet's own `close` to the page, which calls it from both the cross and the bottom button.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpSizeUtils } from "@/utils/screen_edges";
import type { AmbitionVolunteerReliableModel } from "../../model/ambition_table_models";
import { showItemSheet } from "./item_sheet";
import styles from "./items.module.css";

/**
 * The heading is drawn whatever the children are, so a section with nothing to say keeps its
 * title.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.marker} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * An empty list yields no rows and no placeholder. Index keys suffice because the rows hold no
 * state of their own.
 */
function Rows({ texts }: { texts: readonly string[] }) {
  return (
    <>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its order
        <div key={index} className={styles.listRow}>
          <span className={styles.dot} />
          <span>{text}</span>
        </div>
      ))}
    </>
  );
}

/** "靠谱率分析": the strengths, weaknesses and advice of a saved table's rating. */
export function AmbitionVolunteerReliablePage({
  strengths,
  weaknesses,
  tips,
  close,
}: {
  strengths: readonly string[];
  weaknesses: readonly string[];
  /**
   * An empty string leaves out the row under its heading.
   */
  tips: string;
  close: () => void;
}) {
  // The bottom bar adds the screen's edge size to its own 10px: an edge of 34 gives 44px of
  // padding, which keeps the button clear of that edge.
  return (
    <div className={styles.reliable} data-testid="reliable-sheet">
      <img className={styles.reliableBg} src={kpAsset("images/ambition/bg_reliable.png")} alt="" />
      <div className={styles.reliableTitle}>
        <span className={styles.reliableTitleText}>靠谱率分析</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.reliableScroll}>
        <Section title="亮点">
          <Rows texts={strengths} />
        </Section>
        <Section title="缺点">
          <Rows texts={weaknesses} />
        </Section>
        <Section title="温馨提示">{tips ? <div className={styles.listRow}>{tips}</div> : null}</Section>
      </div>
      <KPSafeTapWidget onTap={close}>
        <div
          className={styles.bottomBar}
          style={{ paddingBottom: `calc(10px + ${KpSizeUtils.topEdgeBottomSize()}px)` }}
        >
          <div className={styles.orangeButton}>我知道了</div>
        </div>
      </KPSafeTapWidget>
    </div>
  );
}

/** Opens the sheet for a loaded rating; without one nothing opens. */
export function showReliableSheet(model: AmbitionVolunteerReliableModel | undefined): Promise<void> {
  // Resolves at once, so a caller that awaits the sheet simply carries on when there is no rating.
  if (!model) return Promise.resolve();
  return showItemSheet(
    (close) => (
      <AmbitionVolunteerReliablePage
        strengths={model.strengthsList}
        weaknesses={model.weaknessesList}
        tips={model.tips}
        close={close}
      />
    ),
    { label: "靠谱率分析" },
  );
}
