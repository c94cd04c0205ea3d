/*
 * Builds the lecture area's list screens: a list of teachers, and a set of tag tabs whose pages
 * each show a grid of videos. Each screen gets its controller through useOwnController, renders
 * what that controller holds and hands the user's actions back to it. The tab screen's controller
 * supplies the tags, and each tag becomes a tab page with a list controller of its own, registered
 * under the category. The tab index is React state in the tab screen, while the chosen chip is
 * kept in the list controller.
 */
import Tabs from "antd-mobile/es/components/tabs";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, useRoute, withOwner } from "@/platform/get";
import {
  CelebrityListController,
  VolunteerLectureController,
  VolunteerLectureListController,
} from "../logic/lecture_list_controllers";
import type { SubTagList } from "../model/lecture_models";
import { LectureCardGrid } from "../widget/celebrity_lecture_video_card";
import styles from "../widget/lecture.module.css";

/** Registers a controller for this page's route when first built (or takes the one already there). */
function useOwnController<T extends object>(make: () => T, tag?: string): T {
  const route = useRoute();
  // The state initializer runs when the component mounts and not on later renders, so a changed
  // make or tag has no effect on a mounted page. put has to run inside withOwner for the
  // registration to be made under this route's id.
  const [controller] = useState(() => withOwner(route.id, () => put(make(), { tag })));
  useStatusInSight(controller);
  return controller;
}

/**
 * A row's tap passes its index in controller.teachers, so the rows must stay in that list's order.
 * teacherId keys the rows and the tag text keys the chips within a row, so neither may repeat
 * there. Only pull-down is enabled, as nothing here asks for a further page.
 */
export const CelebrityListPage = observer(function CelebrityListPage() {
  const controller = useOwnController(() => new CelebrityListController());
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      enablePullDown
      onRefresh={() => controller.fetchTeachers()}
      content={
        <div className={`${styles.fill} ${styles.teacherPanel}`}>
          {controller.teachers.map((teacher, index) => (
            <KPSafeTapWidget
              key={teacher.teacherId}
              className={styles.lecturerRow}
              onTap={() => controller.onItemClick(index)}
            >
              <KPNetworkImage imageUrl={teacher.avatarUrl} fit="fitHeight" className={styles.lecturerPicture} />
              <div className={styles.lecturerText}>
                <div className={styles.lecturerNameLine}>
                  <span className={`${styles.teacherName} ${styles.userName}`}>{teacher.teacherName}</span>
                  <span className={styles.fanBadge}>全网粉丝: {teacher.fansCount}万</span>
                </div>
                <div className={styles.lecturerTags}>
                  {teacher.tags.map((tag) => (
                    <span key={tag} className={styles.outlinedChip}>
                      {tag}
                    </span>
                  ))}
                </div>
              </div>
            </KPSafeTapWidget>
          ))}
        </div>
      }
    />
  );
});

/**
 * One tab's page: the chips, when there are sub-tags, over a paged grid. onChip gets an index into
 * subTags, the array the controller was also given when it was built, so both sides must agree on
 * its order. Card, like and author taps likewise pass an index into controller.videos.
 */
const VolunteerLectureListPage = observer(function VolunteerLectureListPage({
  category,
  subTags,
}: {
  category: string;
  subTags: readonly SubTagList[];
}) {
  // Several tabs live under one route, so the category serves as the registration tag; without it
  // their list controllers would meet in a single registration.
  const controller = useOwnController(() => new VolunteerLectureListController(category, subTags), category);
  return (
    <div className={styles.body}>
      {subTags.length > 0 ? (
        <div className={styles.tagChips}>
          {subTags.map((chip, index) => (
            <TagWidget
              key={chip.tag}
              text={chip.tag}
              selected={index === controller.selectedIndex.value}
              onTap={() => controller.onChip(index)}
            />
          ))}
        </div>
      ) : null}
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          onRetry={() => void controller.retryMethod()}
          enablePullDown
          enablePullUp
          hasMore={controller.hasMore.value}
          onRefresh={() => controller.fetchVideos()}
          onLoadMore={() => controller.loadMore()}
          content={
            <LectureCardGrid
              videos={controller.videos}
              onCard={(index) => controller.onItemClick(index)}
              onLike={(index) => void controller.onLikeClick(index)}
              onAuthor={(index) => controller.onTeacherClick(index)}
            />
          }
        />
      </div>
    </div>
  );
});

/**
 * The outer StatusPage covers the loading of the tags and has no pull gestures; refreshing and
 * loading more belong to the StatusPage inside each tab.
 */
export const VolunteerLecturePage = observer(function VolunteerLecturePage() {
  const controller = useOwnController(() => new VolunteerLectureController());
  const [tab, setTab] = useState(0);
  const tags = controller.tags;
  // a swipe turns the page without the tap's analytics event
  const swipe = useSwipeTabs(tags.length, tab, setTab);
  // Brings the index back when the tags become fewer: with tab 3 and only 2 tags left, it returns
  // to 0. An empty list leaves the index alone, so the same tab is shown again if as many tags
  // come back.
  useEffect(() => {
    if (tab >= tags.length && tags.length > 0) setTab(0);
  }, [tab, tags.length]);
  // The effect above runs after the render, so an index past the end falls back to the first tag
  // here at once. With no tags at all this is undefined.
  const active = tags[tab]?.tag ?? tags[0]?.tag;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      content={
        <div className={`${styles.body} ${styles.tagPages}`} style={{ height: "100%" }} {...swipe}>
          {/* antd-mobile builds a tag's page the first time it shows and keeps it, with its list and chip */}
          <Tabs
            className={styles.tagTabs}
            activeKey={active}
            activeLineMode="auto"
            stretch={false}
            onChange={(key) => {
              // Tabs reports the tag text as its key, while the state and the controller work with
              // positions, so the key is looked up in the current tags.
              const index = tags.findIndex((one) => one.tag === key);
              // A key that is no longer among the tags gives -1, which must reach neither the
              // state nor onTab.
              if (index < 0) return;
              setTab(index);
              controller.onTab(index);
            }}
          >
            {tags.map((one) => (
              <Tabs.Tab key={one.tag} title={one.tag}>
                <TabShownScope shown={one.tag === active}>
                  <VolunteerLectureListPage category={one.tag} subTags={one.subTagList} />
                </TabShownScope>
              </Tabs.Tab>
            ))}
          </Tabs>
        </div>
      }
    />
  );
});

/** `_TagWidget`: a sub-tag chip, the orange gradient with white bold text when selected. */
function TagWidget({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The chip keeps no state: the parent decides selected by comparing the chip's index with the
  // controller's selectedIndex.
  return (
    <KPSafeTapWidget className={`${styles.tagChip} ${selected ? styles.tagChipOn : ""}`} onTap={onTap}>
      <span data-selected={selected}>{text}</span>
    </KPSafeTapWidget>
  );
}
