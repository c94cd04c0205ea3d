/*
 * Lists news rows under a keyword search, with StrongPlanInformationController holding both the
 * keyword and the pager. Typing hands the text to onChanged and the box shows controller.keyword
 * again, so the controller is the single owner of the text. Submitting and the search button both
 * call initData without an argument, which means the keyword must already be in the controller by
 * then.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { useController } from "@/platform/get";
import { StrongPlanInformationController } from "../logic/strong_plan_information_controller";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";
import { StrongSearchBox } from "../widget/strong_search_box";

/** "/home/strong/plan/more/information": the plan's hot news with a keyword search. */
const StrongPlanInformationPage = observer(function StrongPlanInformationPage() {
  const controller = useController(StrongPlanInformationController);
  // A tap passes the row's index, not the row, so the controller's lookup has to use the same
  // order as the pager's rows. The key joins id and index, which keeps it unique when an id turns
  // up twice, for example "7-0" and "7-4". A row without pictures passes an empty cover, and the
  // first row has its own style class.
  return (
    <div className={styles.page} onPointerDown={putKeyboardAway}>
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title="热点资讯" brightness="dark" backgroundColor="transparent" />
      </div>
      <div className={styles.body}>
        <div className={styles.searchRow}>
          <StrongSearchBox
            hint="搜索热点资讯"
            value={controller.keyword.value}
            onChanged={(text) => controller.onChanged(text)}
            onSubmit={() => void controller.initData()}
            onClear={() => controller.clearSearch()}
          />
          <KPSafeTapWidget interval={1000} onTap={() => void controller.initData()} className={styles.searchButton}>
            搜索
          </KPSafeTapWidget>
        </div>
        <div className={styles.newsPanel} data-testid="strong-news-list">
          <KpPagedList
            pager={controller.pager}
            enablePullDown={false}
            rowKey={(row, index) => `${row.id}-${index}`}
            empty="暂无数据"
            renderRow={(row, index) => (
              <KPSafeTapWidget interval={1000} onTap={() => controller.onClickItemInformation(index)}>
                <div className={index === 0 ? styles.newsRowFirst : styles.newsRow} data-testid="strong-news-row">
                  <MainNewsItemWidget
                    title={row.title}
                    cover={row.imageUrls[0] ?? ""}
                    author={row.author}
                    time={row.createTime}
                  />
                </div>
              </KPSafeTapWidget>
            )}
          />
        </div>
      </div>
    </div>
  );
});
export default StrongPlanInformationPage;
