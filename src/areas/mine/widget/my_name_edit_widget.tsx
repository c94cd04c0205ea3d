import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { Nav, tryFind } from "@/platform/get";
import { My_info_widgetLogic } from "../logic/my_info_widget_logic";
import { cutToVisibleLength } from "../logic/nickname_rules";
import styles from "./my_name_edit_widget.module.css";

function NameEditor({ logic }: { logic: My_info_widgetLogic }) {
  const [name, setName] = useState(() => logic.profile.value.name ?? "");
  const [saving, setSaving] = useState(false);

  const btnOnPressed = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // a failed save keeps what was typed; the failure shows as a toast
      if (await logic.submitName(name)) setName(logic.profile.value.name ?? "");
    } finally {
      setSaving(false);
    }
  };

  return (
    <div className={styles.body}>
      <div className={styles.field}>
        <input
          value={name}
          placeholder="请输入昵称"
          aria-label="昵称"
          onChange={(event) => setName(cutToVisibleLength(event.target.value))}
        />
      </div>
      <button type="button" className={styles.confirm} disabled={saving} onClick={() => void btnOnPressed()}>
        确认
      </button>
    </div>
  );
}

/** "/my/info/nameEdit": edits the nickname through the profile page's controller below it. */
export default function MyNameEditWidget() {
  const [logic] = useState(() => tryFind(My_info_widgetLogic));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page box only puts the keyboard away on a tap outside the field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page box only puts the keyboard away on a tap outside the field
    <div className={styles.page} onClick={putKeyboardAway}>
      <KPAppBar showBack title="编辑昵称" titleFontSize={16} backgroundColor="#FFFFFF" onBack={() => Nav.back()} />
      {logic ? <NameEditor logic={logic} /> : <div className={styles.missing}>请从个人资料页修改昵称</div>}
    </div>
  );
}
