import { observer } from "mobx-react-lite";
import { AmbitionHomeFrame } from "@/areas/ambition";
import { useController } from "@/platform/get";
import { AmbitionHomePageNewUserController } from "../logic/ambition_home_page_new_user_controller";
import { AmbitionHomeContent } from "../widget/ambition_home_content";

/** "/ambition/home/newUser": the planning home a new user reaches from the score capture. */
export default observer(function AmbitionHomePageNewUser() {
  const controller = useController(AmbitionHomePageNewUserController);
  return (
    <AmbitionHomeFrame
      testId="ambition-home-new-user"
      controller={controller}
      renderList={(tag) => <AmbitionHomeContent tag={tag} />}
      // with the new-user switch the page stays on the group style it starts with
      groupTabs={!controller.newUserMode.value}
      reportsGroupTap={false}
      searchHint="请输入"
    />
  );
});
