import { wf } from "../../../utils/screen_util";
import { kpAsset } from "../kp_asset";
import styles from "./image.module.css";
import { KPNetworkImage } from "./kp_network_image";

/** The default college logo, shown wherever a crest is not (yet) there. */
export const DEFAULT_COLLEGE_LOGO = "images/collegeDetail/logo_default.jpg";

function DefaultCollegeLogo() {
  return (
    <img className={styles.fillBox} src={kpAsset(DEFAULT_COLLEGE_LOGO)} alt="" data-testid="default-college-logo" />
  );
}

/**
 * A college's crest in a square of `size` design units: the default logo while it loads, for an empty address
 * and once it fails, so no list shows a college without a picture or with another picture in its place.
 */
export function KpCollegeCrest({ url, size, className }: { url: string; size: number; className?: string }) {
  return (
    <KPNetworkImage
      className={className}
      imageUrl={url}
      width={wf(size)}
      height={wf(size)}
      fit="contain"
      placeholder={() => <DefaultCollegeLogo />}
      errorBuilder={() => <DefaultCollegeLogo />}
    />
  );
}
