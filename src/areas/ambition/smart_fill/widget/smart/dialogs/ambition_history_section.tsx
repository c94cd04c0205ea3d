import { useState } from "react";
import type { HistoricalDataModel } from "@/areas/ambition/smart_fill/model/ambition_model";
import { AmbitionCollegeLineWidget } from "../cells/ambition_college_line_widget";
import { AmbitionCollegeTableNewWidget } from "../cells/ambition_college_table_new_widget";
import { plannedRows } from "../cells/history_cells";
import { LayoutSwitch } from "../cells/layout_switch";
import styles from "./ambition_dialogs.module.css";

/**
 * "历史招录数据" with its table/chart switch (the table first at every opening) and the entries that had a
 * plan. `wide` is read at every render, so it follows the cached configuration of that moment.
 */
export function AmbitionHistorySection({
  history,
  wide = () => false,
}: {
  history: readonly HistoricalDataModel[] | undefined;
  wide?: () => boolean;
}) {
  const [table, setTable] = useState(true);
  const rows = history && history.length > 0 ? plannedRows(history) : undefined;
  return (
    <>
      <div className={styles.historyTitle}>
        <span>历史招录数据</span>
        <LayoutSwitch value={table} onChanged={setTable} />
      </div>
      {rows &&
        (table ? (
          <AmbitionCollegeTableNewWidget rows={rows} wide={wide()} />
        ) : (
          <AmbitionCollegeLineWidget rows={rows} />
        ))}
    </>
  );
}
