import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./icon_with_text.module.css";

/** A small icon before a text in a colour ("fraction" + "历年分数" in the plan tables of the college detail and the early batch). */
export function IconWithText({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <span className={styles.iconWithText} style={{ color }}>
      <img src={kpAsset(`images/advance/${icon}.png`)} alt="" />
      {text}
    </span>
  );
}
