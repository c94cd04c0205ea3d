import { useRoute } from "../platform/get";
import styles from "./placeholder_page.module.css";

/** Stands in for pages of areas that are not built yet: shows the route name. */
export default function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className={styles.placeholder} data-placeholder={route.name}>
      {route.name}
    </div>
  );
}
