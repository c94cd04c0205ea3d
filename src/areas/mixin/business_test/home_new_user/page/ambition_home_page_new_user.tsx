import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { loadAmbitionHomePage } from "@/areas/ambition";
import { useController } from "@/platform/get";
import { keptLazy } from "@/utils/kept_lazy";
import { AmbitionHomePageNewUserController } from "../logic/ambition_home_page_new_user_controller";
import { AmbitionHomeContent } from "../widget/ambition_home_content";

/** The planning home's frame, loaded with the planning home's page beside this route's binding. */
const AmbitionHomeFrame = keptLazy(loadAmbitionHomePage, (module) => module.AmbitionHomeFrame);

/** "/ambition/home/newUser": the planning home a new user reaches from the score capture. */
export default observer(function AmbitionHomePageNewUser() {
  const controller = useController(AmbitionHomePageNewUserController);
  return (
    <Suspense fallback={null}>
      <AmbitionHomeFrame
        testId="ambition-home-new-user"
        controller={controller}
        renderList={(tag) => <AmbitionHomeContent tag={tag} />}
        // with the new-user switch the page stays on the group style it starts with
        groupTabs={!controller.newUserMode.value}
        reportsGroupTap={false}
        searchHint="请输入"
      />
    </Suspense>
  );
});
