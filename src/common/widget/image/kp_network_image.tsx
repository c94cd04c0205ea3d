import type { ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
import { kpPictureUrl } from "../kp_asset";
import styles from "./image.module.css";

export type KpBoxFit = "cover" | "fitWidth" | "fitHeight" | "contain" | "fill";

const objectFit: Record<KpBoxFit, "cover" | "contain" | "fill"> = {
  cover: "cover",
  fitWidth: "contain",
  fitHeight: "contain",
  contain: "contain",
  fill: "fill",
};

export interface KPNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: KpBoxFit;
  placeholder?: (url: string) => ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  onError?: () => void;
  /** called with the picture's own size once it has loaded */
  onLoad?: (size: { width: number; height: number }) => void;
  /** leave loading to the browser until the picture nears the screen */
  lazy?: boolean;
  className?: string;
}

/**
 * How the picture is laid out in its box. With a width and a height it fills them (`fit` places it). With a
 * `fit` and a side left out, the box fills what holds it on that side (its own class may size it instead) and
 * the picture fills the box as `fit` says: "cover", "fill" and "contain" the whole box, "fitWidth" its width at
 * the picture's own shape, "fitHeight" its height; a box with no height of its own takes the picture's. With
 * neither, the picture keeps its own size.
 */
export function networkImageLayout(width: number | undefined, height: number | undefined, fit: KpBoxFit | undefined) {
  if (width !== undefined && height !== undefined) return { box: styles.box, image: styles.image };
  if (fit === undefined) return { box: styles.box, image: styles.natural };
  return { box: `${styles.box} ${styles.fitted}`, image: styles[fit] };
}

/**
 * The one view for pictures from the network (the browser's HTTP cache keeps them). An empty address
 * shows the placeholder for "图片地址为空"; a failed load falls back to the error builder, then the
 * placeholder, then a grey box. An address naming one of our own pictures draws the form our views draw.
 */
export function KPNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  placeholder,
  errorBuilder,
  onError,
  onLoad,
  lazy,
  className,
}: KPNetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: "loading" | "loaded" | "failed"; error?: unknown }>({
    url: imageUrl,
    phase: "loading",
  });
  const current = state.url === imageUrl ? state : { url: imageUrl, phase: "loading" as const };
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  const empty = !imageUrl;
  const layout = networkImageLayout(width, height, fit);
  useEffect(() => {
    if (empty) latestOnError.current?.();
  }, [empty]);

  if (empty) {
    return (
      <div className={`${layout.box} ${className ?? ""}`} style={{ width, height }} data-image="empty">
        {placeholder?.("图片地址为空")}
      </div>
    );
  }

  if (current.phase === "failed") {
    const fallback = errorBuilder?.(imageUrl, current.error) ?? placeholder?.(imageUrl);
    return (
      <div
        className={`${layout.box} ${fallback ? "" : styles.failed} ${className ?? ""}`}
        style={{ width, height }}
        data-image="failed"
      >
        {fallback}
      </div>
    );
  }

  return (
    <div className={`${layout.box} ${className ?? ""}`} style={{ width, height }} data-image={current.phase}>
      {current.phase === "loading" && placeholder ? (
        <div className={styles.placeholder}>{placeholder(imageUrl)}</div>
      ) : null}
      <img
        className={layout.image}
        src={kpPictureUrl(imageUrl)}
        alt=""
        style={{ objectFit: fit ? objectFit[fit] : undefined, opacity: current.phase === "loaded" ? 1 : 0 }}
        loading={lazy ? "lazy" : undefined}
        onLoad={(event) => {
          onLoad?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
          setState({ url: imageUrl, phase: "loaded" });
        }}
        onError={(event) => {
          onError?.();
          setState({ url: imageUrl, phase: "failed", error: event.type });
        }}
      />
    </div>
  );
}
