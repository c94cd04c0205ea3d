/*
 * Renders a search field without a submit step: each notification of its own controller calls
 * onSearch with the whole text, and the clear cross thereby sends an empty one. The composing flag
 * is not looked at here, so a change made during a composition is passed on as well.
 */
import { SearchOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";
import { SearchClearButton } from "./search_clear_button";
import { SearchInputField } from "./search_input_field";

/** The strong-plan list search: every change is a search request. */
export function BaseSearchInput({
  hintText,
  text = "",
  textColor = "#77797E",
  backColor = "#FFFFFF",
  radius = 33,
  height = 34,
  maxLength = 50,
  onSearch,
}: {
  hintText?: string;
  text?: string;
  textColor?: string;
  backColor?: string;
  radius?: number;
  height?: number;
  maxLength?: number;
  onSearch: (text: string) => void;
}) {
  // The starting text goes in through the constructor, which notifies no one, so it starts no
  // search; a later text is not applied.
  const [controller] = useState(() => new KpTextController(text));
  const value = useSyncExternalStore(controller.subscribe, controller.snapshot);
  // Keeps the newest onSearch for a listener that is added once.
  const latest = useRef(onSearch);
  latest.current = onSearch;
  useEffect(() => controller.addListener(() => latest.current(controller.text)), [controller]);
  return (
    <div className={styles.inputBox} style={{ height, backgroundColor: backColor, borderRadius: radius }}>
      <SearchOutline className={styles.glyph} fontSize={18} color={textColor} />
      <SearchInputField controller={controller} hintText={hintText} maxLength={maxLength} />
      {value.length > 0 ? <SearchClearButton onClear={() => controller.clear()} /> : null}
    </div>
  );
}
