/*
 * Supplies the shared parts of company views: hooks that tie a tagged controller to a route or a
 * view, a sheet listing universities, and the body of a company's tab. The hooks find or register
 * the controller. CompanyContentView then takes its status, profile and cards as props, so it does
 * not depend on one controller class. The status picks what StatusPage draws, and the profile and
 * cards are read only when the content is built.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { ScaleDownLine } from "@/common/widget/text/scale_down_line";
import type { PageStatusSource } from "@/framework/ui/page/kp_page_scaffold";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { type Ctor, Get, put, tryFind, useRoute, withOwner } from "@/platform/get";
import type { UniversityRankingItem } from "../../model/employment_recommend_model";
import { AllPositionsWidget, EnterpriseProfileWidget } from "../../widget/enterprise_modules";
import { showEmploymentSheet } from "../../widget/picker/employment_sheet";
import styles from "./enterprise.module.css";

/** The controller registered under the tag on this route, made the first time it is asked for. */
export function useTaggedController<T extends object>(cls: Ctor<T>, tag: string, create: () => T): T {
  const route = useRoute();
  // The state initializer keeps the lookup to the first render, so later renders reuse the same
  // controller even if cls, tag or create has changed. An existing registration wins and create is
  // then not called; otherwise the new controller is put with this route as its owner.
  const [controller] = useState(() => tryFind(cls, tag) ?? withOwner(route.id, () => put(create(), { tag })));
  useStatusInSight(controller);
  return controller;
}

/** A controller made with its view and deleted with it. */
export function useViewController<T extends object>(cls: Ctor<T>, tag: string, create: () => T): T {
  const controller = useTaggedController(cls, tag, create);
  // The cleanup deletes by class and tag, whether the controller was made here or already found. A
  // tag used with this hook should therefore not be shared with a view that must outlive this one.
  useEffect(() => () => void Get.delete(cls, { tag, force: true }), [cls, tag]);
  return controller;
}

/** "招聘目标院校": every target university; a row closes the sheet, then opens the college. */
export function showAllColleges(
  companyName: string,
  colleges: readonly UniversityRankingItem[],
  onTap: (item: UniversityRankingItem) => void,
): void {
  showEmploymentSheet(
    (hide) => (
      <div className={styles.sheet} data-testid="all-colleges-sheet">
        <div className={styles.sheetHead}>
          <ScaleDownLine className={styles.sheetTitle} align="start">
            招聘目标院校
            <span className={styles.sheetSource}>{` (数据来自${companyName}官方招聘平台)`}</span>
          </ScaleDownLine>
          <KPSafeTapWidget onTap={hide}>
            <img className={styles.sheetClose} src={kpAsset("images/bottom_sheet_close.png")} alt="关闭" />
          </KPSafeTapWidget>
        </div>
        <div className={styles.sheetList}>
          {colleges.map((item, index) => (
            <KPSafeTapWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per ranking place
              key={index}
              className={styles.sheetRow}
              onTap={() => {
                hide();
                onTap(item);
              }}
            >
              {item.universityName}
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
    ),
    "80%",
  );
}

/**
 * Every field is required, so a caller without a text passes an empty string; a company not yet
 * known is an undefined profile instead.
 */
export interface CompanyProfile {
  companyName: string;
  industry: string;
  companySize: string;
  companyDescription: string;
  officialWebsiteUrl: string;
  companyLogoUrl: string;
  /**
   * Turned into text for the positions banner, so 0 is passed on as "0" and not left out.
   */
  totalPositionsCount: number;
}

/** A company's tab: its own status, then the profile, the positions banner and the cards. */
export const CompanyContentView = observer(function CompanyContentView({
  status,
  profile,
  onTapAllPositions,
  cards,
}: {
  /**
   * Its pageStatus is read during this observer's render, so a new status draws the tab again; its
   * retryMethod serves the retry action.
   */
  status: PageStatusSource;
  profile: CompanyProfile | undefined;
  onTapAllPositions: () => void;
  /**
   * A function and not ready nodes, so the cards are made only once there is a profile to stand
   * under.
   */
  cards: () => ReactNode;
}) {
  return (
    <StatusPage
      pageStatus={status.pageStatus.value}
      onRetry={() => void status.retryMethod()}
      loadingBackgroundColor="transparent"
      emptyText="暂无数据"
      contentBuilder={() =>
        profile ? (
          <div className={styles.content} data-testid="company-content">
            <EnterpriseProfileWidget
              companyName={profile.companyName}
              industry={profile.industry}
              companySize={profile.companySize}
              companyDescription={profile.companyDescription}
              officialWebsiteUrl={profile.officialWebsiteUrl}
              companyLogoUrl={profile.companyLogoUrl}
            />
            <div className={styles.gap12} />
            <KPSafeTapWidget onTap={onTapAllPositions} interval={1000}>
              <AllPositionsWidget count={String(profile.totalPositionsCount)} />
            </KPSafeTapWidget>
            <div className={styles.cards}>{cards()}</div>
          </div>
        ) : null
      }
    />
  );
});
