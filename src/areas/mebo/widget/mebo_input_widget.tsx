/*
 * Draws the area under the chat: tips or a recording hint, the text or voice row, and the
 * disclaimer. Typed text lives in the controller and leaves through onSend. Speech runs through a
 * MeboVoiceHold, which reaches the app only by the services built here and delivers its text to
 * the same controller. TalkArea turns pointer events into calls on the hold, whose observable
 * flags then choose what the row shows. While an answer is being typed, text entry and mode
 * switching are off and a stop button is offered.
 */
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { openEvaluationSwiper } from "@/areas/evaluation/index";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KPConfirmDialog } from "@/framework/ui/dialog/kp_dialogs";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { mediumImpact } from "@/platform/device/haptics";
import { loadAudioRecorder } from "@/platform/recorder/audio_recorder";
import { wf } from "@/utils/screen_util";
import { AudioTranslationService } from "../dao/mebo_dao";
import type { MeboChatController } from "../logic/mebo_chat_controller";
import { MeboVoiceHold, type VoiceHoldServices } from "../logic/mebo_voice_hold";
import styles from "../page/mebo_chat.module.css";
import { MeboVoiceAnimatedWidget } from "./mebo_voice_animated_widget";

const PERMISSION_TEXT = "录音功能需要访问您的麦克风。\n\n您之前拒绝了权限请求，现在需要手动在系统设置中开启。";

/** The app's services of hold-to-talk around the chat controller. */
export function appVoiceHoldServices(c: MeboChatController): VoiceHoldServices {
  return {
    recorder: loadAudioRecorder,
    translate: (recording) => AudioTranslationService.translate(recording),
    // A function and not a value, because the services are built once and the hold must see the
    // state at the moment it asks.
    isAiTyping: () => c.isAiTyping.value,
    send: (text) => void c.onSend(text),
    putText: (text) => c.setInput(text),
    toast: (message) => KPToast.toast(message),
    vibrate: mediumImpact,
    // Comparing with true makes every other result, undefined included, count as a refusal to go
    // to the settings.
    permissionDialog: async () =>
      (await KPConfirmDialog.show<boolean>(
        PERMISSION_TEXT,
        (close) => close(false),
        (close) => close(true),
        "需要麦克风权限",
        { confirmText: "去设置" },
      )) === true,
  };
}

function Tip({ text, icon, on = false, onTap }: { text: string; icon: string; on?: boolean; onTap: () => void }) {
  return (
    <KPSafeTapWidget className={on ? `${styles.tip} ${styles.tipOn}` : styles.tip} onTap={onTap}>
      <img src={kpAsset(icon)} alt="" style={{ width: wf(16), height: wf(16) }} />
      {text}
    </KPSafeTapWidget>
  );
}

/** The six tips, in their order. */
const Tips = observer(function Tips({ c }: { c: MeboChatController }) {
  const on = c.isDeepThinking.value;
  return (
    <div className={styles.tips} data-testid="mebo-tips">
      <Tip text="深度思考" icon="images/icon_ai_tip_think.png" on={on} onTap={() => c.toggleDeepThinking()} />
      <Tip text="生成志愿表" icon="images/volunteer_list_icon.png" onTap={() => c.onClickAIVolunteer()} />
      <Tip text="我的档案" icon="images/user_profile_icon.png" onTap={() => void c.onClickInfo()} />
      <Tip text="专业测评定位" icon="images/icon_ai_tip_volunteer.png" onTap={() => void openEvaluationSwiper()} />
      <Tip
        text="军校体测"
        icon="images/army_sport_test.png"
        onTap={() => void WebviewUtil.openURI("手把手教", "/h5/ceping.html?type=military")}
      />
      <Tip
        text="警校体测"
        icon="images/icon_police_test.png"
        onTap={() => void WebviewUtil.openURI("手把手教", "/h5/ceping.html?type=police")}
      />
    </div>
  );
});

/**
 * One button with two roles: it stops a running answer, and is then enabled whatever the input
 * holds, or it sends when canSend allows it. It is not an observer itself; it is redrawn with
 * MeboInputWidget, which reads isAiTyping and inputText.
 */
function SendButton({ c }: { c: MeboChatController }) {
  const typing = c.isAiTyping.value;
  return (
    <button
      type="button"
      className={styles.iconBtn}
      aria-label={typing ? "停止" : "发送"}
      disabled={!typing && !c.canSend.value}
      onClick={() => (typing ? c.stopAiTyping() : c.onSend())}
    >
      <img
        src={kpAsset(
          typing ? "images/msg_stop.png" : c.canSend.value ? "images/msg_send.png" : "images/msg_send_disabled.png",
        )}
        alt=""
      />
    </button>
  );
}

