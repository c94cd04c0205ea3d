/*
 * Shows the tab of a military or police school. The exported page obtains the keyed controller and
 * lets StatusPage choose between a status view and Content, which lays out the action cards, the
 * sub-tab bar and four pages. The controller's checkIndex drives both the bar and the active page;
 * taps on the bar change it through onTab, and the plan page calls jumpToAdmission on the same
 * controller with a year.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openWebview } from "@/common/widget/webview/webview";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import {
  CollegeMilitaryPoliceRecruitPage,
  CollegeMilitaryPoliceRegulationsPage,
} from "../../college_military_police/page/military_police_section_pages";
import { CollegeMilitaryPoliceTabController } from "../../logic/military_police/college_military_police_tab_controller";
import { CollegeDetailsAdmissionPage } from "../admission/college_details_admission_page";
import { CollegeDetailsPlanPage } from "../plan/college_details_plan_page";
import { tabFrameStyles as frame, SubTabBar } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import styles from "./college_military_police_tab.module.css";

/**
 * An observer of its own, so the values it reads are tracked here even though StatusPage is the
 * one that calls the content builder.
 */
const Content = observer(function Content({ controller }: { controller: CollegeMilitaryPoliceTabController }) {
  const cards = controller.actionCards.value;
  const selected = controller.checkIndex.value;
  // An empty level is passed on while collegeInfo has no value.
  const schoolLevel = controller.collegeInfo.value?.schoolLevel ?? "";
  const { schoolId } = controller;
  // Position matters: index 2 activates the plan page, so this order must match
  // controller.subTabTitles. The elements are created on each render, and the keep-alive wrappers
  // below, which reuse these keys, receive the active flag. The recruit and regulations pages take
  // the school id as a string, the other two as a number. Plan and admission get no session and no
  // tag here.
  const pages = [
    <CollegeMilitaryPoliceRecruitPage key="recruit" schoolId={String(schoolId)} iconColor="#FF4D00" />,
    <CollegeMilitaryPoliceRegulationsPage key="regulations" schoolId={String(schoolId)} />,
    <CollegeDetailsPlanPage
      key="plan"
      schoolId={schoolId}
      session={undefined}
      schoolLevel={schoolLevel}
      tag={undefined}
      militaryPoliceMode
      onJumpToAdmission={(year) => controller.jumpToAdmission(year)}
    />,
    <CollegeDetailsAdmissionPage
      key="admission"
      schoolId={schoolId}
      session={undefined}
      tag={undefined}
      schoolLevel={schoolLevel}
      militaryPoliceMode
    />,
  ];
  // Cards are coloured by position: the first is orange and the rest are blue. The title serves as
  // the React key, so two cards must not share one. Without cards a plain gap takes their place
  // above the bar.
  return (
    <div className={frame.frame}>
      {cards.length > 0 ? (
        <div className={styles.cards}>
          {cards.map((card, index) => (
            <KPSafeTapWidget
              key={card.title}
              className={index === 0 ? styles.cardOrange : styles.cardBlue}
              onTap={() => void openWebview(card.wvTitle, card.url)}
            >
              <img src={kpAsset(`images/military/${card.icon}.png`)} alt="" className={styles.icon} />
              <span>
                <span className={styles.cardTitle}>{card.title}</span>
                <span className={styles.cardDesc}>{card.desc}</span>
              </span>
            </KPSafeTapWidget>
          ))}
        </div>
      ) : (
        <div className={frame.gap} />
      )}
      <SubTabBar tabs={controller.subTabTitles} selected={selected} onTap={(index) => controller.onTab(index)} />
      <div className={frame.subPages}>
        {pages.map((page, index) => (
          <KPKeepAliveWrapper key={page.key} active={index === selected}>
            <div className={`${frame.subPage} ${styles.white}`}>{page}</div>
          </KPKeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});

/** The 军警 tab: action cards and the four sub-tabs of a military or police school. */
export const CollegeMilitaryPoliceTabPage = observer(function CollegeMilitaryPoliceTabPage({
  schoolId,
}: {
  schoolId: number;
}) {
  // School 12 gives the key mp_tab_12. No tag is part of it, so two open pages of one school ask
  // for the same key.
  const controller = useKeyedController(`mp_tab_${schoolId}`, () => new CollegeMilitaryPoliceTabController(schoolId));
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      emptyText="暂无数据"
      contentBuilder={() => <Content controller={controller} />}
    />
  );
});
