/*
 * Lists the remaining preferences, each with a two-way choice that is reported to the controller
 * by row index.
 */
import { observer } from "mobx-react-lite";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { MeboSettingMoreController } from "../../logic/info/mebo_setting_more_controller";
import styles from "./mebo_info.module.css";
import { ConsiderOptions } from "./mebo_setting_parts";

/** The "更多" tab: the other preferences, each considered or not. */
export const MeboSettingMorePage = observer(function MeboSettingMorePage() {
  const controller = useController(MeboSettingMoreController);
  // The rows are mapped on each render whatever the page status is, so moreList must hold an array
  // from the start. Rows are keyed by title, which has to be unique, and shown in list order so
  // that index addresses the same entry in the controller.
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      content={
        <div className={styles.morePage}>
          {controller.moreList.value.map((more, index) => (
            <div key={more.title} className={styles.optionRow} data-testid="mebo-more-row">
              <span>{more.title}</span>
              <ConsiderOptions
                consider={more.consider}
                onCheck={(value) => void controller.onItemCheck(index, value)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
});
