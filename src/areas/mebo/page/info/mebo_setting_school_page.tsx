/*
 * Shows the controller's school list as college cards by handing the controller to the shared
 * SettingList, which also gets the empty text and button. The list creates the delete icon and
 * passes it to renderRow; the card only places it in its trailing slot and knows nothing of
 * deletion. A change to schoolList redraws the observer, with rows matched by school id.
 */
import { observer } from "mobx-react-lite";
import { CollegeListItemInfoWidget, collegeInfoText } from "@/areas/college";
import { useController } from "@/platform/get";
import { MeboSettingSchoolController } from "../../logic/info/mebo_setting_school_controller";
import { SettingList } from "./mebo_setting_parts";

/** The "院校" tab: the target schools as college cards, each with its delete icon. */
export const MeboSettingSchoolPage = observer(function MeboSettingSchoolPage() {
  const controller = useController(MeboSettingSchoolController);
  return (
    <SettingList
      controller={controller}
      rows={controller.schoolList.value}
      rowKey={(school) => String(school.id)}
      empty={{ text: "目前还没有添加院校", button: "添加院校" }}
      testId="mebo-school-list"
      renderRow={(school, deleteIcon) => (
        <CollegeListItemInfoWidget
          name={school.schoolName}
          crestUrl={school.schoolCrestUrl}
          infoText={collegeInfoText(school)}
          tags={school.schoolFeatures}
          trailing={deleteIcon}
        />
      )}
    />
  );
});
