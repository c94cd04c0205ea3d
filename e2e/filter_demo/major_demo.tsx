// The planning home's major and job bars over the catalogues the sample API serves, with the home's part
// played here: the chip row of the sources, a search feed, a programme, and the request maps printed.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { AmbitionFilterManager, FilterParam } from "../../src/areas/ambition";
import { AmbitionJobSourceIml } from "../../src/areas/ambition/logic/filter_source";
import { newAmbitionMajorSource } from "../../src/areas/ambition/logic/home/ambition_filter_sources";
import { FilterWidget } from "../../src/areas/filter_suite";
import { FilterItem, type FilterResult } from "../../src/areas/filter_suite/model/filter_model";
import { fullCatalogue } from "./full_catalogues";

/** 数学类 with its major, and 土木工程 of 土木类 (the type not chosen). */
const PROGRAMME = FilterParam.parse({
  majorSelections: ["0701"],
  threeLevelMajorSelections: ["070106", "081005"],
  newMajorSelections: ["新增专业"],
});

/**
 * Both sources live outside React state and change in place. The page reads chips and parameters
 * from them during render, so what it shows is as fresh as its last redraw.
 */
export function MajorDemoPage() {
  // The ref keeps the first instance for the life of the page; the ones constructed on later
  // renders are dropped.
  const major = useRef(newAmbitionMajorSource()).current;
  const job = useRef(new AmbitionJobSourceIml()).current;
  const [ready, setReady] = useState(false);
  // The count itself is never read. Raising it forces a render after a source has changed in
  // place, which React cannot notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Listeners are attached before loading begins, so a refresh announced while the data is being
    // filled in is not missed.
    const stops = [major.addRefreshListener(redraw), job.addRefreshListener(redraw)];
    void (async () => {
      // The presence of `full` picks this branch, so "?full=0" enters it too, with one major per
      // type (90 a level) instead of 800.
      if (new URLSearchParams(location.search).has("full")) {
        // the benchmark's world: three full-size levels and a programme of 5 types and 40 loose majors
        const small = new URLSearchParams(location.search).get("full") === "0";
        // Distinct prefixes keep the codes of the three levels apart.
        const levels = { K: fullCatalogue("K", small), Z: fullCatalogue("Z", small), G: fullCatalogue("G", small) };
        major.initData(
          { [major.initKeyBK]: levels.K, [major.initKeyZK]: levels.Z, [major.initKeyGZBK]: levels.G },
          "本科",
          "北京",
        );
        // The two slices do not overlap, so the loose majors come from types that are not
        // themselves chosen. The first category has 8 types, so index 10 is the third type of the
        // second: K0203, giving major K020301.
        const types = levels.K.flatMap((category) => category.majorTypes);
        major.filterProgramApply(
          FilterParam.parse({
            majorSelections: types.slice(0, 5).map((type) => type.typeCode),
            threeLevelMajorSelections: types.slice(10, 50).map((type) => type.majors[0]?.majorCode ?? ""),
          }),
        );
        // This branch ends here without requesting the sample catalogues or calling
        // `job.initData`.
        setReady(true);
        return;
      }
      // Must finish before the lines below, which read the catalogues from the manager's static
      // fields.
      await AmbitionFilterManager.requestFilterData();
      major.initData(
        {
          [major.initKeyBK]: AmbitionFilterManager.undergraduateMajors,
          [major.initKeyZK]: AmbitionFilterManager.juniorCollegeMajors,
          [major.initKeyGZBK]: AmbitionFilterManager.vocationalUndergraduateMajors,
        },
        "本科",
        "北京",
      );
      job.initData({ [job.initKeyJob]: AmbitionFilterManager.professions });
      setReady(true);
    })();
    // The loading runs in an inner async function so that the effect itself can return this
    // cleanup; an async effect would return a promise instead.
    return () => {
      for (const stop of stops) stop();
    };
  }, [major, job]);

  // the benchmark reads when the last render was committed
  useLayoutEffect(() => {
    // Without a dependency list this runs after every commit, the loading text included, so the
    // stamp is overwritten each time.
    (window as unknown as { committedAt?: number }).committedAt = performance.now();
  });

  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!ready) return <p>加载中</p>;
  const chips: FilterResult[] = [...major.filterResults, ...job.filterResults];
  // The chips of both sources share one row, so `tab` decides which source deletes the item. No
  // redraw is called here; that is left to the refresh listeners.
  const remove = (chip: FilterResult) => {
    if (chip.tab === "job") job.onDeleteFilterResultItem(chip);
    else major.onDeleteFilterResultItem(chip);
  };
  return (
    <div style={{ background: "#fff", minHeight: "100vh" }}>
      <div data-testid="major-bar">
        <FilterWidget
          dataSource={major}
          showResultRow={false}
          onFilterButtonChanged={async (selections, key, button) => {
            // The source takes in the selection first, then the manager handles the admission
            // type, and the redraw comes last so that the printed parameters reflect both.
            await major.onFilterChanged(selections, key);
            AmbitionFilterManager.dealWithAdmissionType(selections, key, button);
            redraw();
          }}
        />
      </div>
      <div data-testid="job-bar">
        <FilterWidget
          dataSource={job}
          showResultRow={false}
          onFilterChanged={async (selections, key) => {
            // Awaited so that the chips and job parameters are read after the source has handled
            // the change.
            await job.onFilterChanged(selections, key);
            redraw();
          }}
        />
      </div>
      <ul>
        {chips.map((chip) => (
          <li key={`${chip.tab}/${chip.groupKey}/${chip.item.sheetTag}/${chip.item.id}`} data-testid="major-chip">
            <button type="button" aria-label={`删除${chip.item.name}`} onClick={() => remove(chip)}>
              {chip.item.name}
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() =>
          void major.onFilterSearch([
            new FilterItem("080803", "自动化", "080803", { sheetTag: "三级", extendsValue: "本科" }),
          ])
        }
      >
        搜索自动化
      </button>
      <button type="button" onClick={() => major.filterProgramApply(PROGRAMME)}>
        应用方案
      </button>
      <button type="button" onClick={() => major.filterProgramCancel(PROGRAMME)}>
        撤回方案
      </button>
      <p data-testid="major-params">{JSON.stringify(major.getFilterParameters())}</p>
      <p data-testid="job-params">{JSON.stringify(job.getFilterParameters())}</p>
    </div>
  );
}
