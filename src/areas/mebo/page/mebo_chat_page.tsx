/*
 * Draws the chat page: a virtualised message list above the input widget, both working on one
 * MeboChatController. Older history and current messages are joined into one list of rows, and an
 * answer is drawn segment by segment as text, profile, volunteer table or questions. The list
 * gives the controller a scroller object for measuring and moving to the end, and reports back
 * whether the reader is away from it. Following new output is left to Virtuoso, while an animated
 * move is aimed again whenever the list height changes.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { usePullAtEdge } from "@/framework/ui/refresh/use_pull_at_end";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { useController } from "@/platform/get";
import { MeboChatController } from "../logic/mebo_chat_controller";
import { type ChatMessageEntity, MessageSegmentType, MessageStatus } from "../model/chat_message";
import type { ProfileData } from "../model/mebo_models";
import { MeboInputWidget } from "../widget/mebo_input_widget";
import styles from "./mebo_chat.module.css";
import { MeboMessageCard } from "./message_card/mebo_message_card";

/**
 * Indexed by subject code: 1 gives "语" and 10 gives "技". The empty entry at index 0 lets the codes
 * be used without subtracting one.
 */
const SUBJECT_SHORT = ["", "语", "数", "外", "物", "化", "生", "历", "地", "政", "技"];

/**
 * Keeps the order of the codes and drops those without a name: 0 finds the empty entry and a code
 * beyond the table finds undefined, and both are filtered out. So [1, 0, 4, 99] gives "语/物". An
 * empty list gives an empty string, which ProfileContent shows as "--".
 */
export function subjectsString(codes: number[]): string {
  return codes
    .map((c) => SUBJECT_SHORT[c] ?? "")
    .filter(Boolean)
    .join("/");
}

/**
 * Shows the first entry of each preference list only; an empty list becomes an empty string and
 * then "--". Without onTap, as in an answer's profile card, the grid is for reading; the greeting
 * passes one.
 */
function ProfileContent({ profile, onTap }: { profile: ProfileData; onTap?: () => void }) {
  // The fallback tests a string, and "0" would pass as a value. That is why the score is compared
  // as a number before it is converted: 0 becomes "--", 1 becomes "1".
  const item = (label: string, value: string) => (
    <div>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value || "--"}</div>
    </div>
  );
  return (
    <KPSafeTapWidget className={styles.profileGrid} behavior="translucent" onTap={onTap} testId="mebo-profile-content">
      {item("省份", profile.province)}
      {item("科目", subjectsString(profile.subjects))}
      {item("分数", profile.score < 1 ? "--" : String(profile.score))}
      {item("批次", profile.batch)}
      {item("目标院校", profile.targetSchools[0] ?? "")}
      {item("地域偏好", profile.regionPreferences[0] ?? "")}
      {item("专业偏好", profile.majorPreferences[0] ?? "")}
      {item("其他偏好", profile.specialTypes[0] ?? "")}
    </KPSafeTapWidget>
  );
}

/** A profile's subtitle: when it was last updated, or nothing for a profile without a time. */
export function profileSubtitle(profile: ProfileData): string {
  return profile.updatedTime ? `更新于${profile.updatedTime}` : "";
}

