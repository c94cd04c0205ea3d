/*
 * Lets the user find a school by name and hands the choice back to the page that opened it. Each
 * change of the field goes to a controller kept for the life of the component, and the observer
 * redraws from that controller's values. Picking a result goes through `choose`, then `close`,
 * while the keyword line above the results calls `close` directly with type 0. What `close`
 * returns depends on `onlyFuzzySearch`: a plain name, or a map with row positions. The back and
 * cancel buttons return nothing.
 */
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { Nav, useRoute } from "@/platform/get";
import { AdvanceDao } from "../logic/advance_dao";
import { AdvanceSearchController, highlightPieces } from "../logic/advance_search_controller";
import type { AdvanceSearchResult } from "../model/advance_search_model";
import styles from "./advance_search.module.css";

interface SearchArguments {
  keyword: string;
  year: number | undefined;
  onlyFuzzySearch: boolean;
}

/**
 * Route arguments arrive untyped, so each field is checked and a wrong type falls back instead of
 * throwing: `{ keyword: " 青岚 ", year: "2024" }` becomes keyword "青岚", year undefined and
 * `onlyFuzzySearch` false.
 */
function readArguments(value: unknown): SearchArguments {
  const map = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  return {
    keyword: typeof map.keyword === "string" ? map.keyword.trim() : "",
    year: Number.isInteger(map.year) ? (map.year as number) : undefined,
    onlyFuzzySearch: map.onlyFuzzySearch === true,
  };
}

function NoResults({ keyword }: { keyword: string }) {
  return (
    <p className={styles.noResults}>
      找不到与 "<span className={styles.noResultsKeyword}>{keyword}</span>" 相关的内容
    </p>
  );
}

