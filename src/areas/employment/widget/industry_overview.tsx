/*
 * Shows one industry card whose body follows the selected organisation. The parent owns the
 * selection: a tile tap only reports its index through `onSelect`, and text and picture change
 * when a new `selectedIndex` comes back. The single piece of local state is in each tile, which
 * remembers that its logo could not be loaded.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import type { CardList, OrgList } from "../model/employment_recommend_model";
import { EmploymentModuleCard } from "./employment_frames";
import { EmploymentImages } from "./employment_images";
import styles from "./employment_widgets.module.css";

/** The industry's module: name, positions link, organisation tiles, the selected one's text and picture. */
export function IndustryOverviewWidget({
  card,
  selectedIndex,
  onSelect,
  onTap,
}: {
  card: CardList;
  selectedIndex: number;
  onSelect: (index: number) => void;
  onTap: () => void;
}) {
  const orgs = card.orgList;
  // Brings the parent's index into the range of this card's list: with three organisations, 5
  // becomes 2 and -1 becomes 0. For an empty list the index is 0, `org` is undefined, and the card
  // shows its title and positions link without a body.
  const selected = orgs.length === 0 ? 0 : Math.min(Math.max(selectedIndex, 0), orgs.length - 1);
  const org = orgs[selected];
  return (
    <EmploymentModuleCard
      title={card.cardName}
      showQuestionIcon={false}
      trailing={
        <KPSafeTapWidget onTap={onTap} className={styles.positionsLink}>
          <span>
            共<em className={styles.accentNumber}> {card.total} </em>个岗位
          </span>
          {EmploymentImages.iconRightArrow}
        </KPSafeTapWidget>
      }
    >
      {org ? (
        <div className={styles.overviewBody}>
          <div className={styles.orgStrip}>
            {orgs.map((one, index) => (
              <IndustryIconWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: organisations are positional; ids may repeat
                key={index}
                org={one}
                selected={index === selected}
                onTap={() => onSelect(index)}
              />
            ))}
          </div>
          <p className={styles.orgDesc}>{org.orgDesc}</p>
          {org.orgImg ? <img className={styles.orgImg} src={org.orgImg} alt="" /> : null}
        </div>
      ) : null}
    </EmploymentModuleCard>
  );
}

/** An organisation tile; once its logo cannot show, only the default picture. */
export function IndustryIconWidget({ org, selected, onTap }: { org: OrgList; selected: boolean; onTap: () => void }) {
  // An empty address counts as failed from the start, so no `img` is rendered without a source;
  // otherwise `onError` flips the flag. The default picture also replaces the name text, which is
  // why `label` carries the name only in that case.
  const [logoFailed, setLogoFailed] = useState(org.orgLogoUrl === "");
  return (
    <KPSafeTapWidget
      onTap={onTap}
      className={selected ? styles.orgTileSelected : styles.orgTile}
      label={logoFailed ? org.orgName : undefined}
    >
      {logoFailed ? (
        <span data-testid="org-default-logo">{EmploymentImages.enterpriseDefaultIcon}</span>
      ) : (
        <>
          <img className={styles.orgLogo} src={org.orgLogoUrl} alt="" onError={() => setLogoFailed(true)} />
          <span className={styles.orgName}>{org.orgName}</span>
        </>
      )}
    </KPSafeTapWidget>
  );
}
