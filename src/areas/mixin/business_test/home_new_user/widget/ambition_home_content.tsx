import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AmbitionHomeListView, appContentServices } from "@/areas/ambition";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { AmbitionHomeContentNewUserController } from "../logic/ambition_home_content_new_user_controller";
import { AmbitionHomePageNewUserController } from "../logic/ambition_home_page_new_user_controller";

/** The empty text of a new-user list while the new-user switch is on. */
export const NEW_USER_EMPTY_TEXT = "当前范围没有适配您的学校,\n     请调整后重新查看";

/** One list of the new-user home; its controller is made under its tag on the first build and reused after. */
export const AmbitionHomeContent = observer(function AmbitionHomeContent({ tag }: { tag: string }) {
  const route = useRoute();
  const [controller] = useState(() =>
    withOwner(route.id, () => put(new AmbitionHomeContentNewUserController(tag, appContentServices()), { tag })),
  );
  const newUser = tryFind(AmbitionHomePageNewUserController)?.newUserMode.value ?? controller.collegeRecommendEnabled;
  return (
    <AmbitionHomeListView
      controller={controller}
      showReason={newUser}
      emptyText={newUser ? NEW_USER_EMPTY_TEXT : "暂无数据"}
    />
  );
});
