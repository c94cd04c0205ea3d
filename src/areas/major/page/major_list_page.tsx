/*
 * Shows the majors of one type and the professions linked to it as two side-by-side pages under a
 * tab list. The route arguments are read once; majors come either straight from them or from the
 * controller, while professions are requested from the controller whenever a type is present. Both
 * results land in local state, and each page stays blank until its own result exists. Tapping a
 * major opens its detail page, and tapping a profession name is resolved back to its record before
 * the job page opens.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { JobProfessionModel } from "@/areas/employment";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { AdaptiveGrid } from "@/common/widget/grid/adaptive_grid";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { EmptyWidget } from "@/framework/ui/status/empty_widget";
import { Routes } from "@/navigation/app_routes";
import { openMajorDetail } from "@/navigation/major_detail_door";
import { find, Nav, useRoute } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { ScreenUtil, wf } from "@/utils/screen_util";
import { MajorController } from "../logic/major_controller";
import { majorCardLine, readMajorListArgs } from "../logic/major_list_args";
import type { MajorItem, MajorTypeData } from "../model/major_catalogue_models";
import type { MajorProfessionCategory, MajorProfessionProfessionType } from "../model/major_detail_models";
import styles from "../widget/major_list.module.css";

/**
 * The whole card is the tap target and passes on only the major's id; the fallback texts affect
 * the display alone.
 */
function MajorCard({ major }: { major: MajorItem }) {
  return (
    <KPSafeTapWidget className={styles.card} testId="major-list-card" onTap={() => void openMajorDetail(major.id)}>
      <div className={styles.cardColumn}>
        <div className={styles.name}>
          {major.majorName ?? "未知专业"} <span className={styles.code}>{major.majorCode ?? ""}</span>
        </div>
        <div className={styles.line}>{majorCardLine(major.years, major.level)}</div>
      </div>
      <img className={styles.next} src={kpAsset("images/major/major_list_item_next_new.png")} alt="" />
    </KPSafeTapWidget>
  );
}

/**
 * The grid reports just the tapped label, so the record has to be looked up again by name within
 * the same type.
 */
export function openProfessionOf(type: MajorProfessionProfessionType, name: string): void {
  // The "-" fallback must equal the one used to build the grid's labels, or an unnamed profession
  // could not be found. When labels repeat, the first match is opened.
  const profession = type.professionVos.find((one) => (one.professionName ?? "-") === name);
  if (!profession) return;
  // typeCode comes after the spread so that the enclosing type's code wins over whatever fromMap
  // put there.
  const model = { ...JobProfessionModel.fromMap({ ...profession }), typeCode: type.typeCode };
  void Nav.toNamed(Routes.jobDetail, { arguments: model } as never);
}

/**
 * Expects a loaded list: an empty array shows a count of 0 and the empty view, whereas the caller
 * renders nothing while the list is still undefined.
 */
function Professions({ categories }: { categories: MajorProfessionCategory[] }) {
  return (
    <div data-testid="major-list-professions">
      <div className={styles.count}>共{categories.length}个</div>
      {categories.length === 0
        ? EmptyWidget.get
        : categories.map((category) => (
            <div key={category.categoryCode} className={styles.card} style={{ display: "block" }}>
              <div className={styles.name}>{category.categoryName}</div>
              {category.professionTypes.map((type) => (
                <div key={type.typeCode}>
                  <div className={styles.typeRow}>
                    <img className={styles.tag} src={kpAsset("images/major/major_list_profession_tag.png")} alt="" />
                    {type.typeName}
                  </div>
                  <AdaptiveGrid
                    items={type.professionVos.map((one) => one.professionName ?? "-")}
                    width={ScreenUtil.screenWidth - wf(56)}
                    columns={3}
                    spacing={12}
                    runSpacing={12}
                    onTap={(name) => openProfessionOf(type, name)}
                  />
                </div>
              ))}
            </div>
          ))}
    </div>
  );
}

/** "/major/list": one major type's majors ("专业详情") and its professions ("职业方向"). */
const MajorListWidget = observer(function MajorListWidget() {
  const route = useRoute();
  // The lazy initialiser parses the arguments once and keeps the same object across renders. The
  // effect below depends on that identity; a new object per render would start the requests again
  // each time.
  const [args] = useState(() => readMajorListArgs(route.arguments));
  const [controller] = useState(() => find(MajorController));
  // Majors supplied by the caller are shown from the first render; otherwise the state stays
  // undefined until the effect's request resolves.
  const [majors, setMajors] = useState<MajorTypeData | undefined>(args.isMajorsGiven ? args.majorTypeData : undefined);
  const [professions, setProfessions] = useState<MajorProfessionCategory[] | undefined>(undefined);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // Requests cannot be cancelled here, so this flag makes a late result do nothing once the
    // effect has been cleaned up.
    let live = true;
    const type = args.majorTypeData;
    // Skipped when the majors were given, so a request never replaces the caller's own list. A
    // missing level is sent as 0.
    if (type && !args.isMajorsGiven) {
      void controller
        .initMajorDetailListData(type.type, type.level ?? 0, args.specifiedMajorCodes)
        .then((result) => live && setMajors(result));
    }
    // Independent of the majors request: the two run side by side, and either may finish first
    // without holding up the other tab.
    if (type) void controller.initMajorProfessionsListData(type.type).then((result) => live && setProfessions(result));
    // With no delay given, the login check runs in a later task, after this effect has finished,
    // and the cleanup can still cancel it.
    const timer = setTimeout(() => {
      if (!AuthManager.isLogin) void UserDataManager.logOut();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [args, controller]);
  // Both pages stay mounted and the strip is only shifted: tab 0 gives translateX(0%), tab 1 gives
  // translateX(-100%). Switching tabs therefore neither reloads data nor loses state.
  return (
    <div className={styles.page} data-testid="major-list">
      <KPAppBar showBack title={args.majorTypeData?.type ?? ""} heading="专业列表" backgroundColor="#FFFFFF" />
      <KpTabList className={styles.tabs}>
        {["专业详情", "职业方向"].map((label, index) => (
          <KpTab
            key={label}
            as="span"
            className={index === tab ? styles.tabOn : styles.tab}
            selected={index === tab}
            onSelect={() => setTab(index)}
          >
            {label}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.pages} style={{ transform: `translateX(${-tab * 100}%)` }}>
        <div className={styles.pageCell}>
          {majors ? (
            <>
              <div className={styles.count}>包含专业{majors.majors.length}个</div>
              {majors.majors.map((major, index) => (
                <MajorCard key={major.majorCode ?? String(index)} major={major} />
              ))}
            </>
          ) : null}
        </div>
        <div className={styles.pageCell}>{professions ? <Professions categories={professions} /> : null}</div>
      </div>
    </div>
  );
});

export default MajorListWidget;
