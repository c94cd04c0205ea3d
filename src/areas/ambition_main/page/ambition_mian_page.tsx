import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { loadAdvanceAmbitionHomePage } from "@/areas/advance_ambition";
import { loadAmbitionHomePage } from "@/areas/ambition";
import { BatchTypeEnum } from "@/framework/common/model/current_batch_model";
import { useController } from "@/platform/get";
import { keptLazy } from "@/utils/kept_lazy";
import { AmbitionMianController } from "../logic/ambition_mian_controller";
import styles from "./ambition_mian_page.module.css";

/** Page 0 is the regular planning home of the planning area, loaded with the route's bindings: it draws at once. */
const RegularHome = keptLazy(loadAmbitionHomePage, (module) => module.AmbitionHomePage);

/** Page 1 is the early-batch home of the early-batch area, loaded the first time it shows. */
const EarlyBatchHome = lazy(async () => ({ default: (await loadAdvanceAmbitionHomePage()).AdvanceAmbitionHomePage }));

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
        <Suspense fallback={<div className={styles.main} />}>
          <RegularHome />
        </Suspense>
      ) : (
        <Suspense fallback={<EarlyPlaceholder />}>
          <EarlyBatchHome active onRegularBatch={() => controller.ambitionTypeChange(BatchTypeEnum.common)} />
        </Suspense>
      )}
    </div>
  );
});
