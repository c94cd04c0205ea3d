import { InformationCircleFill } from "antd-mobile-icons";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./status.module.css";

/** A ready empty-state view with an information icon, the picture and "无数据". */
export const EmptyWidget = {
  get get() {
    return (
      <div className={styles.emptyWidget}>
        <InformationCircleFill className={styles.emptyIcon} />
        <img className={styles.emptyPicture} src={kpAsset("images/common/empty.png")} alt="" />
        <span className={styles.nodataText}>无数据</span>
      </div>
    );
  },
};
