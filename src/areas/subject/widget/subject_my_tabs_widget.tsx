/*
 * Lists the user's saved subject plans and lets each one be reopened or deleted. The page owns the
 * list with its loading and failure flags, and load is the one path that refreshes them: on
 * opening, on retry and after a deletion. Each card keeps only its own menu state and reports a
 * successful deletion upwards, so the list comes from the controller again instead of being edited
 * locally. Opening a plan turns it into route arguments for the combination page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { AmbitionItemDialog, PopupOptionWidget } from "@/areas/ambition";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { rowLabel } from "@/common/widget/button/row_label";
import { useKeyMenu } from "@/common/widget/popover/popover_menu_keys";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { find, Nav } from "@/platform/get";
import { SubjectController } from "../logic/subject_controller";
import { planYear } from "../logic/subject_rules";
import type { SubjectSelectArguments } from "../logic/subject_select_args";
import type { SubjectTabModel } from "../model/subject_models";
import styles from "./subject.module.css";

/** The arguments that reopen a plan on the combination page. */
export function planArguments(plan: SubjectTabModel, ownSubjects: readonly string[]): SubjectSelectArguments {
  // The year is derived from the plan's name, and the subjects come from the caller, not from the
  // plan. They are copied, so the opened page can change its list without touching the array
  // passed in. A missing province becomes an empty text and a missing operateType becomes 0.
  return {
    year: planYear(plan.selectionPlanName),
    province: plan.province ?? "",
    subjects: [...ownSubjects],
    majorSubjects: plan.majorChooseSubjects,
    schoolSubjects: plan.schoolChooseSubjects,
    selectionDetails: plan.selectionDetails,
    operateType: plan.operateType ?? 0,
    fromType: 1,
  };
}

/** "/subject/myTabs" "选科方案": the saved plans. */
export default observer(function SubjectMyTabsWidget() {
  const controller = find(SubjectController);
  const [plans, setPlans] = useState<SubjectTabModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const load = async () => {
    setLoading(true);
    // Failure is also reported through isError in the result, so the list and the flag are both
    // taken from the same answer.
    const result = await controller.refreshSubjectCount();
    setLoading(false);
    setPlans(result.list);
    setFailed(result.isError);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load();
  }, []);
  // The body stays empty while loading, during a reload as well, so old cards disappear until the
  // new answer is in.
  let body: React.ReactNode = null;
  // A non-empty list is shown whatever the failure flag says; the flag only decides between the
  // error view with retry and the "no data" view when there are no plans.
  if (plans.length > 0 && !loading) {
    // A plan without an id is keyed by its position, for example "plan-2" for the third one.
    body = plans.map((plan, at) => (
      <SubjectMyTabCell key={plan.id ?? `plan-${at}`} plan={plan} controller={controller} onDeleted={load} />
    ));
  } else if (!loading) {
    body = failed ? (
      <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void load()} />
    ) : (
      <KpStatusWidget type={EmptyWidgetType.noData} text="暂无数据~" />
    );
  }
  return (
    <div className={styles.plainPage}>
      <KPAppBar showBack title="选科方案" backgroundColor="#FFFFFF" />
      <div className={styles.plans}>{body}</div>
    </div>
  );
});

function SubjectMyTabCell({
  plan,
  controller,
  onDeleted,
}: {
  plan: SubjectTabModel;
  controller: SubjectController;
  onDeleted: () => Promise<void>;
}) {
  const [menu, setMenu] = useState(false);
  const more = useRef<HTMLButtonElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  // The elements are passed as getters because the popup is in the document only while the menu is
  // open, so its ref has to be read late.
  useKeyMenu(
    menu,
    () => popup.current,
    () => more.current,
    () => setMenu(false),
    "menu",
  );
  const open = () => {
    // The user's subjects are read at the moment of the tap, so the page opens with the present
    // choice. With no shared user controller the list is empty.
    const own = HomeUserController.tryShare?.userModel.studentSubjects.value ?? [];
    void Nav.toNamed(Routes.subjectDetailSelect, { arguments: planArguments(plan, own) });
  };
  // The menu closes once the server has replied, whatever the reply, and before the list is
  // reloaded. Only code 200 counts as deleted; otherwise the card stays and a toast is shown with
  // the reply.
  const remove = async () => {
    const reply = await controller.subjectSelectionDeleteRequest(plan.id ?? 0);
    setMenu(false);
    if (reply.code === 200) await onDeleted();
    else KPToast.toast("删除失败!", reply);
  };
  return (
    <div className={styles.planCard} data-testid="plan-card">
      <div className={styles.planHead}>
        <button type="button" className={styles.planName} onClick={open}>
          {plan.selectionPlanName ?? "-"}
        </button>
        <span className={styles.planTag}>{plan.operateType === 1 ? "智能选科" : "自主选科"}</span>
        <button
          ref={more}
          type="button"
          className={styles.more}
          aria-label={rowLabel("更多", plan.selectionPlanName)}
          onClick={() => setMenu((shown) => !shown)}
        >
          ⋯
        </button>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the time only widens the tap of the plan's name, the control that opens it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the time only widens the tap of the plan's name, the control that opens it */}
      <div className={styles.planTime} onClick={open}>
        {plan.createdTime ?? "-"}
      </div>
      {menu ? (
        <div ref={popup} className={styles.popup}>
          <AmbitionItemDialog
            options={[
              <PopupOptionWidget
                key="delete"
                icon="images/collegeDetail/share.png"
                label="删除"
                onTap={() => void remove()}
              />,
            ]}
          />
        </div>
      ) : null}
    </div>
  );
}
