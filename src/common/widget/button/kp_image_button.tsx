import styles from "./button.module.css";
import { KPSafeTapWidget } from "./kp_safe_tap_widget";

/**
 * A tap target that shows only a picture: a button named by the picture's text (`alt`), for the keyboard and a
 * screen reader as every tap widget. It hands its taps on to the views behind and keeps no guard of its own, as
 * the bare picture did.
 */
export function KpImageButton({
  src,
  alt,
  className,
  onTap,
  pressed,
}: {
  src: string;
  /** what the picture stands for: the button's name */
  alt: string;
  /** the picture's own class (its size and margins) */
  className?: string;
  onTap: () => void;
  /** a toggle's state (收藏, 关注), for a screen reader */
  pressed?: boolean;
}) {
  return (
    <KPSafeTapWidget
      as="span"
      className={styles.imageButton}
      onTap={onTap}
      interval={0}
      behavior="translucent"
      pressed={pressed}
    >
      <img className={className} src={src} alt={alt} />
    </KPSafeTapWidget>
  );
}
