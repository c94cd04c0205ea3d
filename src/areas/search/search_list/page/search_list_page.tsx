import { observer } from "mobx-react-lite";
import { usePageController } from "@/areas/college";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav } from "@/platform/get";
import type { SearchListUseCase } from "../logic/search_list_use_case";
import styles from "../widget/search_list.module.css";
import { SearchListController } from "../widget/search_list_controller";
import { SearchListResultList } from "../widget/search_list_result_list";

export interface SearchListPageProps<T> {
  useCase: SearchListUseCase<T>;
  titleOf: (item: T) => string;
  onTap: (item: T) => void;
  /** given by the callers, not shown */
  emptyText: string;
  hintText: string;
}

const SearchListBody = observer(function SearchListBody<T>({
  controller,
  titleOf,
  onTap,
}: {
  controller: SearchListController<T>;
  titleOf: (item: T) => string;
  onTap: (item: T) => void;
}) {
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      emptyWidget={<BaseNodataWidget backgroundColor="#FFFFFF" keyword={controller.keyword.value} />}
      contentBuilder={() => (
        <SearchListResultList
          results={controller.results.slice()}
          keyword={controller.keyword.value}
          titleOf={titleOf}
          onTap={onTap}
          onDrag={() => controller.hideKeyboard()}
        />
      )}
    />
  );
});

/** A search page over any item type: searches on submit, lists the results, hands the tapped one back and closes. */
export function SearchListPage<T>({ useCase, titleOf, onTap, hintText }: SearchListPageProps<T>) {
  const controller = usePageController(() => new SearchListController<T>(useCase));
  const tap = (item: T) => {
    onTap(item);
    Nav.back();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page box only puts the keyboard away on a tap outside the field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page box only puts the keyboard away on a tap outside the field
    <div
      className={styles.page}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) controller.hideKeyboard();
      }}
    >
      <KPAppBar
        heading="查找"
        showBack
        brightness="light"
        titleWidget={
          <div ref={controller.focusNode.attach} className={styles.bar}>
            <KPSearchBar
              controller={controller.textController}
              hintText={hintText}
              backgroundColor="#F2F3F5"
              autofocus
              clearIcon={<img src={kpAsset("images/search_clear_icon.png")} width={16} height={16} alt="" />}
              onSubmitted={() => void controller.onSearch()}
              onClear={() => controller.clearInput()}
            />
          </div>
        }
        actions={[
          <button key="search" type="button" className={styles.searchAction} onClick={() => void controller.onSearch()}>
            搜索
          </button>,
        ]}
      />
      <div className={styles.body}>
        <SearchListBody controller={controller} titleOf={titleOf} onTap={tap} />
      </div>
    </div>
  );
}

/** Pushes a search page above the current one; the tapped item reaches the caller only through `onTap`. */
export function openSearchListPage<T>(props: SearchListPageProps<T>): void {
  void Nav.push(() => ({ default: () => <SearchListPage<T> {...props} /> }));
}
