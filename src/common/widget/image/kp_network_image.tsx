import type { ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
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
 * The one view for pictures from the network (the browser's HTTP cache keeps them). An empty address
 * shows the placeholder for "图片地址为空"; a failed load falls back to the error builder, then the
 * placeholder, then a grey box.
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
  useEffect(() => {
    if (empty) latestOnError.current?.();
  }, [empty]);

  if (empty) {
    return (
      <div className={`${styles.box} ${className ?? ""}`} style={{ width, height }} data-image="empty">
        {placeholder?.("图片地址为空")}
      </div>
    );
  }

  if (current.phase === "failed") {
    const fallback = errorBuilder?.(imageUrl, current.error) ?? placeholder?.(imageUrl);
    return (
      <div
        className={`${styles.box} ${fallback ? "" : styles.failed} ${className ?? ""}`}
        style={{ width, height }}
        data-image="failed"
      >
        {fallback}
      </div>
    );
  }

  return (
    <div className={`${styles.box} ${className ?? ""}`} style={{ width, height }} data-image={current.phase}>
      {current.phase === "loading" && placeholder ? (
        <div className={styles.placeholder}>{placeholder(imageUrl)}</div>
      ) : null}
      <img
        className={width !== undefined && height !== undefined ? styles.image : styles.natural}
        src={imageUrl}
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
