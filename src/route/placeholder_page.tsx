import { KpHeading } from "../common/widget/heading/kp_heading";
import { useRoute } from "../platform/get";
import styles from "./placeholder_page.module.css";

/** Stands in for a page with nothing behind its name: shows the route name. */
export default function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className={styles.placeholder} data-placeholder={route.name}>
      <KpHeading level={1}>{route.name}</KpHeading>
    </div>
  );
}
