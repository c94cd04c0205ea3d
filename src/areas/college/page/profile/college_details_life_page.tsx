/*
 * Draws the campus-life section of one college: the facilities of the chosen campus in one card
 * and, once there are answered questions, a second card previewing them. The page component builds
 * a controller from the school id and campus name and hands it to ProfileStatus, whose content
 * callback creates LifeContent. LifeContent reads the controller's observables while rendering and
 * sends a picked campus back through onCampusSelected. Tapping a question or the share button
 * leaves for the seniors' route.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { usePageController } from "@/framework/base/use_page_controller";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsLifeController } from "../../logic/college_details_life_controller";
import styles from "../../widget/campus/campus.module.css";
import {
  CampusEmpty,
  CampusSelector,
  FacilityBlock,
  showCampusPicker,
  TagChips,
} from "../../widget/campus/campus_blocks";
import { ProfileStatus } from "./school_profile_bodies";

/**
 * Route parameters are strings, so callers convert ids first. A question row passes schoolId and
 * questionId; the share button passes schoolId alone. The navigation result is dropped, so nothing
 * here waits for the user to come back.
 */
const openSeniorsSay = (parameters: Record<string, string>) =>
  void Nav.toNamed(Routes.collegeSeniorsSay, { parameters });

const LifeContent = observer(function LifeContent({ controller }: { controller: CollegeDetailsLifeController }) {
  const facilities = controller.campusFacilities.value;
  // This flag decides two things: whether the second card exists, and whether an empty facility
  // list shows CampusEmpty. With zero facilities and answered true, the first card keeps just its
  // tag and selector row, because mapping an empty list draws nothing.
  const answered = controller.hasAnsweredQuestions.value;
  const schoolId = String(controller.schoolId);
  // The names and the selection are read when the selector is tapped, not when this renders, so
  // the picker opens with the values current at that moment.
  const pick = () =>
    showCampusPicker(controller.campusNames.value, controller.selectedCampusName.value, (name) =>
      controller.onCampusSelected(name),
    );
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.cardRow}>
          <TagChips tags={controller.campusSummaryTags.value} pill={false} />
          <CampusSelector
            names={controller.campusNames.value}
            selected={controller.selectedCampusName.value}
            onTap={pick}
          />
        </div>
        {facilities.length === 0 && !answered ? (
          <CampusEmpty />
        ) : (
          facilities.map((facility, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: facilities in server order
            <FacilityBlock key={index} facility={facility} clamp={false} />
          ))
        )}
      </div>
      {answered ? (
        <div className={styles.card}>
          <div className={styles.questionHeader}>
            <span className={styles.accent} />
            学长学姐说
          </div>
          <div className={styles.caring}>
            <img src={kpAsset("images/collegeDetail/dajiadouzaiguanxin.png")} alt="" />
            大家都在关心：
          </div>
          <div className={styles.hint}>提示：分享内容仅供参考，若与官网/学校通知不一致，请以官方信息为准。</div>
          {controller.questions.value.slice(0, 3).map((question) => (
            <KPSafeTapWidget
              key={question.questionId}
              className={styles.question}
              onTap={() => openSeniorsSay({ schoolId, questionId: String(question.questionId) })}
            >
              <b>·</b>
              {question.title}
            </KPSafeTapWidget>
          ))}
          <KPSafeTapWidget className={styles.shareButton} onTap={() => openSeniorsSay({ schoolId })}>
            查看全部{controller.totalAnswerCount.value}条分享
          </KPSafeTapWidget>
        </div>
      ) : null}
    </div>
  );
});

/** 校园生活 of one college: the facilities of the chosen campus and the seniors' questions. */
export const CollegeDetailsLifePage = observer(function CollegeDetailsLifePage({
  schoolId,
  initialCampusName,
}: {
  schoolId: number;
  initialCampusName: string;
}) {
  const controller = usePageController(() => new CollegeDetailsLifeController(schoolId, initialCampusName));
  // LifeContent is an observer of its own, so its observable reads are tracked there and not in
  // this component.
  return <ProfileStatus controller={controller} content={() => <LifeContent controller={controller} />} />;
});
