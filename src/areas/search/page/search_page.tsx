/*
 * Lays out the search home: an input field, a search button, and below them either the history or
 * the results. The field's submit hands its text to the controller, while the button passes
 * nothing and leaves the text to the controller. The controller's `showHistory` flag then decides
 * which lower part is drawn. The source only changes where the field and button sit, in a row
 * under a title or inside the app bar.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { TITLE_LAYOUT_SOURCES } from "../logic/search_home_args";
import { SearchHomeController } from "../logic/search_home_controller";
import styles from "./search_home.module.css";
import { SearchHistoryWidget, SearchResultWidget } from "./search_home_widgets";

/**
 * Kept as a separate observer so that a change of `showHistory` redraws this part and not the page
 * around the input field.
 */
const Content = observer(function Content({ controller }: { controller: SearchHomeController }) {
  return controller.showHistory.value ? (
    <div className={styles.body}>
      <SearchHistoryWidget controller={controller} />
    </div>
  ) : (
    <div className={styles.body}>
      <SearchResultWidget controller={controller} />
    </div>
  );
});

/** "/search/home": the job areas' keyword search; its tapped result goes back to the opener. */
export default function SearchPage() {
  // The controller is looked up by its type together with the route's tag, not by type alone.
  const controller = useController(SearchHomeController, routeTag(useRoute()));
  const field = (
    <div className={styles.field}>
      <KPSearchBar
        controller={controller.textController}
        hintText={controller.hintText}
        backgroundColor="#F5F6F8"
        autofocus
        onSubmitted={(text) => void controller.onClickSearch(text)}
      />
    </div>
  );
  // The key is needed because one layout passes the button inside the `actions` array.
  const searchButton = (
    <KPSafeTapWidget key="search" className={styles.action} onTap={() => void controller.onClickSearchBtn()}>
      搜索
    </KPSafeTapWidget>
  );
  const titled = TITLE_LAYOUT_SOURCES.has(controller.source);
  // The click is caught in the capture phase, so `putKeyboardAway` runs before the tapped child's
  // own handler, and also when that child stops the event.
  return (
    <div className={styles.page} onClickCapture={putKeyboardAway}>
      {titled ? (
        <>
          <KPAppBar showBack title="搜索" onBack={() => controller.onClickBack()} />
          <div className={styles.row}>
            {field}
            {searchButton}
          </div>
        </>
      ) : (
        <KPAppBar
          heading="查找"
          showBack
          titleWidget={field}
          onBack={() => controller.onClickBack()}
          actions={[searchButton]}
        />
      )}
      <Content controller={controller} />
    </div>
  );
}
