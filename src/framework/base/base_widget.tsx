import SpinLoading from "antd-mobile/es/components/spin-loading";
import { ExclamationCircleFill } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { type Ctor, useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import type { BaseController } from "./base_controller";
import styles from "./base_widget.module.css";

export interface BaseWidgetProps<T extends BaseController> {
  /** the page's controller class, registered by the route's binding */
  controller: Ctor<T>;
  tag?: string;
  title?: string;
  body: ReactNode;
  /** callers pass #F6F6F6, white or transparent */
  backgroundColor?: string;
  /** a ready-made bar instead of the default one */
  appBar?: ReactNode;
  actions?: ReactNode[];
}

const StatusCover = observer(function StatusCover({ controller }: { controller: BaseController }) {
  if (controller.isLoading.value) {
    return (
      <div className={styles.cover} data-testid="base-loading">
        <SpinLoading />
      </div>
    );
  }
  if (!controller.hasError.value) return null;
  return (
    <div className={styles.cover} data-testid="base-error">
      <ExclamationCircleFill color="red" fontSize={wf(50)} />
      <div className={styles.errorText}>{controller.errorMessage.value}</div>
      <button type="button" className={styles.retry} onClick={() => void controller.retry()}>
        重试
      </button>
    </div>
  );
});

/** The older generic page: a bar, the body, and above it a spinner while loading or the error view with "重试". */
export function BaseWidget<T extends BaseController>(props: BaseWidgetProps<T>) {
  const controller = useController(props.controller, props.tag);
  const bar = props.appBar ?? (
    <div className={styles.bar}>
      <span className={styles.title}>{props.title ?? ""}</span>
      {props.actions?.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list given by the page
        <span key={index} className={styles.action}>
          {action}
        </span>
      ))}
    </div>
  );
  return (
    <KpPageFrame bar={bar} background={props.backgroundColor ?? "#F6F6F6"}>
      {props.body}
      <StatusCover controller={controller} />
    </KpPageFrame>
  );
}
