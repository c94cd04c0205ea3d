/*
 * Draws one text segment and redraws as its thinking, content and completion change. Content is
 * plain text while it streams and goes to the lazily loaded markdown renderer once the segment is
 * complete. The thinking folds by itself at most once; after that only the button changes it.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import type { MessageSegment } from "../../model/chat_message";
import styles from "../mebo_chat.module.css";

/**
 * Loaded when the first completed content is drawn; until it arrives, the Suspense fallback shows
 * the same content as plain text.
 */
const MeboMarkdown = lazy(() => import("./mebo_markdown"));

/** Whether the thinking starts open: only while the answer is still coming. */
export function initialThinkingExpanded(isCompleted: boolean): boolean {
  return !isCompleted;
}

/** One text part of an answer: reasoning that folds once, plain text while streaming, markdown at the end. */
export const MeboMessageCard = observer(function MeboMessageCard({ segment }: { segment: MessageSegment }) {
  const [expanded, setExpanded] = useState(() => initialThinkingExpanded(segment.isCompleted.value));
  // True only for a segment mounted before completion. The first content or the completion folds
  // the thinking and clears this flag, so later pieces of content do not close a body the reader
  // has opened again.
  const [autoFold, setAutoFold] = useState(() => !segment.isCompleted.value);
  const thinking = segment.thinking.value;
  const content = segment.content.value;
  const completed = segment.isCompleted.value;
  useEffect(() => {
    if (autoFold && (content !== "" || completed)) {
      setExpanded(false);
      setAutoFold(false);
    }
  }, [autoFold, content, completed]);
  return (
    <div className={styles.card}>
      {thinking !== "" && (
        <>
          <div className={styles.thinkHeader}>{content === "" ? "深度思考中" : "已思考"} ›</div>
          <div className={expanded ? styles.thinkBody : `${styles.thinkBody} ${styles.folded}`}>{thinking}</div>
          {(content !== "" || completed) && (
            <button type="button" className={styles.fold} onClick={() => setExpanded(!expanded)}>
              {expanded ? "收起全部" : "展开全部"}
            </button>
          )}
        </>
      )}
      {thinking !== "" && content !== "" && <div className={styles.separator} />}
      {content !== "" &&
        (completed ? (
          <Suspense fallback={<div className={styles.plain}>{content}</div>}>
            <div data-testid="mebo-markdown">
              <MeboMarkdown text={content} />
            </div>
          </Suspense>
        ) : (
          <div className={styles.plain} data-testid="mebo-streaming">
            {content}
          </div>
        ))}
    </div>
  );
});
