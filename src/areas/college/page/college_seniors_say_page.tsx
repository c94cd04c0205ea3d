/*
 * Renders one college's campus-life questions as an accordion. The page builds its controller from
 * the route parameters, and StatusPage picks between the list and a status view by the
 * controller's page status. Each card compares its own id with the controller's single expanded id
 * to know whether it is open, and taps go back to the controller, whose changed values redraw the
 * observers that read them. When the route names a question, the page also gives the controller a
 * scroll callback, which finds the card through a map filled by the card refs.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { usePageController } from "@/framework/base/use_page_controller";
import { KpTipDialog } from "@/framework/ui/dialog/kp_dialogs";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useRoute } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { CollegeSeniorsSayController } from "../logic/college_seniors_say_controller";
import type { CollegeLifeAnswerModel, CollegeLifeQuestionModel } from "../model/college_life_models";
import { DashedLine } from "../widget/dashed_line";
import styles from "./college_seniors_say.module.css";

/**
 * Text of the dialog. The notice at the foot of the list is a separate string with nearly the same
 * message, so a change of content has to be made in both.
 */
const TIP = "以下为同学分享内容，可能因年份、校区、宿舍楼不同而有差异;如与学校官方通知不一致，请以官方信息为准";
const FOOT_NOTICE =
  "内容来自同学分享，可能因年份/校区/宿舍楼不同而变化，仅供参考；如与学校官方通知不一致，请以官方信息为准。";

/**
 * Passed to the controller's constructor, which keeps the dialog and the frame timing in the page
 * layer. Both entries discard their result, so a caller cannot wait for the dialog to close
 * through them.
 */
const services = {
  showTipDialog: () => void KpTipDialog.show("温馨提示", TIP, "我知道了"),
  // The inner arrow drops the timestamp that requestAnimationFrame passes, so fn runs without
  // arguments before the next repaint.
  afterFrame: (fn: () => void) => void requestAnimationFrame(() => fn()),
};

function Dashes() {
  return <DashedLine className={styles.dashes} dashClassName={styles.dash} />;
}

function Answer({ answer }: { answer: CollegeLifeAnswerModel }) {
  // Becomes true when the image fails to load and stays so while this instance is mounted, which
  // prevents repeated attempts at the same picture.
  const [broken, setBroken] = useState(false);
  // An empty picture address and a failed load end in the same placeholder.
  const avatar =
    answer.userHeadSculpture && !broken ? (
      <img className={styles.avatar} src={answer.userHeadSculpture} alt="" onError={() => setBroken(true)} />
    ) : (
      <span className={styles.avatar} data-testid="avatar-placeholder">
        👤
      </span>
    );
  return (
    <div className={styles.answer}>
      <div className={styles.author}>
        {avatar}
        <span>{answer.userNickName || "匿名用户"}</span>
      </div>
      <div className={styles.content}>{answer.content}</div>
    </div>
  );
}

const QuestionCard = observer(function QuestionCard({
  controller,
  question,
}: {
  controller: CollegeSeniorsSayController;
  question: CollegeLifeQuestionModel;
}) {
  // One id is shared by all cards, so opening a card closes the one that was open before.
  const open = controller.expandedQuestionId.value === question.questionId;
  const toggle = () => controller.toggleQuestion(question.questionId);
  if (!open) {
    // A closed card is one tap area. The open card below makes just its header tappable, so a tap
    // on an answer or on the view-all line does not fold it.
    return (
      <KPSafeTapWidget className={styles.card} onTap={toggle} interval={0}>
        <div className={styles.cardHeader}>
          <span className={styles.marker} />
          <span className={styles.title}>
            {question.title}
            {question.answerTotalRecord > 0 ? (
              <span className={styles.count}>{question.answerTotalRecord}条回答</span>
            ) : null}
          </span>
          <span className={styles.arrow}>▼</span>
        </div>
      </KPSafeTapWidget>
    );
  }
  // Read after the closed branch has returned, so a closed card neither asks for answers nor
  // observes them.
  const answers = controller.answersOf(question);
  return (
    <div className={styles.card}>
      <KPSafeTapWidget className={styles.cardHeader} onTap={toggle} interval={0}>
        <span className={styles.marker} />
        <span className={styles.title}>{question.title}</span>
        <span className={`${styles.arrow} ${styles.arrowUp}`}>▼</span>
      </KPSafeTapWidget>
      <div className={styles.divider} />
      {answers.length > 0 ? (
        <div className={styles.answers}>
          {answers.map((answer, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: answers carry no id
            <div key={index}>
              {index > 0 ? <Dashes /> : null}
              <Answer answer={answer} />
            </div>
          ))}
        </div>
      ) : null}
      {controller.showsViewAll(question) ? (
        <div className={styles.answers}>
          <Dashes />
          <KPSafeTapWidget
            className={styles.viewAll}
            interval={0}
            onTap={() => void controller.requestFullAnswers(question.questionId)}
          >
            查看全部{question.answerTotalRecord}条回答 ▾
          </KPSafeTapWidget>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
});

/** "/college/seniors-say": "学长学姐说", the campus-life questions of one college. */
const CollegeSeniorsSayPage = observer(function CollegeSeniorsSayPage() {
  const route = useRoute();
  const body = useRef<HTMLDivElement>(null);
  // Question id to the wrapper element of its card. It is a ref and not state because filling it
  // must not cause another render.
  const cards = useRef(new Map<number, HTMLDivElement>());
  const controller = usePageController(() => {
    const asked = route.parameters.questionId;
    // Digits alone are accepted: "42" gives 42, while "4a", "-1", an empty string or a missing
    // parameter give undefined, and then no scroll callback is installed.
    const questionId = asked !== undefined && /^\d+$/.test(asked) ? Number(asked) : undefined;
    const made = new CollegeSeniorsSayController(toIntSafe(route.parameters.schoolId ?? "0"), questionId, services);
    if (questionId !== undefined) {
      // The closure uses made because controller has no value until this factory has returned.
      made.scrollToTarget = () => {
        // The lookup happens at call time, so it follows whichever question is expanded then. An
        // id of 0 counts as no open question, and an unmounted card or body makes the call do
        // nothing. offsetTop is measured from the body because that div is positioned relative: a
        // card 640px down its content sets scrollTop to 640.
        const card = cards.current.get(made.expandedQuestionId.value);
        if (made.expandedQuestionId.value !== 0 && card && body.current) body.current.scrollTop = card.offsetTop;
      };
    }
    return made;
  });
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="学长学姐说" backgroundColor="#FFFFFF" brightness="light" />
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => (
            <div ref={body} className={styles.body} style={{ position: "relative" }}>
              {controller.questions.value.map((question) => (
                <div
                  key={question.questionId}
                  ref={(element) => {
                    // React calls this with null when the element goes away, and also before
                    // passing it to a new callback on a later render. Deleting on null keeps
                    // unmounted cards out of the map.
                    if (element) cards.current.set(question.questionId, element);
                    else cards.current.delete(question.questionId);
                  }}
                >
                  <QuestionCard controller={controller} question={question} />
                </div>
              ))}
              <div className={styles.notice}>{FOOT_NOTICE}</div>
            </div>
          )}
        />
      </div>
    </div>
  );
});

export default CollegeSeniorsSayPage;
