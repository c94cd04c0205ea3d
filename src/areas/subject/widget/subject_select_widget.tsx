/*
 * Builds one SubjectSelectController from the route arguments and shows it through two tabs, major
 * match and college match. Both panes get that same instance, so a choice made in either shows up
 * in the tab labels here. An effect starts the controller on mount and closes it on unmount. The
 * component is a mobx observer, so observable values it reads while rendering, such as the chosen
 * lists, bring a new render when they change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { Routes } from "@/navigation/app_routes";
import { find, Nav, useRoute } from "@/platform/get";
import { SubjectController } from "../logic/subject_controller";
import { readSelectArguments } from "../logic/subject_select_args";
import { SubjectSelectController } from "../logic/subject_select_controller";
import { SubjectMatchPage } from "../page/subject_match_page";
import styles from "./subject.module.css";

/** "/subject/detail/select" "智能选科": the major and college match tabs and the save. */
export default observer(function SubjectSelectWidget() {
  const route = useRoute();
  const subject = find(SubjectController);
  // The initializer form of useState keeps one controller across re-renders; building it in the
  // component body would lose the choices on each render.
  const [select] = useState(() => new SubjectSelectController(subject, readSelectArguments(route.arguments)));
  const [index, setIndex] = useState(0);
  useEffect(() => {
    select.$init();
    if (select.args.operateType === 1) {
      // The dialog waits for the guide data. The user may leave during that wait, and the isClosed
      // check then stops a dialog from opening over another page.
      void select.guide.initMixinData().then(async () => {
        if (!select.isClosed) await select.guide.showGuideDialog();
      });
    }
    return () => select.$close();
  }, [select]);
  const smart = select.args.operateType === 1;
  // With two majors and no college chosen the labels end in 已选2 and 已选0; other operate types show
  // no counts.
  const labels = smart
    ? [`专业匹配(已选${select.chosenMajors.length})`, `院校匹配(已选${select.chosenSchools.length})`]
    : ["专业匹配", "院校匹配"];
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          ‹
        </button>
        <KpHeading level={1} inline className={styles.barTitle}>
          智能选科
        </KpHeading>
        <button type="button" className={styles.mine} onClick={() => void Nav.toNamed(Routes.subjectMyTabs)}>
          {`我的选科（${subject.mySubjectCount.value}）`}
        </button>
      </div>
      <KpTabList className={styles.tabs}>
        {labels.map((label, at) => (
          <KpTab
            as="button"
            key={at === 0 ? "major" : "school"}
            selected={at === index}
            className={`${styles.tab} ${at === index ? styles.tabOn : ""}`}
            onSelect={() => setIndex(at)}
          >
            {label}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.body}>
        <KeptTabPane shown={index === 0} className={styles.pane} data-testid="major-pane">
          <SubjectMatchPage kind="major" select={select} />
        </KeptTabPane>
        <KeptTabPane shown={index === 1} className={styles.pane} data-testid="school-pane">
          <SubjectMatchPage kind="school" select={select} />
        </KeptTabPane>
      </div>
    </div>
  );
});
