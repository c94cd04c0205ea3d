/*
 * Lists the tests the catalogue controller holds, under a bar styled as a search field. It redraws
 * when that list changes, and a tap opens the test's page. Unlike the catalogue page, it does not
 * reload the list when the test closes.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { useController } from "@/platform/get";
import { EvaluationController } from "../logic/evaluation_controller";
import styles from "./evaluation.module.css";
import { EvaluationItemWidget } from "./evaluation_item_widget";
import { openTestPage } from "./evaluation_navigation";

/** "/evaluation/search": the whole catalogue under a search field that does not filter it. */
export default observer(function EvaluationSearchViewWidget() {
  // The page starts no request of its own: it shows what the controller already holds, and an
  // empty list leaves just the bar.
  const catalogue = useController(EvaluationController);
  // Rows get isFirst false throughout, so the top one also keeps the wider gap of 16 below the
  // bar.
  return (
    <div className={styles.page}>
      <KPAppBar
        heading="搜索专业"
        showBack
        titleWidget={
          <div className={styles.searchBar}>
            <div className={styles.searchBox}>
              <img className={styles.searchIcon} src={kpAsset("images/search_icon.png")} alt="" />
              <input placeholder="搜索测评" aria-label="搜索测评" />
              <img className={styles.searchIcon} src={kpAsset("images/search_clear_icon.png")} alt="" />
            </div>
            <span className={styles.searchText}>搜索</span>
          </div>
        }
      />
      <div className={styles.scroll}>
        {catalogue.evaluationList.value.map((model) => (
          <EvaluationItemWidget key={model.id} model={model} isFirst={false} onTap={() => void openTestPage(model)} />
        ))}
      </div>
    </div>
  );
});
