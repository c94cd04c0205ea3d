import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, Suspense } from "react";
import { useController } from "@/platform/get";
import { AmbitionHomePage } from "../../ambition/page/home/ambition_home_page";
import { AmbitionMianController } from "../logic/ambition_mian_controller";
import styles from "./ambition_mian_page.module.css";

/**
 * Page 1 is the early-batch home, built by the early-batch area: its page module is picked up where it
 * exists (default export or `AdvanceAmbitionHomePage`), else the page shows what stood there before.
 */
const earlyModules = import.meta.glob<{ default?: ComponentType; AdvanceAmbitionHomePage?: ComponentType }>(
  "../../advance_ambition/page/**/advance_ambition_home_page.tsx",
);
const earlyLoader = Object.values(earlyModules)[0];
const EarlyBatchHome = earlyLoader
  ? lazy(async () => {
      const module = await earlyLoader();
      return { default: module.default ?? module.AdvanceAmbitionHomePage ?? EarlyPlaceholder };
    })
  : undefined;

function EarlyPlaceholder() {
  return (
    <div className={styles.placeholder} data-placeholder="AdvanceAmbitionHomePage">
      提前批
    </div>
  );
}

/** "/ambition/home": the regular planning home and the early-batch home; the batch choices switch them. */
export default observer(function AmbitionMianPage() {
  const controller = useController(AmbitionMianController);
  const page = controller.pageIndex.value;
  return (
    <div className={styles.main} data-testid="ambition-main">
      {page === 0 ? (
        <AmbitionHomePage />
      ) : EarlyBatchHome ? (
        <Suspense fallback={null}>
          <EarlyBatchHome />
        </Suspense>
      ) : (
        <EarlyPlaceholder />
      )}
    </div>
  );
});
