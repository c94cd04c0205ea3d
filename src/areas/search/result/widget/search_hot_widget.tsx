/*
 * Shows the hot searches as a row of ranked cards, each styled by its type. When the section
 * mounts it calls the opener's load, passes the reply through the opener's filter and puts the
 * result in an observable, which redraws the section. Taps go up through onEntry with both the
 * card and the entry, because an entry does not carry the type of its card. Until cards arrive, or
 * when the filter leaves none, the heading stands alone.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { obs } from "@/platform/get";
import { SearchImage } from "../../index";
import type { SearchHotItems, SearchHotModel } from "../model/search_hot_model";
import styles from "./pages.module.css";

interface CardLook {
  background: string;
  icon: string;
  color: string;
}

/**
 * Keyed by the card type exactly as it arrives in the model. The background and icon values are
 * image names that HotCard resolves through SearchImage, not paths.
 */
const LOOKS: Record<string, CardLook> = {
  资讯: { background: "search_hot_information", icon: "search_hot_information_icon", color: "#FF5458" },
  院校: { background: "search_hot_college", icon: "search_hot_college_icon", color: "#2E58FF" },
  专业: { background: "search_hot_specialty", icon: "search_hot_specialty_icon", color: "#FF601C" },
  职业: { background: "search_hot_occupation", icon: "search_hot_occupation_icon", color: "#05C09B" },
};
const DEFAULT_LOOK: CardLook = { background: "default_background", icon: "default_icon", color: "#999999" };

/** The look of a hot card by its type; any other type takes the default look. */
export function hotCardLook(type: string): CardLook {
  // Checking own keys keeps a type such as "constructor" from matching a member inherited from
  // Object.prototype, which has no background, icon or color.
  return Object.hasOwn(LOOKS, type) ? LOOKS[type] : DEFAULT_LOOK;
}

const ROW_HEIGHT = 34;
const MIN_ROWS = 10;

function HotCard({
  card,
  onEntry,
}: {
  card: SearchHotModel;
  onEntry: (card: SearchHotModel, entry: SearchHotItems) => void;
}) {
  const look = hotCardLook(card.type);
  // Short lists are sized as if they had ten rows, so cards with ten entries or fewer share one
  // minimum height. Four entries give 56 + 10 * 34 = 396px and twelve give 56 + 12 * 34 = 464px,
  // each then multiplied by --kp-scale, or by 1 where that is unset.
  const rows = Math.max(MIN_ROWS, card.items.length);
  return (
    <div
      className={styles.hotCard}
      data-testid="hot-card"
      style={{
        backgroundImage: `url(${SearchImage(look.background)})`,
        minHeight: `calc(${56 + rows * ROW_HEIGHT}px * var(--kp-scale, 1))`,
      }}
    >
      <div className={styles.hotTitle} style={{ color: look.color }}>
        <img className={styles.icon16} src={SearchImage(look.icon)} alt="" />
        {card.type}
      </div>
      <div className={styles.hotList}>
        {card.items.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries of one card, in server order
          <div key={index} className={styles.hotEntry}>
            <span className={styles.rank} style={{ color: index < 3 ? "#FF4300" : "#666666" }}>
              {index + 1}
            </span>
            <KPSafeTapWidget
              as="span"
              className={styles.entryText}
              behavior="translucent"
              onTap={() => onEntry(card, entry)}
            >
              {entry.content}
            </KPSafeTapWidget>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "热门搜索" and its cards. The list belongs to the view and is asked for once per opening of the page;
 * `filter` keeps the cards the opener shows.
 */
export const SearchHotWidget = observer(function SearchHotWidget({
  load,
  filter,
  onEntry,
}: {
  load: () => Promise<SearchHotModel[]>;
  filter: (cards: SearchHotModel[]) => SearchHotModel[];
  onEntry: (card: SearchHotModel, entry: SearchHotItems) => void;
}) {
  const [cards] = useState(() => obs<SearchHotModel[]>([]));
  // Holds the load and filter of the first render. Openers may pass new arrow functions on each
  // render, and an effect depending on those would send the request again each time. Later values
  // of the two props are therefore ignored, while onEntry is read afresh.
  const [request] = useState(() => ({ load, filter }));
  useEffect(() => {
    let live = true;
    void request.load().then((list) => {
      if (live) cards.value = request.filter(list);
    });
    // After unmounting, a late reply finds live false and is dropped instead of being filtered and
    // stored.
    return () => {
      live = false;
    };
  }, [cards, request]);
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <img className={styles.icon16} src={SearchImage("search_fire")} alt="" />
        <span className={styles.sectionTitle}>热门搜索</span>
      </div>
      {cards.value.length > 0 ? (
        <div className={styles.hotRow}>
          {cards.value.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards of one reply, in server order
            <HotCard key={index} card={card} onEntry={onEntry} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
