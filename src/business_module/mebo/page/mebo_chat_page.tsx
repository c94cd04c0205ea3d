/*
 * Shows the chat with the assistant as one virtualized list above an input box, with a single
 * MeboChatController behind both. The list joins loaded history and current messages, draws user
 * messages as bubbles and hands answers to a view that switches on their segments. Control also
 * runs the other way: the list installs a scroller object on the controller while it is mounted,
 * and reports back when the bottom or top is reached. Parts that read observables are wrapped in
 * observer separately, so a changing answer can redraw without the whole page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { KpPageScaffold } from "../../../framework/ui/page/kp_page_scaffold";
import { useController } from "../../../platform/get";
import { MeboChatController } from "../logic/mebo_chat_controller";
import { type ChatMessageEntity, MessageSegmentType, MessageStatus } from "../model/chat_message";
import type { ProfileData } from "../model/mebo_models";
import { MeboInputWidget } from "../widget/mebo_input_widget";
import styles from "./mebo_chat.module.css";
import { MeboMessageCard } from "./message_card/mebo_message_card";

/**
 * Indexed by subject code, so the order must not change. Slot 0 is an empty filler that lets the
 * codes start at 1.
 */
const SUBJECT_SHORT = ["", "语", "数", "外", "物", "化", "生", "历", "地", "政", "技"];

/**
 * Codes 4, 5 and 6 give "物/化/生". Code 0 maps to an empty text and a code past 10 to undefined;
 * both are filtered out before joining, so no stray slash appears. An empty list gives an empty
 * string.
 */
export function subjectsString(codes: number[]): string {
  return codes
    .map((c) => SUBJECT_SHORT[c] ?? "")
    .filter(Boolean)
    .join("/");
}

/**
 * Preference lists show their first entry only, and an empty list falls back to an empty text.
 */
function ProfileContent({ profile }: { profile: ProfileData }) {
  // The "--" placeholder for an empty text is applied here, so callers can pass empty strings as
  // they are. A score needs its own check because 0 would otherwise turn into the non-empty text
  // "0".
  const item = (label: string, value: string) => (
    <div>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value || "--"}</div>
    </div>
  );
  return (
    <div className={styles.profileGrid}>
      {item("省份", profile.province)}
      {item("科目", subjectsString(profile.subjects))}
      {item("分数", profile.score < 1 ? "--" : String(profile.score))}
      {item("批次", profile.batch)}
      {item("目标院校", profile.targetSchools[0] ?? "")}
      {item("地域偏好", profile.regionPreferences[0] ?? "")}
      {item("专业偏好", profile.majorPreferences[0] ?? "")}
      {item("其他偏好", profile.specialTypes[0] ?? "")}
    </div>
  );
}

/**
 * Needs its own observer: the list calls itemContent outside ChatList's render, so reads made
 * there would not be tracked by ChatList.
 */
