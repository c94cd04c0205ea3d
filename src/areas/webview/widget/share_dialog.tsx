/*
 * Shows the share sheet and reports the chosen target once it is gone. A tap records the choice
 * and hides the popup; after the closing animation the choice goes through onDone to the overlay,
 * whose closed promise finally leads to onSelect. Cancel and a tap on the mask take the same path
 * with no target.
 */
import Popup from "antd-mobile/es/components/popup";
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./share_dialog.module.css";

/** 0: a WeChat chat, 1: the WeChat timeline. */
export type ShareTarget = 0 | 1;

const TARGETS: ReadonlyArray<{ value: ShareTarget; title: string; icon: string }> = [
  { value: 0, title: "微信", icon: "images/common/wechat_new.png" },
  { value: 1, title: "朋友圈", icon: "images/common/wechat_friends_new.png" },
];

function ShareSheet({ onDone }: { onDone: (target: ShareTarget | undefined) => void }) {
  const [visible, setVisible] = useState(true);
  // Holds the choice while the popup animates out, since afterClose gets no target itself.
  const [picked, setPicked] = useState<ShareTarget | undefined>(undefined);
  // Hides the popup without ending the overlay yet; removing the overlay here would cut off the
  // closing animation.
  const close = (target?: ShareTarget) => {
    setPicked(target);
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close()}
      afterClose={() => onDone(picked)}
      bodyClassName={styles.panel}
      maskClassName={styles.mask}
    >
      <div className={styles.title}>分享到</div>
      <div className={styles.targets}>
        {TARGETS.map((target) => (
          <button key={target.value} type="button" className={styles.target} onClick={() => close(target.value)}>
            <span className={styles.square}>
              <img className={styles.icon} src={kpAsset(target.icon)} alt="" />
            </span>
            {target.title}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </Popup>
  );
}

/** The "分享到" sheet; `onSelect` gets the chosen target after the sheet has closed. */
export const HomeShareDialog = {
  show(onSelect: (target: ShareTarget) => void): void {
    Overlay.open<ShareTarget>((close) => <ShareSheet onDone={(target) => close(target)} />, "sheet", {
      // only the sheet's own controls close it: the system back is refused while it is up
      back: "refuse",
    }).closed.then((target) => {
      // Compared with undefined because target 0 is a valid choice that a plain truth test would
      // drop.
      if (target !== undefined) onSelect(target);
    });
  },
};
