import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./service_hotline_widget.module.css";

interface ServiceHotlineProps {
  /** the number as shown, with dashes */
  phone: string;
  onCall(): void;
  close(): void;
}

/** The hotline dialog: call the number, or cancel. */
export function ServiceHotlineWidget({ phone, onCall, close }: ServiceHotlineProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier takes a tap outside the card; 取消 closes it as a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier takes a tap outside the card; 取消 closes it as a control
    <div className={styles.barrier} onClick={close}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card only keeps its taps from reaching the barrier */}
      <div className={styles.card} role="dialog" onClick={(event) => event.stopPropagation()}>
        <KPSafeTapWidget
          className={styles.call}
          onTap={() => {
            onCall();
            close();
          }}
        >
          {`呼叫 ${phone}`}
        </KPSafeTapWidget>
        <KPSafeTapWidget className={styles.cancel} onTap={close}>
          取消
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

ServiceHotlineWidget.show = function show(phone: string, onCall: () => void): Promise<void> {
  return Overlay.open<void>((close) => (
    <ServiceHotlineWidget phone={phone} onCall={onCall} close={() => close()} />
  )).closed.then(() => undefined);
};
