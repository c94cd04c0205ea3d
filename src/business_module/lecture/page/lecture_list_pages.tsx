/*
 * Draws the lecturer list and the tabbed lecture lists, each page reading a controller that it
 * registers for its own route. The pages are MobX observers, so a change in a controller's
 * observable values redraws them, while taps, pulls and retries go back to the controller as
 * method calls. StatusPage chooses what to show from pageStatus. In the tabbed page the selected
 * tab is React state, and each tag gets its own list page with its own controller beneath it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { StatusPage } from "@/framework/ui/status/status_page";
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
  // The state initialiser runs when the component mounts, not on every render, so redraws keep the
  // first controller even though make is a new function each time. withOwner is given the route id
  // so that the registration belongs to this route.
  const route = useRoute();
  const [controller] = useState(() => withOwner(route.id, () => put(make(), { tag })));
  return controller;
}

export const CelebrityListPage = observer(function CelebrityListPage() {
  const controller = useOwnController(() => new CelebrityListController());
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      enablePullDown
      onRefresh={() => controller.fetchTeachers()}
      content={
        <div className={styles.fill}>
          {controller.teachers.map((teacher, index) => (
            <KPSafeTapWidget
              key={teacher.teacherId}
              className={styles.teacherRow}
              onTap={() => controller.onItemClick(index)}
            >
              <KPNetworkImage imageUrl={teacher.avatarUrl} fit="cover" className={styles.teacherAvatar} />
              <div>
                <div className={styles.teacherName}>{teacher.teacherName}</div>
                <div className={styles.muted}>全网粉丝: {teacher.fansCount}万</div>
                <div className={styles.chips} style={{ padding: 0, marginTop: 6 }}>
                  {teacher.tags.map((tag) => (
                    <span key={tag} className={styles.chip} style={{ background: "#f5f7fa" }}>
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

const VolunteerLectureListPage = observer(function VolunteerLectureListPage({
  category,
  subTags,
}: {
  category: string;
  subTags: readonly SubTagList[];
}) {
  // All tags use the same controller class on the same route, so the category serves as the tag
  // that keeps them apart. Without it the second list would take the controller of the first.
  const controller = useOwnController(() => new VolunteerLectureListController(category, subTags), category);
  return (
    <div className={styles.body}>
      {subTags.length > 0 ? (
        <div className={styles.chips}>
          {subTags.map((chip, index) => (
            <KPSafeTapWidget
              key={chip.tag}
              className={`${styles.chip} ${index === controller.selectedIndex.value ? styles.chipOn : ""}`}
              onTap={() => controller.onChip(index)}
            >
              {chip.tag}
            </KPSafeTapWidget>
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

export const VolunteerLecturePage = observer(function VolunteerLecturePage() {
  const controller = useOwnController(() => new VolunteerLectureController());
  const [tab, setTab] = useState(0);
  const tags = controller.tags;
  // A reload can bring fewer tags than before: with tab 4 chosen and three tags left, no panel
  // would match, so the first is chosen again. An empty list leaves the choice alone, which keeps
  // it while tags are still loading.
  useEffect(() => {
    if (tab >= tags.length && tags.length > 0) setTab(0);
  }, [tab, tags.length]);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      content={
        <div className={styles.body} style={{ height: "100%" }}>
          <div className={styles.tabs} role="tablist">
            {tags.map((one, index) => (
              <button
                type="button"
                role="tab"
                aria-selected={index === tab}
                key={one.tag}
                className={index === tab ? styles.tabOn : undefined}
                onClick={() => {
                  // The local state switches the visible panel, and the controller is told
                  // separately because it does not see that state.
                  setTab(index);
                  controller.onTab(index);
                }}
              >
                {one.tag}
              </button>
            ))}
          </div>
          {tags.map((one, index) => (
            // every tag keeps its own list, chip and page while another tag shows
            <div key={one.tag} className={styles.body} style={{ display: index === tab ? "flex" : "none" }}>
              <KeptList category={one.tag} subTags={one.subTagList} visible={index === tab} />
            </div>
          ))}
        </div>
      }
    />
  );
});

/** A tag's list is built the first time its tab shows and kept afterwards. */
function KeptList({
  category,
  subTags,
  visible,
}: {
  category: string;
  subTags: readonly SubTagList[];
  visible: boolean;
}) {
  // Starts true for the tab that is open at mounting, so its list is built in the first render
  // without waiting for the effect.
  const [seen, setSeen] = useState(visible);
  // Only ever turns the flag on. Clearing it when the tab is hidden would unmount the list and
  // lose its component state.
  useEffect(() => {
    if (visible) setSeen(true);
  }, [visible]);
  // Until the tab has been seen nothing is rendered, so the list's controller is not created for
  // tags that are never opened.
  return seen ? <VolunteerLectureListPage category={category} subTags={subTags} /> : null;
}
