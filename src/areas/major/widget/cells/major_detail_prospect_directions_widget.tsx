/*
 * Draws profession types as a horizontal strip of cards with one highlighted. A tap updates the
 * local selection, scrolls the chosen card towards the middle and tells the parent both the index
 * and the type. Indexes refer to the types array exactly as passed, including nameless entries
 * that get no card.
 */
import { useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { ScreenUtil, wf } from "@/utils/screen_util";
import type { ProfessionTypeModel } from "../../model/major_detail_models";
import styles from "../major_prospect.module.css";

/** The scroll offset that centres item i of extent e, kept inside the list. */
export function centredOffset(index: number, extent: number, screenWidth: number, maxScroll: number): number {
  // With extent 94, screen width 375 and a maximum of 200, index 3 gives 282 − 140.5 = 141.5.
  // Index 0 would be negative and becomes 0, and index 5 would be 329.5 and becomes 200. A
  // negative maximum counts as 0.
  return Math.min(Math.max(index * extent - (screenWidth - extent) / 2, 0), Math.max(maxScroll, 0));
}

/** "主要就业方向": one card per named profession type; "其它" cannot be chosen. */
export function MajorDetailProspectDirectionsWidget({
  types,
  selectedIndex,
  onIndex,
  onType,
}: {
  types: ProfessionTypeModel[];
  selectedIndex: number;
  onIndex: (index: number) => void;
  onType: (type: ProfessionTypeModel) => void;
}) {
  // The prop only seeds this state on mounting; after that, taps move the highlight.
  const [selected, setSelected] = useState(selectedIndex);
  const list = useRef<HTMLDivElement>(null);
  const choose = (type: ProfessionTypeModel, index: number) => {
    // Returns before any callback or state change, so the tap leaves the selection, the scroll
    // position and the parent as they were.
    if (type.typeName === "其它") return;
    // Read before setSelected, because it describes the card as it was drawn when tapped, and the
    // extent below depends on that.
    const wasSelected = index === selected;
    onIndex(index);
    setSelected(index);
    const element = list.current;
    if (element) {
      const extent = wf(wasSelected ? 113 : 94);
      // scrollWidth minus clientWidth is the furthest the list can scroll, which keeps the last
      // cards from asking for more.
      const target = centredOffset(index, extent, ScreenUtil.screenWidth, element.scrollWidth - element.clientWidth);
      element.scrollTo?.({ left: target, behavior: "smooth" });
    }
    // The parent hears the index first and the type last, after the scroll has been started.
    // Tapping the selected card again repeats both calls.
    onType(type);
  };
  return (
    <div className={styles.strip}>
      <img className={styles.stripTag} src={kpAsset("images/major/major_detail_prospect_tag.png")} alt="" />
      <div className={styles.heading}>主要就业方向</div>
      <div className={styles.cards} ref={list}>
        {types.map((type, index) =>
          type.typeName === "" ? null : (
            // the tap widget carries no data attributes: the card it wraps keeps the ones tests read
            <KPSafeTapWidget
              key={type.typeCode || type.typeName}
              style={{ flex: "none" }}
              pressed={index === selected}
              interval={0}
              onTap={() => choose(type, index)}
            >
              <div
                className={index === selected ? styles.cardOn : styles.cardOff}
                data-testid="direction-card"
                data-selected={index === selected}
              >
                {index === selected ? (
                  <img
                    className={styles.cardBg}
                    src={kpAsset("images/major/major_detail_directions_item_bg.png")}
                    alt=""
                  />
                ) : null}
                <span className={styles.cardName}>{type.typeName}</span>
                {type.employmentPercentage !== 0 ? (
                  <span className={styles.cardMatch}>
                    <span className={styles.matchLabel}>匹配度</span>
                    <span>
                      <b className={styles.matchNumber}>{type.employmentPercentage}</b>
                      <span className={styles.matchPercent}>%</span>
                    </span>
                  </span>
                ) : null}
              </div>
            </KPSafeTapWidget>
          ),
        )}
      </div>
    </div>
  );
}
