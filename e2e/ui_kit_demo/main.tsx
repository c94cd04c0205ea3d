import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { installAppSession } from "../../src/app_session";
import { KPNetworkImage } from "../../src/common/widget/image/kp_network_image";
import { KpSliderProgressWidget } from "../../src/common/widget/slider/kp_slider_progress_widget";
import { KpSliverScrollView } from "../../src/common/widget/sliver/kp_sliver_scroll_view";
import { StickySliverToBoxAdapter } from "../../src/common/widget/sliver/kp_slivers";
import { openWebview } from "../../src/common/widget/webview/webview";
import { KpNestedPinned, KpNestedScroll, useNestedTabOffsets } from "../../src/framework/ui/page/kp_nested_scroll";
import { KpPageFrame } from "../../src/framework/ui/page/kp_page_frame";
import { KpPagedList } from "../../src/framework/ui/status/kp_paged_list";
import { KpPager } from "../../src/framework/ui/status/kp_pager";
import { PageStatus } from "../../src/framework/ui/status/page_status";
import { StatusPage } from "../../src/framework/ui/status/status_page";
import { Nav, NavigatorView, obs, registerPages } from "../../src/platform/get";
import { OverlayHost } from "../../src/platform/overlay/overlay_host";
import "../../src/app_styles";

// The app's wiring of the core to the areas (the web view's link rule among it), as start-up installs it.
installAppSession();

function SliderDemo() {
  const [range, setRange] = useState("450-550");
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="slider-box">
        <KpSliderProgressWidget
          lowScore={450}
          highScore={550}
          minScore={400}
          maxScore={700}
          height={20}
          onChanged={(low, high) => setRange(`${low}-${high}`)}
        />
      </div>
      <p data-testid="range">范围 {range}</p>
    </div>
  );
}

function StickyDemo() {
  const [pinned, setPinned] = useState<string[]>([]);
  const groups = ["A", "B", "C"];
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <p data-testid="pinned" style={{ margin: 0, height: 40 }}>
        置顶：{pinned.join(",")}
      </p>
      <div style={{ height: 400 }} data-testid="sliver-view">
        <KpSliverScrollView>
          {groups.map((group) => (
            <StickySliverToBoxAdapter
              key={group}
              header={
                <div data-testid={`header-${group}`} style={{ height: 40, background: "#f2f3f5" }}>
                  分组{group}
                </div>
              }
              onPinnedChanged={(value) =>
                setPinned((list) =>
                  value ? [...list.filter((g) => g !== group), group].sort() : list.filter((g) => g !== group),
                )
              }
            >
              {Array.from({ length: 10 }, (_, i) => `${group}${i}`).map((row) => (
                <div key={row} style={{ height: 50 }}>
                  {row}
                </div>
              ))}
            </StickySliverToBoxAdapter>
          ))}
        </KpSliverScrollView>
      </div>
    </div>
  );
}

function WebDemo() {
  return (
    <button
      type="button"
      onClick={() => void openWebview("测试网页", `${window.location.origin}/ui_kit_demo/web/a.html`)}
    >
      打开网页
    </button>
  );
}

