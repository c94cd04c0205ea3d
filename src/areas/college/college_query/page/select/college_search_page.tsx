/*
 * Joins a search field to a picker list through one controller. Typing and submitting go to the
 * controller, which owns the keyword and the pager; the list redraws from that pager and sends
 * back the position of the tapped row.
 */
import { observer } from "mobx-react-lite";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { useController } from "@/platform/get";
import { CollegeSearchController } from "../../logic/select/college_select_controllers";
import { CollegePickerList } from "./college_picker_list";
import styles from "./college_select.module.css";

/** "/college/pk/search": colleges by name; a tap answers the college to the select page. */
const CollegeSearchPage = observer(function CollegeSearchPage() {
  const controller = useController(CollegeSearchController);
  return (
    <div className={styles.page} data-testid="college-search">
      <header className={styles.bar}>
        <KPBackButton />
        <div className={styles.search}>
          <BaseSearchAppBar
            heading="搜索大学"
            autofocus
            hintText="搜索你感兴趣的大学"
            backColor="#FFFFFF"
            text={controller.keyword}
            isSearchClean={false}
            onChanged={(text) => controller.onChanged(text)}
            onSearch={(text) => {
              // An empty submit is ignored, so the current results stay. Edits are different:
              // onChanged passes the text on even when it has been cleared.
              if (text) controller.onSearch(text);
            }}
          />
        </div>
      </header>
      <div className={styles.panel}>
        <CollegePickerList pager={controller.pager} onPick={(index) => controller.onItemClick(index)} />
      </div>
    </div>
  );
});

export default CollegeSearchPage;
