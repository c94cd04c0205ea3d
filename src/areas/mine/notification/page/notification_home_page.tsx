/*
 * Draws the notification centre from the state of `NotificationHomeController`, which also
 * receives the taps. Until there are message tabs, a status view with a retry fills the body;
 * after that come the tab bar, the paged list and the permission tip over it. The components that
 * read controller values are observers, so a change to the tabs, the selection or the tip redraws
 * them without props being passed down. Message cards get plain records from the list's row
 * renderer.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { NotificationImages } from "../dao/notification_images";
import { NotificationHomeController } from "../logic/notification_home_controller";
import type { NotificationRecord } from "../model/notification_message_list_model";
import styles from "./notification_home_page.module.css";

/**
 * The arrow appears only for `linkType` 1 and 2, the two values that have a target, so a card with
 * 0 or 3 shows none. Only `isRead` 0 draws the unread dot; a value such as 2 counts as read, both
 * here and in `data-read`.
 */
function MessageCard({ message }: { message: NotificationRecord }) {
  return (
    <div className={styles.card} data-testid="notification-card" data-read={message.isRead !== 0}>
      <div className={styles.cardHead}>
        {NotificationImages.forType(message.pushType)}
        <span className={styles.typeName}>{message.pushTypeDesc}</span>
        {message.linkType === 1 || message.linkType === 2 ? (
          <span className={styles.arrow}>{NotificationImages.iconBack}</span>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.title}>
        {message.isRead === 0 ? <span className={styles.dot} data-testid="notification-unread" /> : null}
        <span>{message.title}</span>
      </div>
      <div className={styles.content}>{message.content}</div>
      <div className={styles.time}>{message.diffTime}</div>
    </div>
  );
}

/**
 * `isRead` has the opposite sense of the one on a message: 1 on a tab draws the dot, while on a
 * card 0 does. Selection is compared by `code`, but a tap reports the tab's index, so the rendered
 * order must stay that of `messageTabs`. Codes also serve as React keys and need to be unique
 * among the tabs.
 */
const TabBar = observer(function TabBar({ controller }: { controller: NotificationHomeController }) {
  // Read once per render, so the highlight and the `selected` flag of all tabs come from the same
  // value.
  const selected = controller.currentPushType.value;
  return (
    <KpTabList className={styles.tabBar}>
      {controller.messageTabs.value.map((tab, index) => (
        <KpTab
          key={tab.code}
          className={styles.tabCell}
          interval={1000}
          selected={tab.code === selected}
          onSelect={() => controller.onTabTap(index)}
        >
          <span
            className={tab.code === selected ? styles.tabSelected : styles.tab}
            data-testid={`notification-tab-${tab.code}`}
          >
            {tab.name}
            {tab.isRead === 1 ? <span className={styles.tabDot} data-testid="notification-tab-dot" /> : null}
          </span>
        </KpTab>
      ))}
    </KpTabList>
  );
});

/**
 * Returns null while hidden, so the tip leaves no element over the list. It reads the flag itself
 * as an observer, which lets closing the tip redraw this part without the page reading the flag.
 */
const PermissionTip = observer(function PermissionTip({ controller }: { controller: NotificationHomeController }) {
  if (controller.isTipHidden.value) return null;
  return (
    <div className={styles.tip} data-testid="notification-tip">
      <KPSafeTapWidget onTap={() => controller.onCloseClick()} className={styles.tipClose} label="关闭通知提示">
        {NotificationImages.iconNotificationClose}
      </KPSafeTapWidget>
      {NotificationImages.iconNotificationTip}
      <span className={styles.tipText}>开启消息通知，及时获取重要通知</span>
      <KPSafeTapWidget onTap={() => void controller.onOpenClick()} className={styles.tipButton}>
        去开启
      </KPSafeTapWidget>
    </div>
  );
});

/** "/notification/home" "我的消息". */
const NotificationHomePage = observer(function NotificationHomePage() {
  const controller = useController(NotificationHomeController);
  // Decides which of two loading states the user sees: with no tabs, `tabStatus` and
  // `initMessageTab` drive the view; with at least one, the pager and `retryMethod` do. An empty
  // tab list therefore never mounts the paged list.
  const hasTabs = controller.messageTabs.value.length > 0;
  // The button needs a key because it is handed to the bar inside an array; when it is hidden, the
  // null is turned into an empty array below.
  const clearAll = controller.showAllRead.value ? (
    <KPSafeTapWidget key="clear" onTap={() => void controller.onClearReadClick()} className={styles.clearAll}>
      {NotificationImages.iconNotificationClear}
      <span>全部已读</span>
    </KPSafeTapWidget>
  ) : null;
  // The row key joins `pushId` with the index because an absent `pushId` is read as the empty
  // text: two such messages get the keys "-0" and "-1" instead of colliding. A row tap passes the
  // index, not the message.
  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        title="我的消息"
        backgroundColor="#fff"
        brightness="light"
        actions={clearAll ? [clearAll] : []}
      />
      {hasTabs ? (
        <>
          <TabBar controller={controller} />
          <div className={styles.listArea}>
            <KpPagedList
              pager={controller.pager}
              onRetry={() => controller.retryMethod()}
              enablePullDown={false}
              rowKey={(message, index) => `${message.pushId}-${index}`}
              renderRow={(message, index) => (
                <div className={styles.row}>
                  <KPSafeTapWidget onTap={() => void controller.onItemClick(index)}>
                    <MessageCard message={message} />
                  </KPSafeTapWidget>
                </div>
              )}
            />
            <PermissionTip controller={controller} />
          </div>
        </>
      ) : (
        <div className={styles.body}>
          <StatusPage
            pageStatus={controller.tabStatus.value}
            emptyText="暂无数据"
            onRetry={() => void controller.initMessageTab()}
          />
        </div>
      )}
    </div>
  );
});

export default NotificationHomePage;