const AnswerView = observer(function AnswerView({ message, c }: { message: ChatMessageEntity; c: MeboChatController }) {
  const status = message.status.value;
  // Returns before the segments are read, so an answer that is still thinking shows only the
  // spinner, whatever segments it holds.
  if (status === MessageStatus.thinking)
    return (
      <div className={styles.thinking}>
        <img className={styles.spin} src="/images/mebo/ai_thinking.svg" alt="" />
        思考中...
      </div>
    );
  return (
    <div>
      {message.segments.value.map((segment) => {
        switch (segment.type) {
          case MessageSegmentType.text:
            return <MeboMessageCard key={segmentKeys(segment)} segment={segment} />;
          // The values come from the controller's current profile, not from the segment, so an
          // older profile card also shows later edits. Both buttons disappear once the segment
          // counts as history.
          case MessageSegmentType.profile:
            return (
              <div key={segmentKeys(segment)} className={styles.card}>
                <b>个人信息档案</b>
                <ProfileContent profile={c.profile.value} />
                我将根据你的个人档案生成志愿报告。如有其他信息补充，也可以直接告诉我。
                {!segment.isHistory && (
                  <div className={styles.actions}>
                    <button type="button" className={styles.btn} onClick={() => void c.onClickInfo()}>
                      编辑信息
                    </button>
                    <button
                      type="button"
                      className={`${styles.btn} ${styles.btnPrimary}`}
                      disabled={c.isAiTyping.value}
                      onClick={() => {
                        // A falsy result means the confirmation was not accepted; the card then
                        // keeps its buttons and can be tried again.
                        if (!c.onClickConfirmProfile()) return;
                        segment.isHistory = true;
                        // Changing isHistory inside the segment leaves the array reference as it
                        // was. Assigning a copy gives the observable a new value and so triggers
                        // the redraw that hides the buttons. The copy holds the same segment
                        // objects, so their keys stay the same.
                        message.segments.value = [...message.segments.value];
                      }}
                    >
                      暂无信息补充，帮我生成志愿表
                    </button>
                  </div>
                )}
              </div>
            );
          case MessageSegmentType.volunteer: {
            // May be undefined. The name and time then fall back to empty texts, and the buttons
            // pass undefined on to the controller.
            const table = segment.preferences;
            return (
              <div key={segmentKeys(segment)} className={styles.card} style={{ marginTop: 16 }}>
                基于以上深度分析，已为你生成志愿表。
                <div>
                  <b>{table?.record?.studentName ?? ""}的志愿表</b>
                  <div className={styles.label}>生成于{table?.record?.createdTime ?? ""}</div>
                </div>
                <div className={styles.actions}>
                  {c.inV1GuideProvince ? (
                    <button
                      type="button"
                      className={`${styles.btn} ${styles.btnPrimary}`}
                      onClick={() => void c.onViewReport(table?.record, table?.type)}
                    >
                      查看志愿表
                    </button>
                  ) : (
                    <>
                      <button type="button" className={styles.btn} onClick={() => c.onExportPdf(table?.preferencesUrl)}>
                        导出
                      </button>
                      <button
                        type="button"
                        className={`${styles.btn} ${styles.btnPrimary}`}
                        onClick={() => void c.onViewReport(table?.record, table?.type)}
                      >
                        查看
                      </button>
                    </>
                  )}
                </div>
                如果你对生成的志愿表有任何疑问，或想进一步补充信息，都可以告诉我，我会为你一一解答。
              </div>
            );
          }
          // The question text doubles as the React key, so the texts within one segment must
          // differ.
          case MessageSegmentType.questions:
            return (
              <div key={segmentKeys(segment)}>
                {segment.questions.map((q) => (
                  <button key={q} type="button" className={styles.question} onClick={() => c.onTapMessageQuestion(q)}>
                    {q}
                  </button>
                ))}
              </div>
            );
          // A segment type without a case above is left out of the answer while the other segments
          // still render.
          default:
            return null;
        }
      })}
      {status === MessageStatus.failed && (
        <div className={styles.failed}>
          回答中断
          <button type="button" className={styles.retry} onClick={() => c.retry(message)}>
            重试
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Tapping a suggestion passes its text straight to onSend, whereas the input box calls onSend
 * without an argument.
 */
const Hello = observer(function Hello({ c }: { c: MeboChatController }) {
  return (
    <div className={styles.hello}>
      <div className={styles.helloTitle}>Hello！</div>
      <div>愿你的选择，像阳光一样清晰</div>
      <b>关于我</b>
      <ProfileContent profile={c.profile.value} />
      {c.helloQuestions.value.map((q) => (
        <button key={q} type="button" className={styles.question} onClick={() => c.onSend(q)}>
          {q} ›
        </button>
      ))}
    </div>
  );
});

/**
 * Base for Virtuoso's firstItemIndex, which must drop by the number of rows put in front so that
 * the view stays where it was. With 20 history rows the first index is 99,980, and 20 more make it
 * 99,960. It has to stay larger than the history can grow, since the index must not become
 * negative.
 */
const START = 100_000;
/**
 * Gives segments React keys by object identity. Being weak, the map does not keep discarded
 * segments in memory. Replacing a segment with a new object yields a new key and remounts its
 * card, while changing it in place keeps the card.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
function segmentKeys(segment: object): number {
  let key = keys.get(segment);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(segment, key);
  }
  return key;
}

/**
 * Defined at module level and fed through Virtuoso's context, so the component type stays the same
 * between renders; an inline header would be remounted each time. As an observer it reacts to
 * showHello by itself.
 */
const ListHeader = observer(function ListHeader({ context }: { context: MeboChatController }) {
  return context.showHello.value ? (
    <div className={styles.row}>
      <Hello c={context} />
    </div>
  ) : (
    <div style={{ height: 8 }} />
  );
});

const ChatList = observer(function ChatList({ c }: { c: MeboChatController }) {
  const ref = useRef<VirtuosoHandle>(null);
  // A ref, because the scroller reads it on demand and a change needs no render of its own.
  const atBottom = useRef(true);
  const history = c.historyMessages.value;
  // History is stored in the reverse of display order: history [B, A] with messages [C] shows A,
  // B, C. The inner copy is needed because reverse works in place and would otherwise reorder the
  // controller's own array.
  const rows = [...[...history].reverse(), ...c.messages.value];
  useEffect(() => {
    c.scroller = {
      // Not a measured distance: 0 means at the bottom, and 1000 simply stands for being away from
      // it.
      distanceToEnd: () => (atBottom.current ? 0 : 1000),
      isUserScrolling: () => false,
      jumpToEnd: () => ref.current?.scrollToIndex({ index: "LAST", align: "end" }),
      animateToEnd: () => ref.current?.scrollToIndex({ index: "LAST", align: "end", behavior: "smooth" }),
    };
    return () => {
      // Removes the handle on unmount, so the controller does not go on driving a list that is
      // gone.
      c.scroller = null;
    };
  }, [c]);
  // Opens at the last row, with the index clamped to 0 for an empty chat. New output is followed
  // only if the list was already at the bottom, so someone reading further up is not pulled down.
  return (
    <Virtuoso
      ref={ref}
      style={{ height: "100%" }}
      data={rows}
      firstItemIndex={START - history.length}
      initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
      followOutput={(bottom) => (bottom ? "auto" : false)}
      atBottomStateChange={(bottom) => {
        atBottom.current = bottom;
        c.showScrollToBottomButton.value = !bottom;
      }}
      atTopStateChange={(top) => {
        // The callback also fires with false on leaving the top, so only arrival there calls
        // onPullDown.
        if (top) void c.onPullDown();
      }}
      computeItemKey={(_, m) => m.id}
      context={c}
      components={{ Header: ListHeader }}
      itemContent={(_, m) => (
        <div className={styles.row} data-testid={m.isFromUser ? "mebo-user" : "mebo-answer"}>
          {m.isFromUser ? (
            <div className={styles.user}>
              <div className={styles.userBubble}>{m.userText}</div>
            </div>
          ) : (
            <AnswerView message={m} c={c} />
          )}
        </div>
      )}
    />
  );
});

export default observer(function MeboChatPage() {
  const c = useController(MeboChatController);
  return (
    <KpPageScaffold title="禾宝">
      <div className={styles.page}>
        <div className={styles.list}>
          <ChatList c={c} />
          {c.showScrollToBottomButton.value && (
            <button type="button" aria-label="回到底部" className={styles.toBottom} onClick={() => c.scrollToBottom()}>
              ↓
            </button>
          )}
        </div>
        <MeboInputWidget c={c} />
      </div>
    </KpPageScaffold>
  );
});
