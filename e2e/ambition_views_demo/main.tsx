// The planning item views on a test-only page over the sample API: the lists and the editor that host them come later.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { runMain } from "../../src/app_main";
import { AmbitionManager } from "../../src/areas/ambition";
import {
  AmbitionHintDialogWidget,
  AmbitionTriangleWidget,
} from "../../src/areas/ambition/widget/item/ambition_editor_dialogs";
import { AmbitionItemSchoolMajorWidget } from "../../src/areas/ambition/widget/item/ambition_item_cards";
import { AmbitionItemPurityWidget } from "../../src/areas/ambition/widget/item/ambition_item_purity_widget";
import { AmbitionItemTableWidget } from "../../src/areas/ambition/widget/item/ambition_item_table_widget";
import { AmbitionPreviewItemMajorGroupWidget } from "../../src/areas/ambition/widget/item/ambition_preview_items";
import {
  AmbitionVolunteerDetailsItemMajorGroupWidget,
  AmbitionVolunteerDetailsItemMajorWidget,
} from "../../src/areas/ambition/widget/item/ambition_volunteer_detail_cards";
import { AmbitionVolunteerItemWidget } from "../../src/areas/ambition/widget/item/ambition_volunteer_item_widget";
import { showItemSheet } from "../../src/areas/ambition/widget/item/item_sheet";
import { KpAppOssConfigManager } from "../../src/framework/http/kp_app_oss_config_manager";
import { OverlayHost } from "../../src/platform/overlay/overlay_host";
import { emptyPurityEntry, groupEntry, heavyEntry, savedTables, singleMajorEntry, wideHistory } from "./fixtures";
import "../../src/app_styles";

/**
 * Draws the fixtures in sections that a test finds by data-testid. Most callbacks only add a word
 * to the log, so the editor cards stay where they are when their arrows are tapped; the preview
 * cards really move and disappear, through the order state. Being an observer, it draws again when
 * the adjustmentFlag it reads changes.
 */
const Gallery = observer(function Gallery() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two calls before the next render both keep their word.
  // The log then reads in call order, for example "add,majorUp0".
  const say = (text: string) => setLog((list) => [...list, text]);
  // Holds positions into the preview's array of three entries, not the entries themselves. The
  // position is also the React key, so a card keeps its identity as it moves: deleting the middle
  // row turns [0, 1, 2] into [0, 2], and entry 2 is then drawn with index 1 as the last.
  const [order, setOrder] = useState([0, 1, 2]);
  return (
    <div style={{ width: 375, background: "#f7f8fa", minHeight: "100vh", overflowY: "auto" }} data-testid="gallery">
      <p data-testid="log">{log.join(",")}</p>
      <p data-testid="adjustment">adjustmentFlag={groupEntry.adjustmentFlag}</p>
      <section data-testid="list-cards">
        <AmbitionItemSchoolMajorWidget
          recommend={groupEntry}
          selectedMajorCount={2}
          province="北京"
          onAddMajors={() => say("add")}
          batchStyle={1}
          showReason={false}
          onNameTap={() => say("name")}
        />
        <AmbitionItemPurityWidget purityText={emptyPurityEntry.groupPurity} groupKey={emptyPurityEntry.key} />
      </section>
      <section data-testid="wide-history">
        <AmbitionItemTableWidget rows={wideHistory} province="北京" />
      </section>
      <section data-testid="editor-cards">
        <AmbitionVolunteerDetailsItemMajorGroupWidget
          entry={groupEntry}
          first
          last={false}
          style={1}
          province="北京"
          keyword="工程"
          sourceType={0}
          editLock={false}
          onMajorUp={(i) => say(`majorUp${i}`)}
          onMajorDown={(i) => say(`majorDown${i}`)}
          onMajorDelete={(i) => say(`majorDelete${i}`)}
          onEntryUp={() => say("entryUp")}
          onEntryDown={() => say("entryDown")}
          onEntryDelete={() => say("entryDelete")}
          onSchoolTap={() => say("school")}
          onMajorTap={(i) => say(`major${i}`)}
          onAdjustmentChanged={() => say("adjusted")}
        />
        <AmbitionVolunteerDetailsItemMajorWidget
          entry={singleMajorEntry}
          first
          last={false}
          style={2}
          province="浙江"
          keyword=""
          sourceType={0}
          editLock={false}
          onMajorUp={(i) => say(`s2Up${i}`)}
          onMajorDown={(i) => say(`s2Down${i}`)}
          onMajorDelete={(i) => say(`s2Delete${i}`)}
          onSchoolTap={() => say("school2")}
          onMajorTap={(i) => say(`s2major${i}`)}
        />
      </section>
      <section data-testid="preview">
        {order.map((position, index) => (
          <AmbitionPreviewItemMajorGroupWidget
            key={position}
            keyword=""
            index={index}
            recommend={[groupEntry, emptyPurityEntry, singleMajorEntry][position] ?? groupEntry}
            isFirst={index === 0}
            isLast={index === order.length - 1}
            onMajorUp={() => {}}
            onMajorDown={() => {}}
            onMajorDelete={() => {}}
            onEntryUp={() => setOrder((list) => swap(list, index, index - 1))}
            onEntryDown={() => setOrder((list) => swap(list, index, index + 1))}
            onEntryDelete={() => setOrder((list) => list.filter((_, i) => i !== index))}
          />
        ))}
      </section>
      <AmbitionTriangleWidget color="#FF4D00" orderText="10" percent={35} newlyAdded={false} />
      <section data-testid="saved">
        {savedTables.map((record) => (
          <AmbitionVolunteerItemWidget
            key={record.id}
            name={record.name}
            dataSource={record.dataSource}
            description="本科批/物理/化学/生物/600分/北京/排名 5230"
            chongCount={record.chongCount}
            wenCount={record.wenCount}
            baoCount={record.baoCount}
            updatedTime={record.updatedTime}
            status={record.status}
            plannerTab={0}
            createdBy={record.createdBy}
            scoreType={record.scoreType}
            isUpdateDataTag={record.isUpdateDataTag}
            deleteGreyed
            onDownload={() => say(`download${record.id}`)}
            onDelete={() => say(`delete${record.id}`)}
          />
        ))}
      </section>
      <button
        type="button"
        onClick={async () => {
          // An answer of 1 means no notice is due: the log says so and the handler ends before the
          // sheet. Any other answer opens it.
          if ((await AmbitionManager.getVolunteerAgreeKey()) === 1) {
            say("noNotice");
            return;
          }
          // The sheet's promise is deliberately not awaited, so the click handler ends while the
          // sheet is still up. It gets its own close function, since dismissible is false.
          void showItemSheet((close) => <AmbitionHintDialogWidget close={close} />, {
            dismissible: false,
            label: "重要提示",
          });
        }}
      >
        打开提示
      </button>
    </div>
  );
});

