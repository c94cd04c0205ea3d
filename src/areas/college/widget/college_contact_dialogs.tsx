/*
 * Shows the college's contact sheets (outside links, phone numbers, addresses) and a centred
 * explanation, all through the overlay. The sheets share one path: openSheet places a Sheet in the
 * overlay and hands its content a hide function, which starts the slide-out, and the overlay entry
 * closes after that. Links and numbers go out through the launcher, addresses go to the clipboard,
 * and phone and copy actions report by toast.
 */
import Popup from "antd-mobile/es/components/popup";
import { type ReactNode, useState } from "react";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Clipboard } from "@/platform/clipboard/clipboard";
import { UrlLauncher } from "@/platform/launcher/url_launcher";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";
import { outsideLinks, telAddress } from "../logic/contact_links";
import type { CampusInfo } from "../model/college_additional_info_model";
import styles from "./college_contact_dialogs.module.css";
import { DashedLine } from "./dashed_line";

/** A bottom sheet over the current page; `hide` slides it out, then the overlay closes. */
function Sheet({ close, children }: { close: () => void; children: (hide: () => void) => ReactNode }) {
  // Closing takes two steps: hide makes the popup invisible, and afterClose calls close once the
  // popup is done. Calling close directly would remove the sheet before it could slide out.
  const [visible, hide] = useSlideOut();
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={close}
      bodyStyle={{ background: "transparent" }}
    >
      {children(hide)}
    </Popup>
  );
}

/**
 * The content is passed as a function because hide exists only inside the rendered Sheet. Nothing
 * is returned, so the caller can't wait for the sheet; whatever it needs to learn must come
 * through callbacks in the content.
 */
export function openSheet(render: (hide: () => void) => ReactNode): void {
  Overlay.open((close) => <Sheet close={() => close()}>{render}</Sheet>, "sheet");
}

export function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      ✕
    </button>
  );
}

/**
 * Several addresses become a list to choose from. With one or none, the text is shown as it was
 * given, not the address found in it.
 */
function LinkSheet({ text, hide }: { text: string; hide: () => void }) {
  const links = outsideLinks(text);
  // An index into links. It starts at 0, so the first address opens when the user continues
  // without choosing.
  const [chosen, setChosen] = useState(0);
  const go = () => {
    // Undefined when no address was found in the text; the sheet then closes and nothing is
    // launched.
    const link = links[chosen];
    hide();
    if (link) void UrlLauncher.launch(link);
  };
  return (
    <div className={styles.sheet} role="dialog">
      <div className={styles.header} style={{ padding: 0 }}>
        <span className={styles.linkTitle}>岚禾志愿提醒您</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.warning}>该网页为第三方链接，非岚禾志愿链接，请注意您的账号和财产安全。</div>
      {links.length > 1 ? (
        links.map((link, index) => (
          <button
            type="button"
            key={link}
            className={`${styles.link} ${index === chosen ? styles.chosen : ""}`}
            style={{ border: "none", background: "none", padding: 0, textAlign: "left" }}
            onClick={() => setChosen(index)}
          >
            {link}
          </button>
        ))
      ) : (
        <span className={styles.link}>{text}</span>
      )}
      <KPSafeTapWidget onTap={go}>
        <button type="button" className={styles.go}>
          继续前往
        </button>
      </KPSafeTapWidget>
    </div>
  );
}

/** The warning before an outside web address opens; of several addresses the chosen one opens. */
export function CollegeLinkDialog(link: string): void {
  openSheet((hide) => <LinkSheet text={link} hide={hide} />);
}

/** Dials a number of the phone sheet; a number that can't be dialled says so. */
export async function dialPhone(number: string): Promise<void> {
  // Two failures end in the same toast: a number without a usable address, for which the launcher
  // isn't called at all, and a launch that resolves to false.
  const address = telAddress(number);
  if (!address || !(await UrlLauncher.launch(address))) KPToast.toast("无法拨打该电话号码");
}

/** The admission phone numbers; a tap closes the sheet and dials. */
export function CollegePhoneDialog(numbers: string[]): void {
  // A dashed line is placed before each number except the first, so three numbers are parted by
  // two lines.
  openSheet((hide) => (
    <div className={styles.listSheet} role="dialog">
      <div className={styles.header}>
        <span className={styles.listTitle}>招生电话</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.list}>
        {numbers.map((number, index) => (
          <div key={number}>
            {index > 0 ? <DashedLine className={styles.dashes} dashClassName={styles.dash} /> : null}
            <KPSafeTapWidget
              className={styles.phone}
              onTap={() => {
                // The sheet starts to hide first and the dialling isn't awaited, so a slow launch
                // doesn't hold the sheet open, and a failure toast can still come after it has
                // gone.
                hide();
                void dialPhone(number);
              }}
            >
              {number}
            </KPSafeTapWidget>
          </div>
        ))}
      </div>
    </div>
  ));
}

/** Puts a campus address on the clipboard; the sheet stays open. */
export async function copyAddress(address: string): Promise<void> {
  // Awaited so that the success toast appears only once the write has completed; if the write
  // rejects, the toast is not reached.
  await Clipboard.writeText(address);
  KPToast.toast("复制成功");
}

/** The campus addresses, each with a copy button. */
export function CollegeAddressDialog(campuses: CampusInfo[]): void {
  // Rows are keyed by name and address together, so two campuses with the same name but different
  // addresses remain separate rows.
  openSheet((hide) => (
    <div className={styles.listSheet} role="dialog">
      <div className={styles.header}>
        <span className={styles.listTitle} style={{ fontWeight: "bold" }}>
          学校地址
        </span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={`${styles.list} ${styles.addressList}`}>
        {campuses.map((campus) => (
          <div key={`${campus.name}-${campus.address}`} className={styles.campus}>
            <div>
              <div className={styles.campusName}>{campus.name}</div>
              <div className={styles.address}>地址：{campus.address}</div>
            </div>
            <KPSafeTapWidget onTap={() => void copyAddress(campus.address)}>
              <button type="button" className={styles.copy} aria-label="复制地址">
                <img src={kpAsset("images/collegeDetail/copy_icon_new.png")} alt="" />
              </button>
            </KPSafeTapWidget>
          </div>
        ))}
      </div>
    </div>
  ));
}

/** A centred explanation with a title, a longer text and "知道了". */
export function CollegeExplainCenterDialog(_context: unknown, title: string, content: string): Promise<void> {
  // Opened as a dialog, not through openSheet, so the button closes the overlay directly with no
  // slide-out step. The returned promise settles after the overlay has closed, which lets a caller
  // continue once the text has been dismissed.
  return Overlay.open<void>(
    (close) => (
      <div className={styles.barrier}>
        <div className={styles.explain} role="dialog">
          <div className={styles.explainTitle}>{title}</div>
          <div className={styles.explainContent}>{content}</div>
          <GradientButton text="知道了" fontWeight={500} onTap={() => close()} />
        </div>
      </div>
    ),
    "dialog",
  ).closed.then(() => undefined);
}

/**
 * Code that opens a sheet through this object looks the function up at the call, so an entry can
 * be exchanged without changing that code.
 */
export const collegeContactSheets = {
  link: CollegeLinkDialog,
  phones: CollegePhoneDialog,
  addresses: CollegeAddressDialog,
};
