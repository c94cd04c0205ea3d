/*
 * Lays out history rows as a table with two fixed columns and a scrolling group whose columns
 * depend on `wide`. Headers and cells come from separate helpers in history_cells and are matched
 * purely by position. Colours are worked out from the cell text, or come with each line in the
 * difference cells.
 */
import type { HistoricalDataModel } from "@/areas/ambition/smart_fill/model/ambition_model";
import styles from "./cells.module.css";
import { cellColor, fixedCells, NARROW_HEADERS, rowCells, WIDE_HEADERS } from "./history_cells";

/**
 * The admission history as one table: "年份" and "选科" stay in place while the other columns scroll
 * sideways, so every row keeps one height across the fixed and the scrolling part.
 */
export function AmbitionCollegeTableNewWidget({ rows, wide }: { rows: readonly HistoricalDataModel[]; wide: boolean }) {
  // Must be chosen by the same `wide` that is passed to rowCells: narrow has six headers and six
  // cells, wide has eight of each. Position 2 is "最低分" when narrow but "最高分" when wide, so a
  // mismatch would shift values under wrong headers and give the extra cells undefined keys.
  const headers = wide ? WIDE_HEADERS : NARROW_HEADERS;
  return (
    <div>
      <div className={styles.tableScroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th className={`${styles.fixedYear} ${styles.head}`}>年份</th>
              <th className={`${styles.fixedSubject} ${styles.head}`}>选科</th>
              {headers.map((header) => (
                <th key={header} className={`${styles.col} ${styles.head}`}>
                  {header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              // The order is year, then subject, and a missing value arrives as "-", so both cells
              // have text to show and to colour.
              const [year, subject] = fixedCells(row);
              // The row key comes from the model instance and not from the year, so two entries of
              // the same year remain separate rows.
              return (
                <tr key={row.globalKey.id}>
                  <td className={styles.fixedYear} style={{ color: cellColor(year) }}>
                    {year}
                  </td>
                  <td className={styles.fixedSubject} style={{ color: cellColor(subject) }}>
                    {subject}
                  </td>
                  {rowCells(row, wide).map((cell, index) =>
                    cell.kind === "text" ? (
                      <td key={headers[index]} className={styles.col} style={{ color: cellColor(cell.text) }}>
                        {cell.text}
                      </td>
                    ) : (
                      <td key={headers[index]} className={`${styles.col} ${styles.difference}`}>
                        {cell.lines.map((line, lineIndex) => (
                          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
                          <span key={lineIndex} className={styles.line} style={{ color: line.color }}>
                            {line.text}
                          </span>
                        ))}
                      </td>
                    ),
                  )}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <div className={styles.dragNote}>注：横向拖动看更多</div>
    </div>
  );
}
