/*
 * Draws one school's zone around a controller looked up by the route's tag. The title bar stays
 * outside the scroller; below it a status view calls a builder for the content, which reads the
 * school info, cards and selected tab from that controller. Taps go back to the controller, and
 * the changed tab index renders the content again. Tab pages are created on first selection and
 * stay mounted afterwards, switched by an active flag. The recruitment and regulations pages also
 * receive the route tag, which goes into their controller keys.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { installHiddenPart } from "@/framework/ui/page/nested_scroller";
import { StatusPage } from "@/framework/ui/status/status_page";
import { tryFind, useRoute } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { CollegeDetailsAdmissionPage } from "../../page/admission/college_details_admission_page";
import { installNestedScroll } from "../../page/nested_scroll";
import { CollegeDetailsPlanPage } from "../../page/plan/college_details_plan_page";
import { CollegeMilitaryPoliceDetailsController } from "../logic/college_military_police_details_controller";
import styles from "./college_military_police.module.css";
import {
  CollegeMilitaryPoliceRecruitPage,
  CollegeMilitaryPoliceRegulationsPage,
} from "./military_police_section_pages";
import { CollegeMilitaryPoliceImages } from "./military_police_widgets";

/** "/college/military/police/details" (军警专区): one school's header, action cards and four tabs. */
export const CollegeMilitaryPoliceDetailsPage = observer(function CollegeMilitaryPoliceDetailsPage() {
  const route = useRoute();
  const tag = route.parameters.tag ?? "";
  // The state initializer runs the lookup once per mount, so a tag that changes while the page
  // stays mounted doesn't swap the controller. When the lookup yields nothing, the page renders
  // nothing; that return comes after both hooks, which keeps their order the same on each render.
  const [controller] = useState(() => tryFind(CollegeMilitaryPoliceDetailsController, tag));
  if (!controller) return null;
  return (
    <div className={styles.zone} data-testid="mp-zone">
      {CollegeMilitaryPoliceImages.backgroundIcon}
      <div className={styles.zoneFront}>
        <KPAppBar showBack title="军警专区" brightness="dark" titleColor="#FFFFFF" backButtonColor="#FFFFFF" />
        <div className={styles.fill}>
          <StatusPage
            pageStatus={controller.pageStatus.value}
            emptyText="暂无数据"
            onRetry={() => void controller.retryMethod()}
            contentBuilder={() => <ZoneContent controller={controller} tag={tag} />}
          />
        </div>
      </div>
    </div>
  );
});

const ZoneContent = observer(function ZoneContent({
  controller,
  tag,
}: {
  controller: CollegeMilitaryPoliceDetailsController;
  tag: string;
}) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  // Refs are filled before effects run, so both nodes are known here. The empty dependency list
  // installs the two scroll helpers once per mount, and the cleanup calls both removers; without
  // it they would outlive the elements they were given. The scroller and the tab area must
  // therefore stay the same elements while this component is mounted.
  useEffect(() => {
    const node = scroll.current;
    const area = body.current;
    if (!node || !area) return;
    const removeNested = installNestedScroll(node);
    // the tab area is one view high: while the profile shows, its pages' status views stand above its foot
    const removeHidden = installHiddenPart(node, area);
    return () => {
      removeNested();
      removeHidden();
    };
  }, []);
  const info = controller.schoolInfo.value;
  const cards = controller.actionCards.value;
  const selected = controller.tabIndex.value;
  // One Set survives all renders of this mount. Changing it causes no render by itself; the
  // observed tab index does that. Adding the selected index must come before the page slots are
  // drawn below, or a newly chosen tab would be blank in its first render. Starting on tab 0 and
  // then choosing tab 2 leaves {0, 2}: slots 1 and 3 stay null, and page 0 is kept but inactive.
  const built = useRef(new Set<number>()).current;
  built.add(selected);
  const schoolId = controller.schoolIdInt;
  const schoolLevel = info?.schoolLevel ?? "";
  // These are functions so that a page's element is created only once its index is in the built
  // set. Their order must match controller.tabTitles, because one index picks the title, the React
  // key and the page. The plan page hands a year to controller.jumpToAdmission instead of reaching
  // the admission page itself.
  const pages = [
    () => <CollegeMilitaryPoliceRecruitPage schoolId={controller.schoolId} tag={tag} />,
    () => <CollegeMilitaryPoliceRegulationsPage schoolId={controller.schoolId} tag={tag} />,
    () => (
      <CollegeDetailsPlanPage
        schoolId={schoolId}
        schoolLevel={schoolLevel}
        session={undefined}
        tag={undefined}
        militaryPoliceMode
        onJumpToAdmission={(year) => controller.jumpToAdmission(year)}
      />
    ),
    () => (
      <CollegeDetailsAdmissionPage
        schoolId={schoolId}
        schoolLevel={schoolLevel}
        session={undefined}
        tag={undefined}
        militaryPoliceMode
      />
    ),
  ];
  // Missing school info falls back to empty strings, so the line under the tags reads " //"
  // without it; province A, city B, level C and institution D give "A B/C/D". Features, card
  // titles and tab titles serve as React keys, so each of those lists must be free of duplicates.
  return (
    <div className={styles.zoneScroll} ref={scroll}>
      <div className={styles.profile}>
        <div className={styles.crest}>
          <KPNetworkImage imageUrl={info?.schoolCrestUrl ?? ""} width={wf(60)} height={wf(60)} fit="cover" />
        </div>
        <div className={styles.profileBody}>
          <div className={styles.profileName}>{info?.schoolName}</div>
          <div className={styles.profileTags}>
            {(info?.schoolFeatures ?? []).map((feature) => (
              <span key={feature} className={styles.profileTag}>
                {feature}
              </span>
            ))}
          </div>
          <div className={styles.profileLine}>
            {`${info?.provinceName ?? ""} ${info?.cityName ?? ""}/${schoolLevel}/${info?.schoolInstitution ?? ""}`}
          </div>
        </div>
      </div>
      <div className={styles.actionRow}>
        {cards.map((card) => (
          <KPSafeTapWidget
            key={card.title}
            interval={1000}
            className={styles.actionCard}
            onTap={() => controller.onCardTap(card)}
          >
            <img src={kpAsset(`images/military/${card.icon}.png`)} alt="" />
            <span>
              <span className={styles.actionTitle}>{card.title}</span>
              <span className={styles.actionDesc}>{card.desc}</span>
            </span>
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.gap16} />
      <div ref={body} className={styles.zoneBody} style={{ height: "100%" }}>
        <div className={styles.zoneTabs}>
          {controller.tabTitles.map((title, index) => (
            <KPSafeTapWidget
              key={title}
              className={index === selected ? styles.zoneTabOn : styles.zoneTab}
              onTap={() => controller.onTab(index)}
            >
              <span>{title}</span>
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={styles.zonePages}>
          {pages.map((page, index) =>
            built.has(index) ? (
              <KPKeepAliveWrapper key={controller.tabTitles[index]} active={index === selected}>
                <div className={styles.zonePage}>{page()}</div>
              </KPKeepAliveWrapper>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
});
