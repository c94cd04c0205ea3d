import { useEffect, useRef, useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { PROGRAMME_NAME_LIMIT } from "@/areas/ambition/model/programme_name";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./advance_ambition_filter_program.module.css";

export { PROGRAMME_NAME_LIMIT };

/** The name as the field keeps it: at most 50 characters, whatever was typed or pasted. */
export const limitProgrammeName = (text: string): string => Array.from(text).slice(0, PROGRAMME_NAME_LIMIT).join("");

/**
 * "编辑筛选方案名称": answers the entered text on "确定", false on "取消". A rename (a name given) refuses
 * an empty text; a new programme may go without one.
 */
export function AdvanceAmbitionFilterProgramEditDialog({
  name,
  typed,
  close,
}: {
  name?: string;
  /** the text the field starts with when a save of it failed */
  typed?: string;
  close: (result: string | false) => void;
}) {
  const [text, setText] = useState(limitProgrammeName(typed ?? name ?? ""));
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const save = () => {
    if (name !== undefined && text === "") {
      KPToast.toast("方案名称不能为空");
      return;
    }
    close(text);
  };
  return (
    <div className={styles.nameCard} data-testid="programme-name-dialog">
      <div className={styles.nameTitle}>编辑筛选方案名称</div>
      <form
        className={styles.nameField}
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
      >
        <input
          ref={field}
          className={styles.nameInput}
          value={text}
          placeholder="请输入筛选方案名称"
          enterKeyHint="done"
          onChange={(event) => setText(limitProgrammeName(event.target.value))}
        />
        {text !== "" ? (
          <KPSafeTapWidget onTap={() => setText("")}>
            <img className={styles.clear} src={kpAsset(AdvanceAmbitionImages.iconEditClear)} alt="清除" />
          </KPSafeTapWidget>
        ) : null}
      </form>
      <div className={styles.notice}>
        <img className={styles.noticeIcon} src={kpAsset(AdvanceAmbitionImages.iconFilterProgramNotice)} alt="" />
        <span>保存后可在“我的筛选”进行操作应用</span>
      </div>
      <div className={styles.nameButtons}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={save}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the name dialog over a barrier a tap does not close; nothing when closed another way. */
export function showProgrammeNameDialog(name?: string, typed?: string): Promise<string | false | undefined> {
  return Overlay.open<string | false>(
    (close) => (
      <div className={styles.barrier} role="dialog">
        <AdvanceAmbitionFilterProgramEditDialog name={name} typed={typed} close={close} />
      </div>
    ),
    "dialog",
  ).closed;
}
