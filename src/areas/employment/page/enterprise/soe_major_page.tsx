/*
 * Shows a state-owned enterprise's popular majors in the shared frame, one tab per channel. Panes
 * are built on first selection and then kept, so returning to a channel finds its list still
 * mounted. Each pane has its own controller, whose pager fills the ranking card.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { useController } from "@/platform/get";
import { enterpriseServices } from "../../logic/enterprise/enterprise_services";
import { SoeMajorAllContentController, SoeMajorAllController } from "../../logic/enterprise/soe_controllers";
import { useTaggedController } from "./company_content_view";
import { MajorRankCard, PopularMajorFrame } from "./popular_major_views";

/** One channel's tab, its controller kept under company id + channel while the page lives. */
const SoeMajorAllContentPage = observer(function SoeMajorAllContentPage({
  soeId,
  soeName,
  channel,
}: {
  soeId: string;
  soeName: string;
  /**
   * Looked up from the tab's title by the page, since the tabs here are plain titles.
   */
  channel: string;
}) {
  const controller = useTaggedController(
    SoeMajorAllContentController,
    `${soeId}${channel}`,
    () => new SoeMajorAllContentController(soeId, soeName, channel, enterpriseServices),
  );
  return (
    <MajorRankCard
      pager={controller.pager}
      onTapMajor={(item) => controller.onTapMajorType(item)}
      onTapPositions={(item) => controller.onTapPositions(item)}
    />
  );
});

/** A state-owned enterprise's popular majors. */
const SoeMajorAllPage = observer(function SoeMajorAllPage() {
  const controller = useController(SoeMajorAllController);
  const selected = controller.selectedIndex.value;
  const [built] = useState(() => new Set<number>());
  // Runs before the panes are mapped, so a newly selected tab is built in this same render.
  built.add(selected);
  // The kept panes use display: contents, so their wrappers create no box and the card is laid out
  // as if placed directly in the frame's list pane.
  return (
    <PopularMajorFrame
      companyName={controller.soeName}
      titles={controller.tabs}
      selectedIndex={selected}
      onSelect={(index) => {
        // Pills and swipes both end here. Writing the observable renders the page again, and that
        // render builds or shows the pane.
        controller.selectedIndex.value = index;
      }}
    >
      {controller.tabs.map((title, index) =>
        built.has(index) ? (
          <KeptTabPane key={title} shown={index === selected} style={{ display: "contents" }}>
            <SoeMajorAllContentPage
              soeId={controller.soeId}
              soeName={controller.soeName}
              channel={controller.getChannel(title)}
            />
          </KeptTabPane>
        ) : null,
      )}
    </PopularMajorFrame>
  );
});

export default SoeMajorAllPage;
