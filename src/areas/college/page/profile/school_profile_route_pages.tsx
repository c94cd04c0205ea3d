/*
 * Gives the single-section profile routes their common frame: it looks up the controller by the
 * given type and passes that instance to the body callback.
 */
import type { ReactNode } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { type Ctor, useController } from "@/platform/get";
import type { SchoolProfileRouteController } from "../../logic/school_profile_route_controllers";
import frame from "../college_details_setting.module.css";

/** A single-section route: the white page with its fixed title around one section page. */
export function SchoolProfileRoutePage<C extends SchoolProfileRouteController>({
  title,
  controllerType,
  body,
}: {
  title: string;
  /**
   * C ties this type to body's argument, so a caller can read fields of its own controller without
   * a cast.
   */
  controllerType: Ctor<C>;
  body: (controller: C) => ReactNode;
}) {
  const controller = useController(controllerType);
  return (
    <div className={frame.page}>
      <KPAppBar showBack title={title} backgroundColor="#FFFFFF" brightness="light" />
      <div className={frame.fill}>{body(controller)}</div>
    </div>
  );
}