/** A 300 × 150 picture. */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="#4a90e2"/></svg>',
)}`;

/** Network pictures in holders of known sizes; a class sizes some of them, as the app's views do. */
function ImageDemo() {
  const holder = (testId: string, width: number, height: number | undefined, child: ReactNode) => (
    <div data-testid={testId} style={{ width, height, marginBottom: 8, background: "#eee" }}>
      {child}
    </div>
  );
  return (
    <div style={{ padding: 12, overflow: "auto", height: "100%" }}>
      <style>{".demo-cover { width: 96px; height: 128px; border-radius: 6px; }"}</style>
      {holder("cover-row", 351, 60, <KPNetworkImage imageUrl={PICTURE} fit="cover" />)}
      {holder("cover-class", 351, undefined, <KPNetworkImage imageUrl={PICTURE} fit="cover" className="demo-cover" />)}
      {holder(
        "cover-missing",
        351,
        undefined,
        <KPNetworkImage imageUrl="" fit="cover" className="demo-cover" placeholder={() => <span>无图</span>} />,
      )}
      {holder("fit-width", 200, undefined, <KPNetworkImage imageUrl={PICTURE} fit="fitWidth" />)}
      {holder("fit-height", 100, 120, <KPNetworkImage imageUrl={PICTURE} fit="fitHeight" />)}
      {holder("sized", 351, undefined, <KPNetworkImage imageUrl={PICTURE} width={90} height={120} fit="cover" />)}
      {holder("natural", 351, undefined, <KPNetworkImage imageUrl={PICTURE} />)}
    </div>
  );
}

/**
 * Twelve rows of about 80 px, far taller together than a 300 px box: as high as what they hold, and every third a
 * card of a fixed height with rounded corners that hides its overflow.
 */
const rows = (testId: string) =>
  Array.from({ length: 12 }, (_, index) => index + 1).map((row) => (
    <div
      key={row}
      data-testid={`${testId}-${row}`}
      style={
        row % 3 === 0
          ? { height: 80, borderRadius: 8, overflow: "hidden", background: "#eee" }
          : { padding: "30px 0", borderBottom: "1px solid #ddd" }
      }
    >
      第{row}行
    </div>
  ));

/**
 * Status pages in 300 px boxes: rows put straight into the page, and a content that scrolls on its own (as a paged
 * list's does), each held to the page's box.
 */
function StatusDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 20, padding: "20px 0" }}>
      <div data-testid="status-rows" style={{ height: 300 }}>
        <StatusPage pageStatus={PageStatus.success} content={rows("plain")} />
      </div>
      <div data-testid="status-scroller" style={{ height: 300 }}>
        <StatusPage
          pageStatus={PageStatus.success}
          content={
            <div data-testid="own-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              {rows("own")}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Page frames of 300 px: rows put straight into the body, and a search line over a list that scrolls on its own
 * (flex: 1 with min-height: 0), as the company job lists lay out their filters over their jobs.
 */
function FrameDemo() {
  const bar = <div style={{ height: 40 }}>标题</div>;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 20, padding: "20px 0" }}>
      <div data-testid="frame-rows" style={{ height: 300 }}>
        <KpPageFrame bar={bar}>{rows("frame")}</KpPageFrame>
      </div>
      <div data-testid="frame-list" style={{ height: 300 }}>
        <KpPageFrame bar={bar}>
          <div data-testid="frame-search" style={{ height: 40 }}>
            搜索
          </div>
          <div data-testid="frame-scroller" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {rows("list")}
          </div>
        </KpPageFrame>
      </div>
    </div>
  );
}

/** A paged list of 50 rows, 20 a page, answered at once. */
function nestedPager(): KpPager<number> {
  const pager = new KpPager<number>(
    async (page) => {
      const rows = Array.from({ length: 20 }, (_, index) => (page - 1) * 20 + index + 1).filter((row) => row <= 50);
      return { success: true, rows, hasMore: page * 20 < 50 };
    },
    { pageStatus: obs(PageStatus.loading) },
    { pageSize: 20 },
  );
  void pager.reload();
  return pager;
}

/** A list that is not virtualised: its rows in a status page with the load-more footer, 15 a page up to 45. */
function MoreRows() {
  const [count, setCount] = useState(15);
  return (
    <StatusPage
      pageStatus={PageStatus.success}
      enablePullUp
      onLoadMore={async () => {
        setCount((before) => before + 15);
        return count + 15 < 45;
      }}
      hasMore={count < 45}
      content={Array.from({ length: count }, (_, index) => index + 1).map((row) => (
        <div key={row} data-testid={`more-${row}`} style={{ height: 60, borderBottom: "1px solid #ddd" }}>
          第{row}条
        </div>
      ))}
    />
  );
}

function NestedTabs() {
  const [pager] = useState(nestedPager);
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState(() => new Set([0]));
  useNestedTabOffsets(tab);
  const select = (next: number) => {
    setTab(next);
    setSeen((before) => new Set(before).add(next));
  };
  return (
    <>
      <KpNestedPinned>
        <div data-testid="nested-tabs" style={{ display: "flex", height: 40, background: "#fff" }}>
          {["分页", "更多"].map((label, index) => (
            <button key={label} type="button" onClick={() => select(index)}>
              {label}
            </button>
          ))}
        </div>
      </KpNestedPinned>
      <div hidden={tab !== 0} style={tab === 0 ? { display: "flex", flexDirection: "column" } : undefined}>
        <KpPagedList
          pager={pager}
          enablePullDown={false}
          rowKey={(row) => row}
          renderRow={(row) => (
            <div data-testid={`paged-${row}`} style={{ height: 60, borderBottom: "1px solid #ddd" }}>
              第{row}行
            </div>
          )}
        />
      </div>
      {seen.has(1) ? (
        <div hidden={tab !== 1} style={tab === 1 ? { display: "flex", flexDirection: "column" } : undefined}>
          <MoreRows />
        </div>
      ) : null}
    </>
  );
}

/** A nested scroll in a 600 px box: three header blocks, then a pinned tab bar over a paged list and a plain one. */
function NestedDemo() {
  return (
    <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
      <KpNestedScroll
        testId="nested-scroll"
        headers={[1, 2, 3].map((block) => (
          <div key={block} data-testid={`nested-header-${block}`} style={{ height: 120, background: "#fde" }}>
            头部{block}
          </div>
        ))}
      >
        <NestedTabs />
      </KpNestedScroll>
    </div>
  );
}

const demos = {
  slider: SliderDemo,
  sticky: StickyDemo,
  web: WebDemo,
  image: ImageDemo,
  status: StatusDemo,
  frame: FrameDemo,
  nested: NestedDemo,
};
const name = window.location.hash.slice(1) as keyof typeof demos;
registerPages([{ name: "/demo", page: () => ({ default: demos[name] ?? WebDemo }) }]);
void Nav.toNamed("/demo");

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <div id="app-frame" style={{ position: "relative", width: 375, height: 812, overflow: "hidden" }}>
      <NavigatorView />
      <OverlayHost />
    </div>,
  );
}
