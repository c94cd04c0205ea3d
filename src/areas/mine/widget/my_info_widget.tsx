/*
 * Shows the student's profile and sends each edit through the logic controller. A row tap opens a
 * picker, waits for the choice and passes it to a logic method; the page keeps no copy of the
 * profile and redraws when the observed values change. Rows given no tap handler, such as the
 * phone number, are read-only. The nickname is edited on a page of its own, and a school name can
 * also be typed here when the logic asks for it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPDefaultAvatarWidget } from "@/common/widget/app_bar/kp_small_views";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { Routes } from "@/navigation/app_routes";
import { Nav, useController } from "@/platform/get";
import { My_info_widgetLogic } from "../logic/my_info_widget_logic";
import { pickAvatarImage } from "./avatar_change";
import { MyInfoCard, MyInfoDivider, MyInfoRow } from "./my_info_row";
import styles from "./my_info_widget.module.css";
import { showRegionPicker } from "./region_picker_sheet";
import { showSchoolPicker } from "./school_picker";
import { showSexPicker } from "./sex_picker_sheet";

const ProfileAvatar = observer(function ProfileAvatar({ logic }: { logic: My_info_widgetLogic }) {
  // Reading the flag during the render subscribes to it: while a check runs, the tap handler is
  // withheld and the badge lies over the picture.
  const checking = logic.isAvatarChecking.value;
  const avatarUrl = logic.profile.value.avatarUrl ?? "";
  const change = async () => {
    // The flag is read again at the tap, since this handler may stem from a render made before the
    // check began.
    if (logic.isAvatarChecking.value) return;
    // The result is undefined when the user closes the sheet or declines the explanation, and then
    // nothing is submitted.
    const file = await pickAvatarImage();
    if (file) await logic.submitAvatar(file);
  };
  // One default picture stands in both while the image loads and when it fails, so the circle is
  // not left blank.
  const fallback = () => <KPDefaultAvatarWidget size={80} />;
  return (
    <div className={styles.avatarBox}>
      <KPSafeTapWidget onTap={checking ? undefined : () => void change()} className={styles.avatar} label="头像">
        <div className={styles.avatarImage} data-testid="profile-avatar">
          <KPNetworkImage
            imageUrl={avatarUrl}
            fit="fitHeight"
            className={styles.avatarFill}
            placeholder={fallback}
            errorBuilder={fallback}
          />
        </div>
        {checking && (
          <img className={styles.checkingBadge} src={kpAsset("images/my/avatar_checking.png")} alt="审核中" />
        )}
      </KPSafeTapWidget>
    </div>
  );
});

/** The free-text line under "其他": the typed name is saved as the school name when the field is left. */
function OtherSchoolField({ logic }: { logic: My_info_widgetLogic }) {
  // The draft lives only in this component, so it is lost when the field is no longer shown.
  const [typed, setTyped] = useState("");
  // The field is emptied only when the save reports success; after a refusal the typed name stays
  // for another try. Leaving the field untouched calls this too, with an empty text.
  const save = () => void logic.submitOtherSchoolName(typed).then((saved) => saved && setTyped(""));
  return (
    <div className={styles.otherSchool}>
      <input
        value={typed}
        placeholder="请输入您的学校名称"
        enterKeyHint="done"
        onChange={(event) => setTyped(event.target.value)}
        onBlur={save}
        onKeyDown={(event) => {
          // Enter only takes the focus away, and the blur then saves. Calling save here as well
          // would submit the same name twice.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
    </div>
  );
}

const MyInfoWidget = observer(function MyInfoWidget() {
  const logic = useController(My_info_widgetLogic);
  // The edit handlers close over this render's profile, so a picker is given the sex or school
  // name that was on screen at the tap.
  const profile = logic.profile.value;

  const editSex = async () => {
    const sex = await showSexPicker(profile.sex);
    if (sex) await logic.chooseSex(sex);
  };
  const editLocation = async () => {
    // The sheet receives the loading function rather than a finished list, so fetching the
    // addresses is left to it. Afterwards a missing path and an empty one are treated alike:
    // neither changes the profile.
    const path = await showRegionPicker(() => logic.fetchAddressList());
    if (path?.length) await logic.chooseSchoolAddress(path);
  };
  const editSchool = async () => {
    // the picker belongs to this page, even when the student has gone on while the schools loaded
    const owner = Nav.current?.id;
    // Only a missing result ends the edit on the next line; an empty array is truthy and still
    // goes on to the picker.
    const schools = await logic.getSchools();
    if (!schools) return;
    const name = await showSchoolPicker(schools, profile.schoolName, owner);
    if (name) await logic.chooseSchoolName(name);
  };

  return (
    <div className={styles.page}>
      <KPAppBar showBack title="修改资料" titleFontSize={16} backgroundColor="#FFFFFF" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <ProfileAvatar logic={logic} />
        <MyInfoCard title="考生信息">
          <MyInfoRow label="生源地" value={profile.province} />
          <MyInfoDivider />
          <MyInfoRow label="高考时间" value={profile.year} />
          <MyInfoDivider />
          <MyInfoRow label="性别" value={logic.getSex()} onTap={() => void editSex()} />
          <MyInfoDivider />
          <MyInfoRow label="学校所在" value={logic.getSchoolAddress()} onTap={() => void editLocation()} />
          <MyInfoDivider />
          <MyInfoRow label="学校名称" value={profile.schoolName} onTap={() => void editSchool()} />
          {logic.asksSchoolName && <OtherSchoolField logic={logic} />}
          <MyInfoDivider />
        </MyInfoCard>
        <MyInfoCard title="账号信息">
          <MyInfoRow label="手机号" value={profile.tel} />
          <MyInfoDivider />
          <MyInfoRow label="昵称" value={profile.name} onTap={() => void Nav.toNamed(Routes.myInfoNameEdit)} />
        </MyInfoCard>
      </div>
    </div>
  );
});

export default MyInfoWidget;
