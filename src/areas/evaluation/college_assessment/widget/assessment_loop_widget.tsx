import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { outOfViewWhile, slideLabel } from "@/common/widget/button/slide_label";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import { navState, useRoute } from "@/platform/get";
import type { AssessmentBanner } from "../model/assessment_models";
import styles from "./assessment_widgets.module.css";

/**
 * The banner carousel: endless, a step every 4 s while its page is on top and nobody is in it (a touch, a pointer,
 * the focus), the centred banner full size; the arrows turn it (`KpSwiper`).
 */
export function AssessmentLoopWidget({
  banners,
  onTap,
}: {
  banners: readonly AssessmentBanner[];
  onTap: (redirect: string) => void;
}) {
  const [index, setIndex] = useState(0);
  const route = useRoute();
  const onTop = navState.stack.at(-1)?.id === route.id;
  if (banners.length === 0) return <div className={styles.loop} data-testid="assessment-loop" />;
  return (
    <div className={styles.loop} data-testid="assessment-loop">
      <KpSwiper
        loop={banners.length > 1}
        autoplay={onTop && banners.length > 1}
        autoplayInterval={4000}
        onIndexChange={setIndex}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner, in order
              <span key={i} className={i === current ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
        className={styles.swiper}
      >
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
          <KpSwiper.Item key={i}>
            <div
              className={styles.slide}
              style={{ transform: `scale(${i === index ? 1 : 0.7})` }}
              aria-hidden={i !== index}
              ref={outOfViewWhile(i !== index)}
            >
              <KPSafeTapWidget
                interval={1000}
                onTap={() => onTap(banner.redirect)}
                className={styles.slideTap}
                label={slideLabel("综合评价", i, banners.length)}
              >
                <KPNetworkImage imageUrl={banner.img} fit="cover" className={styles.slideImage} />
              </KPSafeTapWidget>
            </div>
          </KpSwiper.Item>
        ))}
      </KpSwiper>
    </div>
  );
}