/**
 * Exchanges two places for the preview's up and down buttons: swap([0, 1, 2], 1, 0) gives [1, 0,
 * 2]. Only b is checked, so a must be a valid index; the callers pass the row's own.
 */
function swap(list: number[], a: number, b: number): number[] {
  // Up on the first row asks for -1 and down on the last of three asks for 3. Handing back the
  // same array tells React that nothing changed.
  if (b < 0 || b >= list.length) return list;
  // The state array must not be changed in place: React compares by reference and would miss the
  // move.
  const next = [...list];
  // The right side is read in full before either place is written, so no temporary is needed. The
  // casts rest on the bounds check above and on a being valid.
  [next[a], next[b]] = [next[b] as number, next[a] as number];
  return next;
}

/** "?heavy=N": N of the heaviest list cards, for the card benchmark. */
function HeavyCards({ count }: { count: number }) {
  // Indexes run from 0 to count - 1, and each entry's key holds its index, so the React keys below
  // are unique: a count of 3 gives demo-heavy-0 to demo-heavy-2.
  const entries = Array.from({ length: count }, (_, index) => heavyEntry(index));
  // The callbacks do nothing and no log is kept, so the page holds little besides the cards being
  // measured. Each card sits in its own heavy-card box, which lets a test count them.
  return (
    <div style={{ width: 375, background: "#f7f8fa" }} data-testid="heavy-cards">
      {entries.map((entry) => (
        <div key={entry.key} data-testid="heavy-card">
          <AmbitionItemSchoolMajorWidget
            recommend={entry}
            selectedMajorCount={0}
            province="北京"
            onAddMajors={() => {}}
            batchStyle={1}
            showReason={false}
            onNameTap={() => {}}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Read once as the module loads. Without the parameter it is 0, and a word such as "abc" becomes
 * NaN; neither is greater than 0, so both lead to the gallery, as a negative number does.
 */
const heavy = Number(new URLSearchParams(location.search).get("heavy") ?? "0");

// Rendering is handed over as the mount callback, so runMain decides when it happens relative to
// restoring the transport config. A rejection from either ends up in the console.
runMain({
  restoreTransportConfig: () => KpAppOssConfigManager.initLocal(),
  mount: () => {
    // With no root element nothing is drawn and no error is raised. OverlayHost stands beside
    // whichever page is chosen, so both pages have it.
    const root = document.getElementById("root");
    if (root)
      createRoot(root).render(
        <>
          {heavy > 0 ? <HeavyCards count={heavy} /> : <Gallery />}
          <OverlayHost />
        </>,
      );
  },
}).catch((error: unknown) => console.error("启动失败", error));
