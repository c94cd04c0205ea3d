import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { CollegeQueryImages } from "../widget/college_query_images";
import { CollegeComparePage } from "./college_compare_page";
import styles from "./college_one_list_pk.module.css";

/** "/college/detail/onelistpk": the comparison list as a page of its own, over the list background. */
export default function CollegeOneListPkWidget() {
  return (
    <div className={styles.page}>
      <div className={styles.background}>{CollegeQueryImages.bgImage}</div>
      <div className={styles.front}>
        <KPAppBar showBack title="院校对比" brightness="light" />
        <div className={styles.body}>
          <CollegeComparePage />
        </div>
      </div>
    </div>
  );
}
