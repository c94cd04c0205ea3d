import { useState } from "react";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { clampName } from "../../logic/program/program_rules";
import { showItemDialog } from "../item/item_sheet";
import styles from "./program_views.module.css";

/**
 * "编辑筛选方案名称": one line of at most 50 characters. A rename (opened with a name) refuses an empty
 * name; a new programme (opened without one) may be named with the empty text. `typed` is the text the field
 * starts with when a save of it failed.
 */
export function AmbitionFilterProgramEditDialog({
  name,
  typed,
  close,
}: {
  name: string | null;
  typed?: string;
  close: (result: string | false) => void;
}) {
  const [text, setText] = useState(clampName(typed ?? name ?? ""));
  const confirm = () => {
    if (name !== null && text === "") {
      KPToast.toast("方案名称不能为空");
      return;
    }
    close(text);
  };
  return (
    <div className={styles.dialog} data-testid="program-name-dialog">
      <div className={styles.title}>编辑筛选方案名称</div>
      <div className={styles.field}>
        <input
          className={styles.input}
          value={text}
          placeholder="请输入筛选方案名称"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this name
          autoFocus
          enterKeyHint="done"
          onChange={(event) => setText(clampName(event.target.value))}
          onKeyDown={(event) => {
            if (event.key === "Enter") confirm();
          }}
        />
        {text ? (
          <button type="button" className={styles.tab} onClick={() => setText("")} aria-label="清除">
            <img className={styles.icon} src={kpAsset("images/search_clear_icon.png")} alt="" />
          </button>
        ) : null}
      </div>
      <div className={styles.notice}>
        <img className={styles.icon} src={kpAsset("images/ambition/icon_filter_program_notice.png")} alt="" />
        保存后可在“我的筛选”进行操作应用
      </div>
      <div className={styles.buttons}>
        <GradientButton text="取消" isSolid solidColor="#F2F3F5" solidTextColor="#1A1B1D" onTap={() => close(false)} />
        <GradientButton text="确定" gradientColors={["#FF6928", "#FF4D00"]} onTap={confirm} />
      </div>
    </div>
  );
}

/** Answers the name, or undefined when cancelled; `typed` fills the field after a failed save. */
export async function showFilterProgramEditDialog(name: string | null, typed?: string): Promise<string | undefined> {
  const answer = await showItemDialog<string | false>((close) => (
    <AmbitionFilterProgramEditDialog name={name} typed={typed} close={close} />
  ));
  return typeof answer === "string" ? answer : undefined;
}
