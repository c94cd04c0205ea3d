// The app with a filter bar over planning rows on a test-only page: the pages that build on the bar come later.
// The page stands inside the app's frame, above its own pages and below its overlays, so the sheets open over it.
import "../../src/main";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { AmbitionDao } from "../../src/areas/ambition";
import { FilterSuiteDao, FilterWidget, type Selections } from "../../src/areas/filter_suite";
import { renderInAppFrame } from "../support/app_frame_page";
import { DemoSource, fullRegionWorld } from "./demo_source";
import { MajorDemoPage } from "./major_demo";
import { MenuDemoPage } from "./menu_demo";

const DemoPage = observer(function DemoPage() {
  const source = useRef(new DemoSource()).current;
  const [ready, setReady] = useState(false);
  const [rows, setRows] = useState<string[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [sent, setSent] = useState("");
  const seq = useRef(0);

  const load = useCallback(async (selections: Selections) => {
    const params = { batch: "本科", percentType: 0, ...DemoSource.params(selections) };
    const mine = ++seq.current;
    const response = await AmbitionDao.recommendEs(1, 20, params);
    if (mine !== seq.current) return;
    const page = response.result;
    setSent(JSON.stringify(params));
    setTotal(page ? page.chongCount + page.wenCount + page.baoCount : null);
    setRows(
      page?.recommendList.map((row) => `${row.preferencesRecommendUniversityVo?.schoolName ?? ""} ${row.majorGroup}`) ??
        [],
    );
  }, []);

  useEffect(() => {
    void (async () => {
      const configs = (await FilterSuiteDao.preEnterConfigs("北京", "3001")).result ?? [];
      // "?regions=full": the region sheet over the full-size world of the benchmark
      if (new URLSearchParams(location.search).get("regions") === "full") {
        source.init(configs, ["岚省1"], ["公办"], fullRegionWorld());
      } else {
        source.init(configs, ["北京"], ["公办"]);
      }
      setReady(true);
      await load(source.flaggedSelections());
    })();
  }, [source, load]);

  if (!ready) return <p>加载中</p>;
  return (
    <div style={{ background: "#fff", minHeight: "100vh" }}>
      <FilterWidget
        dataSource={source}
        showResultRow
        onFilterChanged={(selections) => void load(selections)}
        onClearFilter={(selections) => void load(selections)}
      />
      <button
        type="button"
        onClick={async () => {
          const programme = (await AmbitionDao.filterProgramList(1, 10)).result?.records[0];
          if (!programme?.filterParam) return;
          source.applyProgramme(programme.filterParam);
          source.refreshData();
          setSent(`方案 ${programme.filterName}`);
        }}
      >
        应用方案
      </button>
      <p data-testid="params">{sent}</p>
      <p data-testid="total">{total === null ? "" : `共${total}条`}</p>
      <ul>
        {rows.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one row per position of the page
          <li key={index}>{name}</li>
        ))}
      </ul>
    </div>
  );
});

renderInAppFrame("filter-demo", () => {
  const pages: Record<string, () => JSX.Element> = { major: MajorDemoPage, menu: MenuDemoPage };
  const Page = pages[new URLSearchParams(location.search).get("page") ?? ""] ?? DemoPage;
  return <Page />;
});
