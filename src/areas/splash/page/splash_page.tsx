/*
 * Shows the default image and creates the controller that times its end.
 */
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { put, useRoute, withOwner } from "@/platform/get";
import { SplashController } from "../logic/splash_controller";
import styles from "./splash.module.css";

/** The default splash image; it ends itself shortly after it shows. */
export function SplashPage() {
  const route = useRoute();
  // The initialiser keeps a redraw from making a second controller; the value is dropped because
  // the page reads nothing from it.
  useState(() => withOwner(route.id, () => put(new SplashController())));
  return (
    <div className={styles.fill} data-testid="default-splash">
      <img className={styles.fullImage} src={kpAsset("assets/welcome.jpeg")} alt="岚禾志愿" />
    </div>
  );
}
