/*
 * Asks for an exam province and a selection year and hands them to the detail page.
 * SubjectStartState holds the values and rules; the component gives it functions for data,
 * analytics, toasts and navigation, and renders what it exposes. A tap on a picker opens the
 * filter dialog with the state's current groups, and the picked items go back into the state
 * through a handler. The state is started on mount and closed on unmount.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useId, useState } from "react";
import {
  CollegeMainFiltrateDialog,
  FilterController,
  type FilterItemModel,
  type FilterSoruceModel,
} from "@/areas/college";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpBaseState } from "@/state/kp_base_state";
import { SubjectStartState } from "../logic/subject_start_state";
import styles from "./detail/subject_detail.module.css";

/**
 * Turns the dialog's callback into a promise. It has no reject path: if the callback is not
 * called, the promise stays pending, the handler after it does not run and the state keeps its
 * value.
 */
const pick = (groups: FilterSoruceModel[], listMode: boolean) =>
  new Promise<FilterItemModel[]>((resolve) =>
    CollegeMainFiltrateDialog(groups, (items) => resolve(items), { autoConfirm: true, listMode }),
  );

function Picker({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Two pickers stand on the same page, so their label ids need a prefix unique to the instance;
  // shared ids would give both buttons the same spoken name.
  const id = useId();
  return (
    <>
      <div className={styles.startLabel} id={`${id}-label`}>
        {label}
      </div>
      {/* named by what it shows first, then the field's label */}
      <button type="button" className={styles.picker} aria-labelledby={`${id}-value ${id}-label`} onClick={onTap}>
        <span id={`${id}-value`}>{value}</span>
        <img src={kpAsset("images/subject/down_arrow.png")} alt="" />
      </button>
    </>
  );
}

/** "/subject" 新高考智能选科: the exam province and the selection year, then "提交". */
export default observer(function SubjectWidget() {
  // Built once per mount. Every dependency is a function, so the shared controllers are looked up
  // when the state calls, not while it is being constructed.
  const [state] = useState(
    () =>
      new SubjectStartState({
        provinceGroups: () => FilterController.share.initProvinceListData(),
        years: (province) => FilterController.share.subjectYearListByProvinceRequest(province),
        // The optional chaining covers the case that no home user controller exists yet.
        profileProvince: () => HomeUserController.tryShare?.userModel.province.value ?? "",
        onEvent: (name, pageName) => void KpAppAnalyticsManager.onEvent(name, { pageName }),
        toast: (message) => KPToast.toast(message),
        openDetail: (args) => void Nav.toNamed(Routes.subjectDetail, { arguments: args }),
      }),
  );
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);
  return (
    <KpBaseState
      loading={state.loading.value}
      extendBodyBehindAppBar={false}
      appBar={<KPAppBar showBack title="新高考智能选科" titleFontSize={14} backgroundColor="#FFFFFF" />}
    >
      <div className={styles.start}>
        <Picker
          label="高考省份"
          value={state.province.value}
          onTap={() => void pick(state.provinceGroups, false).then((items) => state.onProvincePicked(items))}
        />
        <Picker
          label="选科年份"
          value={state.year.value}
          onTap={() => void pick(state.yearGroups, true).then((items) => state.onYearPicked(items))}
        />
        <button type="button" className={styles.submit} onClick={() => state.submit()}>
          提交
        </button>
        <div className={styles.notes}>
          使用说明:
          <br />
          本报告数据来源于教育局考试院发布的“普通高校专业选考科目要求”。
          <br />
        </div>
      </div>
    </KpBaseState>
  );
});
