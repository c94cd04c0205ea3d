/*
 * Asks for confirmation before a deletion and turns the answer into a boolean. The panel only
 * reports which button was tapped through `close`; the helper opens it in the shared item dialog
 * and waits for that value. Nothing is deleted here, so the caller acts on the result.
 */
import { GradientButton } from "@/common/widget/button/gradient_button";
import { showItemDialog } from "./item_sheet";
import styles from "./items.module.css";

/** "确认是否删除": "取消" answers false, "确认" true; a tap outside leaves it open. */
export function AmbitionFilterProgramDeleteDialog({ close }: { close: (answer: boolean) => void }) {
  // Shared by both buttons, which add only their colour; the size follows the --kp-scale variable
  // and falls back to 14px without it.
  const text = { fontSize: "calc(14px * var(--kp-scale, 1))", fontWeight: 600, fontFamily: "PingFang SC" };
  return (
    <div className={styles.deletePanel}>
      <div className={styles.deleteTitle}>确认是否删除</div>
      <div className={styles.twoButtons}>
        <GradientButton
          text="取消"
          isSolid
          solidColor="#F2F3F5"
          solidTextColor="#1A1B1D"
          textStyle={{ ...text, color: "#1A1B1D" }}
          onTap={() => close(false)}
        />
        <GradientButton
          text="确认"
          gradientColors={["#FF6928", "#FF4D00"]}
          textStyle={{ ...text, color: "#FFFFFF" }}
          onTap={() => close(true)}
        />
      </div>
    </div>
  );
}

/** Answers true only for "确认". */
export async function showFilterProgramDeleteDialog(): Promise<boolean> {
  const answer = await showItemDialog<boolean>(
    (close) => <AmbitionFilterProgramDeleteDialog close={close} />,
    undefined,
    "rgb(26 27 29 / 45%)",
  );
  // The strict comparison turns a dialog that ends without an answer into false, so it counts as a
  // refusal.
  return answer === true;
}
