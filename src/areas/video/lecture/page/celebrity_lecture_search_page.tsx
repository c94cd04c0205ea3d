/*
 * Draws the lecture search page and leaves requests and data to its controller. Submitting the
 * field, tapping the search button or tapping a chip ends in the controller's `search`, whose
 * status and lists bring the page up to date through MobX observers. `showInitial` chooses between
 * the initial view and the results, both inside one `StatusPage`. Cards report only their index,
 * and the controller looks the record up in the list that belongs to the handler.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { CelebrityLectureSearchController } from "../logic/lecture_search_controllers";
import type { CelebrityTeacherModel } from "../model/lecture_models";
import { LectureCardGrid } from "../widget/celebrity_lecture_video_card";
import styles from "../widget/lecture.module.css";

type C = CelebrityLectureSearchController;

/**
 * Not an observer itself. A MobX array reports changes of its length and its items through one
 * atom, so the parent's check of `length` also notices replaced texts and renders the chips again.
 */
function Chips({ items, onTap }: { items: readonly string[]; onTap: (text: string) => void }) {
  return (
    <div className={styles.chips}>
      {items.map((text) => (
        <button type="button" key={text} className={styles.chip} onClick={() => onTap(text)}>
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * Each section is left out while its list is empty, so a part that failed to load leaves no
 * heading without content. The three lists load separately, and each section appears when its own
 * rows arrive.
 */
const InitialSearchPage = observer(function InitialSearchPage({ controller }: { controller: C }) {
  return (
    <div>
      {controller.historyRecords.length > 0 ? (
        <>
          <div className={styles.section}>
            <span className={styles.sectionTitle}>
              <img className={styles.icon16} src={kpAsset("images/search_history_icon.png")} alt="" />
              搜索历史
            </span>
            <KPSafeTapWidget className={styles.clear} onTap={() => void controller.clearSearchHistory()}>
              <img className={styles.icon16} src={kpAsset("images/search_history_clear_icon.png")} alt="" />
              清空
            </KPSafeTapWidget>
          </div>
          <Chips items={controller.historyRecords} onTap={(text) => controller.onChip(text)} />
        </>
      ) : null}
      {controller.hotSearches.length > 0 ? (
        <>
          <div className={styles.section}>
            <span className={styles.sectionTitle}>
              <img className={styles.icon16} src={kpAsset("images/hot_search_icon.png")} alt="" />
              热门搜索
            </span>
          </div>
          <Chips items={controller.hotSearches} onTap={(text) => controller.onChip(text)} />
        </>
      ) : null}
      {controller.popularVideos.length > 0 ? (
        <LectureCardGrid
          videos={controller.popularVideos}
          onCard={(index) => controller.onPopularItemClick(index)}
          onLike={(index) => void controller.onPopularLikeClick(index)}
          onAuthor={(index) => controller.onPopularTeacherClick(index)}
        />
      ) : null}
    </div>
  );
});

/** `_UserList`: the found teachers in one white card, a hairline between two rows. */
function TeacherRows({
  teachers,
  onTap,
}: {
  /**
   * Can be the live MobX array: `SearchResultPage` reads its `length`, so that component
   * re-renders these rows when the teachers change.
   */
  teachers: readonly CelebrityTeacherModel[];
  onTap: (t: CelebrityTeacherModel) => void;
}) {
  // A teacher without a picture gets an empty span with the avatar's class, so the name and intro
  // keep the same place as in the other rows.
  return (
    <div className={styles.userList}>
      {teachers.map((teacher) => (
        <KPSafeTapWidget key={teacher.teacherId} className={styles.userItem} onTap={() => onTap(teacher)}>
          {teacher.avatarUrl !== "" ? (
            <KPNetworkImage imageUrl={teacher.avatarUrl} fit="cover" className={styles.userAvatar} />
          ) : (
            <span className={styles.userAvatar} data-testid="teacher-no-picture" />
          )}
          <div className={styles.userText}>
            <div className={`${styles.teacherName} ${styles.userName}`}>{teacher.teacherName}</div>
            <div className={styles.userIntro}>{teacher.intro}</div>
          </div>
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

/**
 * `text` comes from the search field and not from the controller's `keyword`, so it may still have
 * blanks around it; that is why the notice trims it before choosing its wording.
 */
const SearchResultPage = observer(function SearchResultPage({ controller, text }: { controller: C; text: string }) {
  // Kept in the component, so going back to the initial view unmounts it and the next results open
  // on the first tab again.
  const [tab, setTab] = useState(0);
  const teachers = controller.foundTeachers;
  const videos = controller.foundVideos;
  // Used when one list is empty and the other is not, since the case of two empty lists returns
  // earlier. With two teachers and no videos, it fills the third tab.
  const noResult = (
    <div className={styles.noResult}>
      <img src={kpAsset("images/common/empty.png")} alt="" />
      {text.trim() === "" ? (
        <span>别担心，数据正在路上～</span>
      ) : (
        <span className={styles.noResultLine}>
          找不到与 "<span className={styles.noResultKeyword}>{text}</span>" 相关的内容
        </span>
      )}
    </div>
  );
  // One element shared by the first and third tabs, which are never shown together. It gets the
  // whole of `foundVideos`, so a card's index is also the index the search handlers look up.
  const grid = (
    <LectureCardGrid
      videos={videos}
      onCard={(index) => controller.onSearchItemClick(index)}
      onLike={(index) => void controller.onSearchLikeClick(index)}
      onAuthor={(index) => controller.onSearchTeacherClick(index)}
    />
  );
  // Returns before the tab bar, so no tabs appear when there is nothing to divide; a blank search
  // ends here too. The grid below must use the popular handlers: the search handlers would look
  // its indexes up in the empty `foundVideos`. Since the `useState` above has already run, the
  // early return keeps the order of hooks.
  if (teachers.length === 0 && videos.length === 0) {
    // nothing found: "暂无数据", then the popular videos as recommendations
    return (
      <div>
        <div className={styles.emptyNotice}>暂无数据</div>
        <div className={styles.section}>
          <span className={styles.sectionTitle}>
            <img className={styles.icon16} src={kpAsset("images/popular_icon.png")} alt="" />
            热门推荐
          </span>
        </div>
        <LectureCardGrid
          videos={controller.popularVideos}
          onCard={(index) => controller.onPopularItemClick(index)}
          onLike={(index) => void controller.onPopularLikeClick(index)}
          onAuthor={(index) => controller.onPopularTeacherClick(index)}
        />
      </div>
    );
  }
  // Wrapped in an arrow function because a bare method reference would lose its `this`.
  const onTeacher = (teacher: CelebrityTeacherModel) => controller.onTeacherClick(teacher);
  // The first tab combines both lists, with a heading only for a list that has rows; the other two
  // show one list each. With no teachers and three videos, the first and third tabs show the grid
  // and the second shows the no-match notice.
  return (
    <div>
      <KpTabList className={styles.tabs}>
        {["全部", "名师", "视频"].map((label, index) => (
          <KpTab
            as="button"
            selected={index === tab}
            key={label}
            className={index === tab ? styles.tabOn : undefined}
            onSelect={() => setTab(index)}
          >
            {label}
          </KpTab>
        ))}
      </KpTabList>
      <div role="tabpanel">
        {tab === 0 ? (
          <>
            {teachers.length > 0 ? <div className={styles.section}>名师</div> : null}
            <TeacherRows teachers={teachers} onTap={onTeacher} />
            {videos.length > 0 ? <div className={styles.section}>视频</div> : null}
            {videos.length > 0 ? grid : null}
          </>
        ) : tab === 1 ? (
          teachers.length > 0 ? (
            <TeacherRows teachers={teachers} onTap={onTeacher} />
          ) : (
            noResult
          )
        ) : videos.length > 0 ? (
          grid
        ) : (
          noResult
        )}
      </div>
    </div>
  );
});

/** "/celebrity/lecture/search". */
const CelebrityLectureSearchPage = observer(function CelebrityLectureSearchPage() {
  const controller = useController(CelebrityLectureSearchController, routeTag(useRoute()));
  // Pulling up is enabled only in the initial view, because `loadMore` extends the popular videos;
  // a search asks for page 1 alone. The button passes on whatever the field holds, and `search`
  // itself ignores an empty text. The status and `showInitial` are read during this render, so a
  // change of either draws the page again.
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={kpAsset("images/celebrity_lecture_bg.png")} alt="" />
      <div className={styles.bar}>
        <KPBackButton color="#1A1B1D" />
        <KpHeading level={1} unseen>
          搜索大咖讲堂
        </KpHeading>
        <div className={styles.searchBar}>
          <KPSearchBar
            controller={controller.textController}
            hintText="搜索你感兴趣的视频或老师"
            clearIcon={<img className={styles.icon16} src={kpAsset("images/search_clear_icon.png")} alt="清除" />}
            maxLength={50}
            autofocus
            onSubmitted={(text) => controller.search(text)}
          />
        </div>
        <KPSafeTapWidget className={styles.searchText} onTap={() => controller.search(controller.textController.text)}>
          搜索
        </KPSafeTapWidget>
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          onRetry={() => void controller.retryMethod()}
          enablePullUp={controller.showInitial.value}
          onLoadMore={() => controller.loadMore()}
          content={
            <div className={styles.fill} data-testid="lecture-search-body">
              {controller.showInitial.value ? (
                <InitialSearchPage controller={controller} />
              ) : (
                <SearchResultPage controller={controller} text={controller.textController.text} />
              )}
            </div>
          }
        />
      </div>
    </div>
  );
});

export default CelebrityLectureSearchPage;
