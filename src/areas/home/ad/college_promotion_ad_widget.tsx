/*
 * Draws a tappable card for one promoted college: crest, name, tag line and a fire icon. It holds
 * no state and leaves the tap to its caller.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import { HomeImages } from "../widget/home_images";
import { type CollegePromotionAdModel, promotionTagLine } from "./college_promotion_ad_model";
import styles from "./college_promotion_ad_widget.module.css";

/**
 * A function rather than an element, because the network image takes it as both placeholder and
 * error builder. The empty alt keeps screen readers from announcing a decorative picture.
 */
const logo = () => <img src={kpAsset("images/collegeDetail/logo_default.jpg")} width={wf(44)} height={wf(44)} alt="" />;

/** The promoted college's card. */
export function CollegePromotionAdWidget({ model, onTap }: { model: CollegePromotionAdModel; onTap: () => void }) {
  // An empty crest address, the model's default, skips the network image and draws the logo
  // directly.
  return (
    <KPSafeTapWidget className={styles.card} onTap={onTap}>
      <div className={styles.crest}>
        {model.schoolCrestUrl ? (
          <KPNetworkImage
            imageUrl={model.schoolCrestUrl}
            width={wf(44)}
            height={wf(44)}
            fit="contain"
            placeholder={logo}
            errorBuilder={logo}
          />
        ) : (
          logo()
        )}
      </div>
      <div className={styles.text}>
        <span className={styles.name}>{model.schoolName}</span>
        <span className={styles.tags}>{promotionTagLine(model)}</span>
      </div>
      <span className={styles.fire}>{HomeImages.iconHomeFire}</span>
    </KPSafeTapWidget>
  );
}