/** The talk area: a pointer held on it records; moving out of it cancels; lifting sends. */
const TalkArea = observer(function TalkArea({ hold }: { hold: MeboVoiceHold }) {
  // The id of the pointer that holds the area, or null. A second finger is ignored until the first
  // has been lifted or cancelled.
  const pointer = useRef<number | null>(null);
  const area = useRef<HTMLButtonElement>(null);
  // Measures from the button's top left corner, but against the window's width and a height of
  // wf(50), not the button's own size. With the button's left edge at 60, a pointer at 50 gives x
  // = -10 and is outside; above the top edge y is negative and is outside too. Without an element
  // to measure, the pointer counts as inside.
  const inside = (event: PointerEvent<HTMLButtonElement>) => {
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return true;
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    return !(x < 0 || x > window.innerWidth || y < 0 || y > wf(50));
  };
  return (
    <button
      type="button"
      ref={area}
      className={styles.talk}
      aria-label="按住说话"
      data-testid="mebo-talk"
      data-listening={hold.isListening.value ? "true" : undefined}
      onPointerDown={(event) => {
        if (pointer.current !== null) return;
        pointer.current = event.pointerId;
        // Capture keeps the moves and the lift coming to this button after the pointer has left
        // it; otherwise moving out and lifting elsewhere could go unnoticed. The optional call
        // allows for an environment without the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        hold.press();
      }}
      onPointerMove={(event) => {
        if (event.pointerId === pointer.current) hold.move(inside(event));
      }}
      onPointerUp={(event) => {
        if (event.pointerId !== pointer.current) return;
        // Cleared before the release, which is not awaited, so the area can take a new pointer
        // while the recording is still being handled.
        pointer.current = null;
        void hold.release();
      }}
      onPointerCancel={(event) => {
        if (event.pointerId !== pointer.current) return;
        pointer.current = null;
        // The browser has taken the pointer away, which is no deliberate lift, so the hold is
        // cancelled and not released.
        void hold.cancel();
      }}
    >
      {hold.isRecording.value ? <MeboVoiceAnimatedWidget level={hold.voiceLevel.value} /> : "按住说话"}
    </button>
  );
});

/** The tips, the text or voice row, and the disclaimer. */
export const MeboInputWidget = observer(function MeboInputWidget({ c }: { c: MeboChatController }) {
  // The initialiser runs once per mount, so the hold survives redraws. Building it directly in the
  // render would give a new one each time and lose the recording in progress.
  const [hold] = useState(() => new MeboVoiceHold(appVoiceHoldServices(c)));
  const [voice, setVoice] = useState(false);
  // Leaving the page disposes of the hold, even in the middle of a recording.
  useEffect(() => () => hold.dispose(), [hold]);
  const typing = c.isAiTyping.value;
  const recording = hold.isRecording.value;
  const boxClass = recording
    ? `${styles.box} ${styles.boxHold} ${hold.isCancel.value ? styles.boxHoldOut : ""}`
    : styles.box;
  // While an answer is being typed the icon is dimmed and has no tap handler, so the mode cannot
  // change then.
  const modeButton = (icon: string, label: string, onTap: () => void) => (
    <KPSafeTapWidget onTap={typing ? undefined : onTap}>
      <img
        src={kpAsset(icon)}
        alt={label}
        style={{ width: wf(24), height: wf(24), opacity: typing ? 0.4 : 1 }}
        data-testid="mebo-mode"
      />
    </KPSafeTapWidget>
  );
  // Translating takes precedence over the voice row, and that over the text row. TalkArea must
  // stay mounted during a recording because it holds the captured pointer, so only the mode button
  // beside it gives way to null, which keeps TalkArea's place among the children.
  return (
    <div>
      {recording ? (
        <div className={styles.hint} data-testid="mebo-hold-hint">
          {hold.isCancel.value ? "松手取消" : "松手发送 上移取消"}
        </div>
      ) : (
        <Tips c={c} />
      )}
      <div className={boxClass} data-testid="mebo-input-box">
        {hold.isTranslating.value ? (
          <div className={styles.talk} data-testid="mebo-translating">
            <span className={styles.spinner} />
          </div>
        ) : voice ? (
          <>
            {recording ? null : modeButton("images/icon_ai_keyword.png", "键盘", () => setVoice(false))}
            <TalkArea hold={hold} />
            {typing ? (
              <button type="button" className={styles.iconBtn} aria-label="停止" onClick={() => c.stopAiTyping()}>
                <img src={kpAsset("images/msg_stop.png")} alt="" />
              </button>
            ) : null}
          </>
        ) : (
          <>
            {modeButton("images/icon_ai_voice.png", "语音", () => {
              // Switching to voice discards any text typed so far.
              c.setInput("");
              setVoice(true);
            })}
            <textarea
              className={styles.input}
              rows={1}
              maxLength={100}
              placeholder="有什么不懂的尽管问我吧…"
              disabled={typing}
              value={c.inputText.value}
              onChange={(e) => c.setInput(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === "Enter" && !e.shiftKey) {
                  // Runs before the check, so Enter adds no line break even when nothing can be
                  // sent; Shift+Enter still does.
                  e.preventDefault();
                  if (!typing && c.canSend.value) c.onSend();
                }
              }}
            />
            <SendButton c={c} />
          </>
        )}
      </div>
      <div className={styles.disclaimer}>以上内容均由AI生成，仅供参考和借鉴</div>
    </div>
  );
});
