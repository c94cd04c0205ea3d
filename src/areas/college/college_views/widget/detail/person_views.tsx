import { PictureWrongOutline } from "antd-mobile-icons";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { CollegeDetailController } from "../../logic/college_detail_controller";
import styles from "./people.module.css";

/** The process-wide controller of the older sub-pages. */
export function detailController(): CollegeDetailController {
  return CollegeDetailController.share;
}

/** An integer route argument (a college or person id), or nothing. */
export function integerArgument(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** A round photo; a missing address or a failed load shows the broken-image symbol (or nothing). */
export function Avatar({ url, broken = true }: { url?: string; broken?: boolean }) {
  const [failed, setFailed] = useState(false);
  const show = Boolean(url) && !failed;
  return (
    <div className={styles.avatar}>
      {show ? <img src={url} alt="" onError={() => setFailed(true)} /> : broken ? <PictureWrongOutline /> : null}
    </div>
  );
}

function Photo({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.photo}>
      {url && !failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

const orNone = (text: string | undefined) => (text ? text : "暂无简介");

/** "人物详情": photo and name, a short line beside them and the long introduction below. */
export function PersonDetailPage(props: {
  showPhoto: boolean;
  imageUrl?: string;
  name?: string;
  brief?: string;
  intro?: string;
}) {
  return (
    <KpPageFrame bar={<KPAppBar showBack title="人物详情" />}>
      <div className={styles.page}>
        <div className={styles.person}>
          <div className={styles.personHead}>
            {props.showPhoto ? <Photo url={props.imageUrl} /> : null}
            <div>
              <div className={styles.personName}>{props.name ? props.name : "未知"}</div>
              <div className={styles.brief}>{orNone(props.brief)}</div>
            </div>
          </div>
          <div className={styles.intro} data-testid="person-intro">
            {orNone(props.intro)}
          </div>
        </div>
      </div>
    </KpPageFrame>
  );
}
