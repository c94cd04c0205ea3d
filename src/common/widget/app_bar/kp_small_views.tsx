import type { CSSProperties, ReactNode } from "react";
import { useEffect, useState } from "react";
import type { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpImageButton } from "../button/kp_image_button";
import { KPNetworkImage } from "../image/kp_network_image";
import { kpAsset } from "../kp_asset";
import styles from "./app_bar.module.css";

/** The collect star; a tap reports the state before the tap and the caller decides. */
export function KPCollectWidget({ isCollect, onTap }: { isCollect: boolean; onTap: (isCollect: boolean) => void }) {
  return (
    <KpImageButton
      className={styles.collect}
      src={kpAsset(isCollect ? "images/home/collected.png" : "images/home/uncollected.png")}
      alt={isCollect ? "已收藏" : "收藏"}
      pressed={isCollect}
      onTap={() => onTap(isCollect)}
    />
  );
}

/** The "置顶" tag of pinned news. */
export function KPTopWidget() {
  return <span className={styles.top}>置顶</span>;
}

/** The right chevron of option rows. */
export function KPNextWidget({ width = 20, height = 20 }: { width?: number; height?: number }) {
  return <img src={kpAsset("images/icon_option_next.png")} width={width} height={height} alt="" />;
}

export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

/** Cuts `text` into plain and matched pieces; matching ignores case and never overlaps. */
export function highlightSpans(text: string, keyword: string): HighlightSpan[] {
  const needle = keyword.trim().toLowerCase();
  const haystack = text.toLowerCase();
  if (!needle || !haystack.includes(needle)) return [{ text, highlighted: false }];
  const spans: HighlightSpan[] = [];
  let p = 0;
  while (p < text.length) {
    const at = haystack.indexOf(needle, p);
    if (at < 0) break;
    if (at > p) spans.push({ text: text.slice(p, at), highlighted: false });
    spans.push({ text: text.slice(at, at + needle.length), highlighted: true });
    p = at + needle.length;
  }
  if (p < text.length) spans.push({ text: text.slice(p), highlighted: false });
  return spans;
}

/** A text that marks every occurrence of a search keyword. */
export function KPHighlightText({
  text,
  keyword,
  style,
  highlightStyle,
}: {
  text: string;
  keyword: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
}) {
  return (
    <span>
      {highlightSpans(text, keyword).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans are recomputed from the same text each render
        <span key={index} style={span.highlighted ? highlightStyle : style} data-highlight={span.highlighted}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

/** Picture of the default avatar for a profile: the boy unless the profile says otherwise. */
export function defaultAvatarPath(model: UserModel | undefined): string {
  const sex = model?.sex;
  const isBoy = sex === undefined || sex === null || Number(sex) === 1;
  return isBoy ? "images/common/boy.png" : "images/common/girl.png";
}

/** The placeholder avatar chosen by the current user's sex; it switches once, after the profile has loaded. */
export function KPDefaultAvatarWidget({ size }: { size: number }) {
  const [model, setModel] = useState<UserModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    UserDataManager.getUserModel()
      .then((loaded) => {
        if (live) setModel(loaded);
      })
      .catch((error: unknown) => console.error("avatar profile failed", error));
    return () => {
      live = false;
    };
  }, []);
  return <img src={kpAsset(defaultAvatarPath(model))} width={size} height={size} alt="" />;
}

/** The round avatar in a white ring; empty, loading and broken addresses show the default avatar. */
export function KPUserHeadWidget({ size = 56, avatarUrl }: { size?: number; avatarUrl: string }) {
  const inner = size - 2;
  const fallback = () => <KPDefaultAvatarWidget size={inner} />;
  return (
    <div className={styles.head} style={{ width: size, height: size }}>
      <div className={styles.headInner} style={{ width: inner, height: inner }}>
        <KPNetworkImage
          imageUrl={avatarUrl}
          width={inner}
          height={inner}
          fit="fitHeight"
          placeholder={fallback}
          errorBuilder={fallback}
        />
      </div>
    </div>
  );
}

/** A white titled card with an orange marker. */
export function KPContentDecorationContainer({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.decoration}>
      <div
        className={styles.card}
        style={{ backgroundImage: `url("${kpAsset("images/career/bg_content_decoration.png")}")` }}
      >
        <div className={styles.cardHeader}>
          <span className={styles.marker} />
          <span className={styles.cardTitle}>{title}</span>
        </div>
        {children}
      </div>
    </div>
  );
}
