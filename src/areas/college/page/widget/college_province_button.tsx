/*
 * Shows a session's province and lets the user pick another from a sheet. A tap notes the
 * session's generation, loads the list, opens the sheet and writes the choice back with
 * `session.select`; the session's listener then redraws the button. The loading and mounted flags
 * are refs, so code resuming after a wait reads their current values.
 */
import { useEffect, useReducer, useRef } from "react";
import {
  FilterDisplayType,
  FilterGroup,
  FilterItem,
  FilterJointType,
  FilterSheetItem,
  FilterSheetRegistry,
} from "@/areas/filter_suite";
import { ProvinceDao } from "@/areas/province";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { CollegeDetailsImages } from "./college_details_images";
import styles from "./college_tab_frame.module.css";

/** The province sheet's options: every province but 西藏, the current one chosen. */
export function provinceOptions(names: readonly string[], current: string): FilterItem[] {
  // If `current` is 西藏 or is not in the list, no option is marked as chosen.
  return names
    .filter((name) => name !== "西藏")
    .map((name) => new FilterItem(name, name, name, { isSelected: name === current }));
}

/**
 * The province of a tab's session with the sheet that changes it. A sheet opened before the province
 * changed elsewhere applies nothing.
 */
export function CollegeProvinceButton({ session }: { session: CollegeProvinceSession }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const loading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous one, for instance after a change
    // of session, left it false.
    mounted.current = true;
    const refresh = () => {
      if (mounted.current) redraw();
    };
    session.addListener(refresh);
    return () => {
      mounted.current = false;
      session.removeListener(refresh);
    };
  }, [session]);

  const setLoading = (value: boolean) => {
    loading.current = value;
    if (mounted.current) redraw();
  };

  const select = async () => {
    // The ref changes at once, so a second tap is turned away even before the redraw.
    if (loading.current) return;
    // Taken before the first wait, so a change during the request or while the sheet is open shows
    // up as a different number.
    const generation = session.generation;
    setLoading(true);
    try {
      const response = await ProvinceDao.schoolProvinceList();
      if (!mounted.current) return;
      if (session.generation !== generation) {
        setLoading(false);
        return;
      }
      // A failed response, a missing result and an empty list all end as no names and share the
      // toast below.
      const names = response.success ? (response.result ?? []) : [];
      if (names.length === 0) {
        KPToast.toast("省份加载失败，请重试");
        setLoading(false);
        return;
      }
      const items = provinceOptions(names, session.province);
      await FilterSheetRegistry.open({
        group: new FilterGroup(FilterDisplayType.list, "province", "选择省份"),
        displayType: FilterDisplayType.list,
        title: "选择省份",
        filterJointType: FilterJointType.tab,
        initTabIndex: 0,
        sheetData: [
          new FilterSheetItem(items, "选择省份", { isClickable: true, isMultiple: true, filterJointColumn: 3 }),
        ],
        selected: items.filter((item) => item.isSelected),
        onChanged: (options) => {
          const first = options[0];
          // Checked again because the province can change after the sheet has opened; an empty
          // choice is ignored too.
          if (mounted.current && session.generation === generation && first) session.select(first.valueText);
        },
        isMultiple: false,
        showConfirmButton: false,
        showResetButton: false,
      });
      setLoading(false);
    } catch (error) {
      // Clears the flag first, so the button can be tapped again, then passes the error on.
      setLoading(false);
      throw error;
    }
  };

  return (
    <KPSafeTapWidget interval={1000} onTap={() => void select()}>
      <span className={styles.province} style={{ opacity: loading.current ? 0.5 : 1 }} data-testid="province-button">
        <span>{session.province}</span>
        {CollegeDetailsImages.iconUp}
      </span>
    </KPSafeTapWidget>
  );
}
