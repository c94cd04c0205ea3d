/*
 * Draws the pieces that campus sections are built from: icons, tag chips, facility blocks, an
 * empty note, the selector and its picker sheet. Data comes in through props, and the only state
 * held here is whether an image failed to load. The selector merely reports a tap; its owner opens
 * the picker, receives the chosen name and must store it, since the picker doesn't keep the
 * choice.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import type { CampusSummaryTag, CollegeCampusFacilityModel } from "../../model/college_overview_models";
import { CloseIcon, openSheet } from "../college_contact_dialogs";
import styles from "./campus.module.css";

/** The grey puzzle piece that stands in for a missing or broken icon. */
function ExtensionIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-icon="extension">
      <path
        fill="#B0B2B6"
        d="M20.5 11H19V7a2 2 0 0 0-2-2h-4V3.5a2.5 2.5 0 0 0-5 0V5H4a2 2 0 0 0-2 2v3.8h1.5a2.7 2.7 0 0 1 0 5.4H2V20a2 2 0 0 0 2 2h3.8v-1.5a2.7 2.7 0 0 1 5.4 0V22H17a2 2 0 0 0 2-2v-4h1.5a2.5 2.5 0 0 0 0-5z"
      />
    </svg>
  );
}

/** A small icon from an address; empty or failing, the puzzle piece. */
export function CampusIcon({ url }: { url: string }) {
  // Set by the img's onError; the render that follows swaps the failed image for the puzzle piece.
  const [broken, setBroken] = useState(false);
  if (!url || broken) return <ExtensionIcon />;
  return <img className={styles.icon} src={url} alt="" onError={() => setBroken(true)} />;
}

/**
 * The pill flag only adds one more class to each chip. A tag with an empty icon address still gets
 * the puzzle piece before its text.
 */
export function TagChips({ tags, pill }: { tags: readonly CampusSummaryTag[]; pill: boolean }) {
  return (
    <div className={styles.chips}>
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={index} className={`${styles.chip} ${pill ? styles.pill : ""}`}>
          <CampusIcon url={tag.iconUrl} />
          {tag.tag}
        </span>
      ))}
    </div>
  );
}

/**
 * A failed picture becomes an empty span with the same picture class instead of the puzzle piece,
 * so the styles for that class still apply to it.
 */
function FacilityPicture({ url }: { url: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <span className={styles.picture} data-broken="true" />;
  return <img className={styles.picture} src={url} alt="" onError={() => setBroken(true)} />;
}

/**
 * Description and pictures are each left out when empty, so a facility with neither renders just
 * its icon and title. The clamp flag affects the description alone.
 */
export function FacilityBlock({ facility, clamp }: { facility: CollegeCampusFacilityModel; clamp: boolean }) {
  return (
    <div className={styles.facility}>
      <div className={styles.facilityTitle}>
        <CampusIcon url={facility.iconUrl} />
        {facility.title}
      </div>
      {facility.description ? (
        <div className={`${styles.description} ${clamp ? styles.clamp : ""}`}>{facility.description}</div>
      ) : null}
      {facility.imgUrlList.length > 0 ? (
        <div className={styles.pictures}>
          {facility.imgUrlList.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
            <FacilityPicture key={index} url={url} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function CampusEmpty() {
  return (
    <div className={styles.empty}>
      <img src={kpAsset("images/common/empty.png")} alt="" />
      <span>暂无相关配置信息</span>
    </div>
  );
}

/** The campus picker: the names known now, the selected one marked; a choice closes it. */
export function showCampusPicker(names: readonly string[], selected: string, onSelect: (name: string) => void): void {
  // Copied when the picker opens, so later changes to the caller's array don't alter the rows on
  // display.
  const snapshot = [...names];
  openSheet((hide) => (
    <div className={styles.picker} role="dialog" aria-label="校区选择">
      <div className={styles.pickerHeader}>
        <span>校区选择</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.pickerList}>
        {snapshot.map((name, index) => (
          <KPSafeTapWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            key={index}
            className={`${styles.pickerRow} ${name === selected ? styles.pickerSelected : ""}`}
            onTap={() => {
              // The name is reported before the sheet starts to hide. Tapping the row that is
              // already selected reports it as well, so the receiver must accept an unchanged
              // name.
              onSelect(name);
              hide();
            }}
          >
            {name}
          </KPSafeTapWidget>
        ))}
      </div>
    </div>
  ));
}

/** The selected campus and its arrow; nothing without campuses. */
export function CampusSelector({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  selected: string;
  onTap: () => void;
}) {
  if (names.length === 0) return null;
  return (
    <KPSafeTapWidget className={styles.selector} onTap={onTap}>
      <span>{selected}</span>
      <img src={kpAsset("images/collegeDetail/down_arrow_new.png")} alt="" />
    </KPSafeTapWidget>
  );
}
