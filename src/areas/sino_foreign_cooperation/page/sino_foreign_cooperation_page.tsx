/*
 * Draws one school's programmes from the controller's observable state, nested as sections,
 * numbered sub-lists and label/value rows. The app bar's title comes from the route's parameters,
 * so it needs no reply; the body follows `pageStatus`, which the controller changes once its load
 * has settled. The page keeps no state of its own, and both buttons hand their taps straight to
 * the controller.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { SinoForeignCooperationController } from "../logic/sino_foreign_cooperation_controller";
import type { Items } from "../model/sino_foreign_cooperation";
import { SinoForeignCooperationSubList } from "../widget/sino_foreign_cooperation_sub_list";
import styles from "./sino_foreign_cooperation.module.css";

/**
 * A section without sub-lists, whether the field is null, absent or an empty array, still draws
 * its card with the header alone. Sub-lists are passed their position from 0, which the widget
 * prints from "01".
 */
function SectionCard({ item }: { item: Items }) {
  const subItems = item.subItems ?? [];
  return (
    <div className={styles.card} data-testid="sino-section">
      <div className={styles.sectionHeader}>
        <span className={styles.accent} />
        <span>{item.title ?? ""}</span>
      </div>
      {subItems.map((sub, index) => (
        <SinoForeignCooperationSubList
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-lists are numbered by their position
          key={index}
          item={sub}
          index={index}
          isLast={index === subItems.length - 1}
        />
      ))}
    </div>
  );
}

/** "/home/college/sinoForeignCooperationPage": one school's sino-foreign programmes. */
const SinoForeignCooperationPage = observer(function SinoForeignCooperationPage() {
  // The controller is looked up under a tag made from the current route, and the same instance
  // serves the list, the title and both buttons.
  const controller = useController(SinoForeignCooperationController, routeTag(useRoute()));
  // `itemList` is filled before `pageStatus` becomes success, so that status means at least one
  // section. The notes button is drawn whether or not the reply had an address; a tap without a
  // usable one ends in the controller's toast.
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={kpAsset("images/strong_plan/strong_evaluation_list_bg.png")} alt="" />
      <div className={styles.bar}>
        <KPAppBar showBack title={controller.schoolName} heading="中外合作办学" backgroundColor="transparent" />
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() => (
            <div className={styles.content}>
              <div className={styles.list}>
                {controller.itemList.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: sections come in the server's order, without ids
                  <SectionCard key={index} item={item} />
                ))}
              </div>
              <button type="button" className={styles.attention} onClick={() => controller.attention()}>
                <img className={styles.icon16} src={kpAsset("images/sino_foreign_cooperation_attention.png")} alt="" />
                <span className={styles.attentionText}>中外合作办学就读注意事项</span>
                <img className={styles.icon16} src={kpAsset("images/common/arrow_right.png")} alt="" />
              </button>
              <button type="button" className={styles.bottomBar} onClick={() => controller.toDetail()}>
                <span className={styles.detailButton}>查看学校详情</span>
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
});

/**
 * The route entry imports this module dynamically and names no export, so the page is offered as
 * the default one.
 */
export default SinoForeignCooperationPage;
