/*
 * Lets the user narrow down colleges with filters, or go to the search page, and pick one. Two
 * statuses are nested: the outer one belongs to the filter data and covers the whole panel, the
 * inner one belongs to the pager and covers just the list. A list that fails to load therefore
 * leaves the filters usable, while failed filter data hides both and offers a retry of its own.
 */
import { observer } from "mobx-react-lite";
import { FilterWidget } from "@/areas/filter_suite/index";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { SearchSource } from "@/common/widget/search/search_source";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { CollegeSelectController } from "../../logic/select/college_select_controllers";
import { CollegePickerList } from "./college_picker_list";
import styles from "./college_select.module.css";

/** "/college/pk/select": pick one college for the comparison. */
const CollegeSelectPage = observer(function CollegeSelectPage() {
  // Owns both the filter source and the pager, which is how a changed or cleared filter can reach
  // the list without passing through this component.
  const controller = useController(CollegeSelectController);
  return (
    <div className={styles.page} data-testid="college-select">
      <header className={styles.bar}>
        <KPBackButton />
        <KpHeading level={1} unseen>
          选择对比院校
        </KpHeading>
        <div className={styles.search}>
          {BaseSearchAppBar.searchAppBar(SearchSource.college, "搜索你感兴趣的大学", {
            // The bar works as a button here: a tap hands over to the controller instead of
            // editing text in place. The radius of 17 is half the height of 34, which gives fully
            // rounded ends.
            onTap: () => void controller.onSearchClick(),
            padding: 0,
            height: 34,
            radius: 17,
          })}
        </div>
      </header>
      <div className={styles.panel}>
        <StatusPage
          pageStatus={controller.filterStatus.value}
          loadingWidget={<span />}
          onRetry={() => void controller.initFilter()}
          contentBuilder={() => (
            <div className={styles.column}>
              <FilterWidget
                dataSource={controller.filterSource}
                showResultRow
                scrollable
                height={42}
                onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
                onClearFilter={() => controller.onFilterClear()}
              />
              <div className={styles.list}>
                <CollegePickerList pager={controller.pager} onPick={(index) => controller.onItemClick(index)} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
});

export default CollegeSelectPage;
