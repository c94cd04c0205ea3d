/*
 * Draws the chat's input area: a row of shortcut tips, the text box with its button, and a
 * disclaimer. The draft text and the flags live in the controller, so the text box is controlled
 * and each keystroke goes through setInput. While an answer is being typed the box is locked and
 * the same button stops the answer instead of sending.
 */
import { observer } from "mobx-react-lite";
import { WebviewUtil } from "../../common/webview/webview_util";
import type { MeboChatController } from "../logic/mebo_chat_controller";
import styles from "../page/mebo_chat.module.css";

/** The tips, the text row with send/stop, and the disclaimer. */
export const MeboInputWidget = observer(function MeboInputWidget({ c }: { c: MeboChatController }) {
  // Read once per render and shared by the box, the Enter handler and the button, so they agree on
  // the mode. While it is true the button stays enabled even if canSend is false, because stopping
  // needs no text.
  const typing = c.isAiTyping.value;
  // Each entry is label, action and an optional highlight flag. Only the first passes a flag; the
  // others leave it undefined and get the plain style. The labels serve as React keys and must
  // stay distinct.
  const tips: [string, () => void, boolean?][] = [
    ["深度思考", () => c.toggleDeepThinking(), c.isDeepThinking.value],
    ["生成志愿表", () => c.onClickAIVolunteer()],
    ["我的档案", () => void c.onClickInfo()],
    ["军校体测", () => void WebviewUtil.openURI("手把手教", "/h5/ceping.html?type=military")],
    ["警校体测", () => void WebviewUtil.openURI("手把手教", "/h5/ceping.html?type=police")],
  ];
  return (
    <div>
      <div className={styles.tips}>
        {tips.map(([text, tap, on]) => (
          <button key={text} type="button" className={on ? `${styles.tip} ${styles.tipOn}` : styles.tip} onClick={tap}>
            {text}
          </button>
        ))}
      </div>
      <div className={styles.box}>
        <textarea
          className={styles.input}
          rows={1}
          maxLength={100}
          placeholder="有什么不懂的尽管问我吧…"
          disabled={typing}
          value={c.inputText.value}
          onChange={(e) => c.setInput(e.target.value)}
          onKeyDown={(e) => {
            // Shift+Enter skips this branch and keeps the browser's own behaviour, a line break.
            if (e.key === "Enter" && !e.shiftKey) {
              e.preventDefault();
              // The default was already cancelled above, so plain Enter adds no line break even
              // when nothing can be sent.
              if (!typing && c.canSend.value) c.onSend();
            }
          }}
        />
        <button
          type="button"
          className={styles.iconBtn}
          aria-label={typing ? "停止" : "发送"}
          disabled={!typing && !c.canSend.value}
          onClick={() => (typing ? c.stopAiTyping() : c.onSend())}
        >
          <img
            src={
              typing
                ? "/images/mebo/msg_stop.svg"
                : c.canSend.value
                  ? "/images/mebo/msg_send.svg"
                  : "/images/mebo/msg_send_disabled.svg"
            }
            alt=""
          />
        </button>
      </div>
      <div className={styles.disclaimer}>以上内容均由AI生成，仅供参考和借鉴</div>
    </div>
  );
});