/** The plan book's school-name search; closes with the chosen name (or, with row positions, a map). */
const AdvanceSearchWidget = observer(function AdvanceSearchWidget() {
  const route = useRoute();
  // Memoised because the effect below depends on `args`: a fresh object on each render would close
  // and initialise the controller again, and put the opening keyword back over what was typed.
  const args = useMemo(() => readArguments(route.arguments), [route.arguments]);
  const controller = useMemo(
    () =>
      new AdvanceSearchController({
        keywordSearch: AdvanceDao.keywordSearch,
        keywordRowPosition: AdvanceDao.keywordRowPosition,
        // Passed as a function, so the province is looked up when the controller asks, not when
        // the page is built.
        profileProvince: () => HomeUserController.tryShare?.userModel.province,
      }),
    [],
  );
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    controller.$init();
    // A year of 0 gets here too, since only undefined is skipped; the search bar sends 0 for a
    // year text that is not all digits.
    if (args.year !== undefined) controller.setYear(args.year);
    if (args.keyword !== "") {
      // The field displays `keyword.value`, so the opening keyword is written there as well as
      // searched.
      controller.keyword.value = args.keyword;
      controller.performSearch(args.keyword);
    }
    input.current?.focus();
    return () => controller.$close();
  }, [controller, args]);

  // `type` is the chosen result's `left`, or 0 for the keyword as typed. The search bar accepts
  // only a string back, so it depends on the `onlyFuzzySearch` branch, which skips the position
  // lookup.
  const close = async (name: string, type: number) => {
    kpShowLoading({ maskType: "clear" });
    if (args.onlyFuzzySearch) {
      kpHideLoading();
      Nav.back(name);
      return;
    }
    const sortIds = await controller.getKeywordRowPosition(name, type);
    kpHideLoading();
    // Missing and empty positions are treated alike: `sortIds` becomes null and `noData` is set,
    // so the receiver never gets an empty list.
    Nav.back(
      sortIds && sortIds.length > 0
        ? { schoolName: name, sortIds, searchType: type }
        : { schoolName: name, sortIds: null, searchType: type, noData: true },
    );
  };

  const choose = (line: AdvanceSearchResult) => {
    // The name is looked up again at the moment of the tap; if it has left the results, the page
    // closes with the bare name, whatever `onlyFuzzySearch` says. When names repeat, the first
    // entry is selected, but `close` still gets the tapped line's own type.
    const found = controller.results.value.find((entry) => entry.right === line.right);
    if (!found) {
      Nav.back(line.right);
      return;
    }
    controller.selectSchool(found);
    void close(line.right, line.left);
  };

  const keyword = controller.keyword.value;
  const results = controller.results.value;
  let body: React.ReactNode;
  // The order of the cases matters: an empty field wins over a running search, and a running
  // search hides older results and keeps the "nothing found" text from showing too early.
  if (keyword === "") body = <div className={styles.blank} />;
  else if (controller.isSearching.value)
    body = (
      <div className={styles.spinner}>
        <SpinLoading color="primary" />
      </div>
    );
  else if (results.length === 0)
    body = (
      <div className={styles.gap60}>
        <NoResults keyword={keyword} />
      </div>
    );
  else {
    // A line whose `left` is -1 stands for "nothing found" and cannot be picked; 1 adds the
    // renamed tag. The keys join `left` and `right`, so one name under two types still has two
    // distinct keys.
    body = (
      <div className={styles.results}>
        {results.map((line) =>
          line.left === -1 ? (
            <div key="nothing" className={styles.nothing}>
              <img src={kpAsset("images/common/empty.png")} alt="" />
              <NoResults keyword={keyword} />
            </div>
          ) : (
            <button
              key={`${line.left}-${line.right}`}
              type="button"
              className={`${styles.line} ${controller.selectedSchool.value?.right === line.right ? styles.lineSelected : ""}`}
              onClick={() => choose(line)}
            >
              <span className={styles.name}>
                {highlightPieces(line.right, keyword).map((piece, index) =>
                  piece.match ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed name
                    <mark key={index} className={styles.match}>
                      {piece.text}
                    </mark>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed name
                    <span key={index}>{piece.text}</span>
                  ),
                )}
              </span>
              {line.left === 1 ? <span className={styles.renamed}>已更名</span> : null}
            </button>
          ),
        )}
      </div>
    );
  }

  return (
    <KpPageFrame
      bar={
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <img src={kpAsset("images/back_arrow.png")} alt="" />
          </button>
          <KpHeading level={1} unseen>
            搜索院校
          </KpHeading>
          <div className={styles.box}>
            <img className={styles.searchIcon} src={kpAsset("images/search_icon.png")} alt="" />
            <input
              ref={input}
              className={styles.field}
              value={keyword}
              placeholder="请输入学校名称进行搜索"
              enterKeyHint="done"
              aria-label="学校名称"
              onChange={(event) => {
                controller.keyword.value = event.target.value;
                controller.performSearch(event.target.value);
              }}
              onKeyDown={(event) => {
                // Typing has already passed the text to `performSearch`, so Enter only takes the
                // focus off the field.
                if (event.key === "Enter") event.currentTarget.blur();
              }}
            />
            {keyword !== "" ? (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onClick={() => {
                  // Unlike typing, this does not write `keyword.value` itself; emptying the field
                  // is left to these controller calls.
                  controller.clearResults();
                  controller.clearSelection();
                  controller.performSearch("");
                }}
              >
                <img src={kpAsset("images/search_clear_icon.png")} alt="" />
              </button>
            ) : null}
          </div>
          <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
            取消
          </button>
        </div>
      }
    >
      <div className={styles.column}>
        {keyword !== "" ? (
          <button type="button" className={styles.hint} onClick={() => void close(keyword, 0)}>
            关键词"<b className={styles.hintKeyword}>{keyword}</b>"<span className={styles.fuzzy}>（模糊搜索）</span>
          </button>
        ) : null}
        {body}
      </div>
    </KpPageFrame>
  );
});

export default AdvanceSearchWidget;
