/*
 * Loads a college's details, takes the photos out of them and shows them as tiles, with a status
 * page for loading, empty and failed. The first load, the retry and the pull-down all run through
 * `load`, where a ticket number lets just the newest request change the page. The gallery gets the
 * photos already loaded and sends no request for them.
 */
import { PlayOutline } from "antd-mobile-icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { CollegeDetailsDao } from "@/areas/college";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { usePageStatus } from "@/framework/ui/status/use_page_status";
import { Nav, useRoute } from "@/platform/get";
import { isCollegeRecord, linkedCollege, type PageCollege } from "../../logic/page_college";
import styles from "../../widget/detail/scenery.module.css";
import { type GalleryArguments, type ScenePhoto, sceneryPhotos } from "../../widget/detail/scenery_photos";

/** "/college/detail/scenery", "校园风光": the college's campus photos, two tiles a row; a tile opens the gallery. */
export default function CollegeDetailSceneryWidget() {
  const route = useRoute();
  // pushed with the college's record, or opened by a link with its id
  const [college] = useState<PageCollege | undefined>(() =>
    isCollegeRecord(route.arguments) ? route.arguments : linkedCollege(route.parameters),
  );
  // Without a college `load` returns early and would never end a loading status, so the page
  // starts as empty.
  const [status, setStatus] = usePageStatus(college ? PageStatus.loading : PageStatus.empty);
  const [photos, setPhotos] = useState<ScenePhoto[]>([]);
  const latest = useRef(0);

  // Resolves to true only after a successful answer has been applied; a missing id, an overtaken
  // request and a failed one give false.
  const load = useCallback(async (): Promise<boolean> => {
    if (!college?.id) return false;
    const ticket = ++latest.current;
    const response = await CollegeDetailsDao.schoolQueryDetail(college.id);
    // If a refresh takes ticket 2 while request 1 is still under way, answer 1 is dropped,
    // whichever comes back first.
    if (ticket !== latest.current) return false;
    if (!response.success) {
      // A failed refresh keeps the photos already on screen; the failure page appears only when
      // the status wasn't success.
      setStatus((current) => (current === PageStatus.success ? current : PageStatus.fail));
      return false;
    }
    const next = sceneryPhotos(response.result);
    setPhotos(next);
    setStatus(next.length > 0 ? PageStatus.success : PageStatus.empty);
    return true;
  }, [college, setStatus]);

  useEffect(() => {
    void load();
    return () => {
      // Makes the ticket of a request still under way outdated, so its answer sets nothing after
      // unmount.
      latest.current += 1;
    };
  }, [load]);

  // The index is a position in this very `photos` array, so the two have to be passed together.
  const open = (initialIndex: number) =>
    void Nav.push(() => import("./college_detail_imaage_gallery_page"), {
      arguments: { photos, initialIndex } satisfies GalleryArguments,
    });

  return (
    <KpPageFrame bar={<KPAppBar showBack title="校园风光" backgroundColor="#FFFFFF" />} className={styles.page}>
      <StatusPage
        pageStatus={status}
        emptyText="暂无数据"
        onRetry={() => {
          // `load` doesn't set the loading status itself; without this line the failure page would
          // stay up during the retry.
          setStatus(PageStatus.loading);
          void load();
        }}
        enablePullDown
        onRefresh={load}
        content={
          <div className={styles.grid}>
            {photos.map((photo, index) => (
              <button
                type="button"
                key={photo.key}
                className={styles.tile}
                data-testid="scenery-tile"
                onClick={() => open(index)}
              >
                <img src={photo.url} alt="" />
                <PlayOutline className={styles.play} />
              </button>
            ))}
          </div>
        }
      />
    </KpPageFrame>
  );
}