/** A profile panel's head: the title and, when it is not empty, the subtitle (grey, one line) below it. */
function ProfileHeading({ title, subtitle }: { title: ReactNode; subtitle: string }) {
  return (
    <div className={styles.heading}>
      {title}
      {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
    </div>
  );
}

/**
 * Chooses the drawing by the message status. While the status is thinking, only the spinner line
 * is shown and the segments are not looked at. After that the segments appear in their order, and
 * a failed answer keeps the ones it already has, with the retry row below them.
 */
const AnswerView = observer(function AnswerView({ message, c }: { message: ChatMessageEntity; c: MeboChatController }) {
  const status = message.status.value;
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
          case MessageSegmentType.profile:
            return (
              <div key={segmentKeys(segment)} className={styles.card}>
                <ProfileHeading title={<b>个人信息档案</b>} subtitle={profileSubtitle(c.profile.value)} />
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
                        // A falsy result means the controller did not accept the confirmation; the
                        // card then keeps its buttons for another try.
                        if (!c.onClickConfirmProfile()) return;
                        // This flag hides both buttons, so the profile can be confirmed only once
                        // from this card.
                        segment.isHistory = true;
                        // Assigning a new array to the observable redraws the answer with the
                        // changed flag. The segment objects inside stay the same, so segmentKeys
                        // returns the same keys and the cards keep their state.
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
            // The table can be absent: the name and time then fall back to empty text, and the
            // buttons pass undefined on to the controller. inV1GuideProvince chooses between a
            // single view button and the pair for export and view.
            const table = segment.preferences;
            return (
              <div key={segmentKeys(segment)} className={styles.card} style={{ marginTop: 16 }}>
                基于以上深度分析，已为你生成志愿表。
                <ProfileHeading
                  title={<b>{table?.record?.studentName ?? ""}的志愿表</b>}
                  subtitle={`生成于${table?.record?.createdTime ?? ""}`}
                />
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
          // The question text is both the React key and what a tap hands to the controller, so the
          // questions of one segment need to be distinct.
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
          // A segment of a type without a case draws nothing, and the rest of the answer still
          // appears.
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

/** The greeting of a new chat: "关于我" starts folded, and its content (a tap opens the archive) shows on "展开". */
const Hello = observer(function Hello({ c }: { c: MeboChatController }) {
  // Held in the component, so the panel is folded again when showHello goes off and later on.
  const [expanded, setExpanded] = useState(false);
  const questions = c.helloQuestions.value;
  return (
    <div className={styles.hello} data-testid="mebo-hello">
      <img className={styles.helloMascot} src={kpAsset("images/mebo_boy.png")} alt="" />
      <div className={styles.helloTitle}>Hello！</div>
      <b>愿你的选择，像阳光一样清晰</b>
      <div className={styles.helloPanel}>
        <div className={styles.helloHeader}>
          <ProfileHeading
            title={<b className={styles.helloAbout}>关于我</b>}
            subtitle={profileSubtitle(c.profile.value)}
          />
          <button type="button" className={styles.helloToggle} onClick={() => setExpanded(!expanded)}>
            {expanded ? "收起 ˄" : "展开 ˅"}
          </button>
        </div>
        {expanded ? <ProfileContent profile={c.profile.value} onTap={() => void c.onClickInfo()} /> : null}
        {questions.length > 0 ? (
          <div className={styles.helloQuestions}>
            {questions.map((q) => (
              <button key={q} type="button" className={styles.helloQuestion} onClick={() => c.onSend(q)}>
                <span className={styles.helloQuestionText}>{q}</span>›
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Base of the list's firstItemIndex, which must fall by the number of rows put in front for
 * Virtuoso to keep the reader's place. With 20 history rows it is 99980, and after 20 more it is
 * 99960. The base has to stay above the history length, since the index must not become negative.
 */
const START = 100_000;
/**
 * In pixels: a reader 100 above the end still counts as being at the bottom, one 200 above does
 * not and gets the return button.
 */
const NEAR_END = 150;
/**
 * Weak references let a dropped segment be collected together with its key.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * Gives an object the same number on every call, from a counter shared by the whole module that
 * starts at 1. Only identity counts: a copied segment gets a new key, so React mounts its card
 * afresh and the reader's folding is lost.
 */
function segmentKeys(segment: object): number {
  let key = keys.get(segment);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(segment, key);
  }
  return key;
}

/**
 * Stands outside ChatList so that Virtuoso sees the same component type on every render; one
 * defined inline would be remounted each time and fold the greeting. The controller arrives
 * through Virtuoso's context for the same reason.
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
  // State and not a ref, because the effects and the pull handling depend on the element and must
  // run again once Virtuoso supplies it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const touching = useRef(false);
  // Virtuoso may hand over a window or null, and both are stored as null. The stable callback
  // keeps the element from being reported anew on each render.
  const onScroller = useCallback((element: HTMLElement | Window | null) => {
    setScroller(element instanceof HTMLElement ? element : null);
  }, []);
  // Reversed on a copy, since reverse works in place and would change the controller's own list.
  // History [h3, h2, h1] with messages [m1, m2] gives the rows h1, h2, h3, m1, m2.
  const history = c.historyMessages.value;
  const rows = [...[...history].reverse(), ...c.messages.value];
  // history comes with the user's pull-down at the top edge, never by itself (a fresh list sits at its top)
  usePullAtEdge(scroller, "start", () => void c.onPullDown());
  // An animation to the end aims at the list's real end: a row that has just come in is drawn at a guessed
  // height first and measured a frame later, so the end can move after the list got there. The list keeps to
  // its end until the student's finger, pointer or wheel takes it.
  const keepAtEnd = useRef(false);
  // The browser limits scrollTop to the last possible position, so the full scrollHeight is a
  // simple way to name the end.
  const aimAtEnd = useCallback(() => {
    if (scroller) scroller.scrollTo({ top: scroller.scrollHeight, behavior: "smooth" });
  }, [scroller]);
  // The listeners sit on the scrolling element itself and are passive, so they cannot hold up
  // scrolling. Removal needs the same release function that was added, which is why it is a
  // constant inside the effect.
  useEffect(() => {
    if (!scroller) return;
    const release = () => {
      keepAtEnd.current = false;
    };
    const events = ["pointerdown", "touchstart", "wheel"] as const;
    for (const name of events) scroller.addEventListener(name, release, { passive: true });
    return () => {
      for (const name of events) scroller.removeEventListener(name, release);
    };
  }, [scroller]);
  // Connects the controller to the mounted list. The functions hold the current element, so the
  // object is made again when that changes. The cleanup sets it to null, and code using c.scroller
  // must allow for that before mounting and after leaving the page.
  useEffect(() => {
    c.scroller = {
      // The distance still hidden below the view: a height of 2000, scrolled to 1300 in a view of
      // 600, gives 100. Overscroll would make it negative, so it is held at 0, which is also the
      // answer before there is an element.
      distanceToEnd: () =>
        scroller ? Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight) : 0,
      isUserScrolling: () => touching.current,
      jumpToEnd: () => {
        // Ends an earlier animated move first; otherwise the next height change would start a
        // smooth scroll on top of this jump.
        keepAtEnd.current = false;
        ref.current?.scrollToIndex({ index: "LAST", align: "end" });
      },
      animateToEnd: () => {
        // The flag outlasts the first animation, so later height changes aim again through
        // totalListHeightChanged.
        keepAtEnd.current = true;
        aimAtEnd();
      },
    };
    return () => {
      c.scroller = null;
    };
  }, [c, scroller, aimAtEnd]);
  // The list opens at its last row; for an empty list the index is 0 instead of -1. New output is
  // followed without animation, and only when the reader is at the bottom, so someone reading
  // further up is not pulled away.
  return (
    <KpVirtuoso
      ref={ref}
      scrollerRef={onScroller}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
      style={{ height: "100%" }}
      totalListHeightChanged={() => {
        if (keepAtEnd.current) aimAtEnd();
      }}
      data={rows}
      firstItemIndex={START - history.length}
      initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
      followOutput={(bottom) => (bottom ? "auto" : false)}
      // "at the bottom" is within 150 of the end: the list follows a streamed answer from there
      atBottomThreshold={NEAR_END}
      atBottomStateChange={(bottom) => {
        // Kept in the controller because the button is drawn by the page, outside the list.
        c.showScrollToBottomButton.value = !bottom;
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
