/*
 * Draws the signed-in user's tab from one registered controller that holds the data and handles
 * the taps. The page fetches that controller and hands it to three observer parts, the header, the
 * action icons and the option list, so each redraws for the values it reads itself. Texts are
 * computed by helper functions from the user and the exam result. Rows and quick entries are
 * described by MINE_ITEMS, while the controller's lists decide which appear and in what order.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { UpdateBadgeManager } from "@/areas/app_update";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPUserHeadWidget } from "@/common/widget/app_bar/kp_small_views";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { isRegistered, put, tryFind } from "@/platform/get";
import { badgeText } from "../../logic/main_controller";
import { HomeMineController, MINE_ITEMS, MineItem } from "../../logic/mine/home_mine_controller";
import { DETAIL_SEPARATOR, detailPartsOf, nameLineOf, pillTextOf } from "../../logic/mine/home_mine_texts";
import { MainOptionWidget, MainQuickWidget } from "../../widget/main_option_widget";
import styles from "./home_mine_page.module.css";

/**
 * The lazy initialiser runs once per mount. It registers a controller just when none exists, so a
 * page mounted again picks up the registered one with its data instead of replacing it. The lookup
 * follows the registration, which is why the cast can drop the undefined case.
 */
function useMineController(): HomeMineController {
  const [controller] = useState(() => {
    if (!isRegistered(HomeMineController)) put(new HomeMineController());
    return tryFind(HomeMineController) as HomeMineController;
  });
  return controller;
}

const Header = observer(function Header({ controller }: { controller: HomeMineController }) {
  // The value is thrown away, but reading it subscribes this observer: a change of infoRevision
  // redraws the header, which then reads userModel afresh. Without this line a changed user could
  // stay undrawn.
  void controller.infoRevision.value;
  const user = controller.userModel;
  // The parts are taken by position, so detailPartsOf must keep the order phone, province, year.
  // The user may be missing here; the helpers receive it as it is, and the avatar falls back to an
  // empty address.
  const [phone, province, year] = detailPartsOf(user);
  return (
    <div className={styles.header} data-testid="mine-header">
      <KPSafeTapWidget onTap={() => void controller.onClickUserInfo(true)} label="头像">
        <KPUserHeadWidget size={56} avatarUrl={user?.avatarUrl ?? ""} />
      </KPSafeTapWidget>
      <div className={styles.info}>
        <button type="button" className={styles.name} onClick={() => void controller.onClickUserInfo(false)}>
          {nameLineOf(user)}
        </button>
        <div className={styles.detail} data-testid="mine-detail">
          {phone}
          <span className={styles.separator}>{DETAIL_SEPARATOR}</span>
          {province}
          <span className={styles.separator}>{DETAIL_SEPARATOR}</span>
          {year}
        </div>
        <button type="button" className={styles.pill} onClick={() => void controller.onClickBatch()}>
          <span className={styles.pillText} data-testid="mine-pill">
            {pillTextOf(controller.subjectText, controller.scoreText, controller.batchText)}
          </span>
          <img className={styles.edit} src={kpAsset("images/my/my_header_edit.png")} alt="" />
        </button>
      </div>
    </div>
  );
});

/**
 * The scan button comes and goes with showScan, while the bell is always drawn. Kept apart from
 * the page so that a new unread count redraws the icons and not the whole tab.
 */
const Actions = observer(function Actions({ controller }: { controller: HomeMineController }) {
  // The same formatting as the badge on the bottom bar; a falsy text leaves the bell without one.
  const badge = badgeText(controller.unReadCount.value);
  return (
    <div className={styles.actions}>
      {controller.showScan.value ? (
        <KPSafeTapWidget className={styles.scan} onTap={() => controller.onClickScan()}>
          <img className={styles.icon} src={kpAsset("images/my/icon_scan.png")} alt="扫一扫" />
        </KPSafeTapWidget>
      ) : null}
      <KPSafeTapWidget className={styles.bell} onTap={() => controller.onNotificationClick()}>
        <img className={styles.icon} src={kpAsset("images/notification/icon_notification.png")} alt="我的消息" />
        {badge ? (
          <span className={styles.badge} data-testid="mine-bell-badge">
            {badge}
          </span>
        ) : null}
      </KPSafeTapWidget>
    </div>
  );
});

/**
 * onClickList receives the row's position, not the item, so the rows must be drawn in exactly the
 * order of optionItems; filtering or sorting them here would open the wrong entry. The line style
 * starts at the second row, so three rows get two lines.
 */
const OptionList = observer(function OptionList({ controller }: { controller: HomeMineController }) {
  // Read once here rather than per row, which subscribes the list to the update badge. The dot
  // then appears on the setting row alone.
  const updatePending = UpdateBadgeManager.instance.showBadge.value;
  return (
    <div className={styles.card}>
      {controller.optionItems.map((item, index) => (
        <div key={item} className={index > 0 ? styles.rowLined : undefined}>
          <MainOptionWidget
            title={MINE_ITEMS[item].title}
            icon={MINE_ITEMS[item].icon}
            dot={item === MineItem.setting && updatePending}
            onTap={() => controller.onClickList(index)}
          />
        </div>
      ))}
    </div>
  );
});

/** The mine tab of "/home/main": profile and exam result, bell, scan button, quick entries and options. */
export function HomeMinePage() {
  // Fetched before anything is drawn, because all the parts below share this one controller. This
  // component is no observer itself: values that must redraw on change have to be read inside one
  // of the observer parts.
  const controller = useMineController();
  return (
    <div className={styles.page} data-testid="home-mine-page">
      <img className={styles.background} src={kpAsset("images/my/my_widget_bg.png")} alt="" />
      <div className={styles.content}>
        <KPAppBar
          showBack={false}
          brightness="light"
          titleWidget={null}
          heading="个人中心"
          actions={[<Actions key="actions" controller={controller} />]}
        />
        <div className={styles.scroll}>
          <Header controller={controller} />
          <div className={`${styles.card} ${styles.quick}`}>
            {controller.quickItems.map((item, index) => (
              <MainQuickWidget
                key={item}
                title={MINE_ITEMS[item].title}
                icon={MINE_ITEMS[item].icon}
                onTap={() => void controller.onClickQuick(index)}
              />
            ))}
          </div>
          <OptionList controller={controller} />
        </div>
      </div>
    </div>
  );
}
