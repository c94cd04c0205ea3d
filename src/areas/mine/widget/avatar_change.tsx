import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KpOptionTitleDialog } from "@/framework/ui/dialog/kp_dialogs";
import { ImagePickerManager, type ImageSource } from "@/platform/image_picker/image_picker";
import styles from "./avatar_change.module.css";

const explanations: Record<ImageSource, { title: string; content: string }> = {
  camera: {
    title: "相机权限",
    content: "岚禾志愿用需要访问您的相机，以便您可以拍摄个人头像并更新您的账户信息",
  },
  gallery: {
    title: "图片库权限",
    content: "岚禾志愿需要访问您的图片库，以便您可以选择一张照片作为您的个人头像",
  },
};

const sources: { source: ImageSource; text: string }[] = [
  { source: "camera", text: "拍照" },
  { source: "gallery", text: "相册" },
];

/** The camera or the gallery, in a sheet of the page that the back closes like any other; the choice as it is made. */
function chooseSource(): Promise<ImageSource | undefined> {
  return openBottomSheet<ImageSource>(
    (close) => (
      <div role="dialog" aria-label="更换头像">
        {sources.map(({ source, text }) => (
          <button key={source} type="button" className={styles.action} onClick={() => close(source)}>
            {text}
          </button>
        ))}
      </div>
    ),
    { className: styles.sheet },
  );
}

function explain(source: ImageSource): Promise<boolean> {
  return new Promise((resolve) => {
    const { title, content } = explanations[source];
    let agreed = false;
    void KpOptionTitleDialog.show(title, content, "拒绝", "好的", undefined, () => {
      agreed = true;
    }).then(() => resolve(agreed));
  });
}

/** Camera or gallery, the explanation of the access it needs, then the picker; undefined when given up. */
export async function pickAvatarImage(): Promise<File | undefined> {
  const source = await chooseSource();
  if (!source || !(await explain(source))) return undefined;
  return ImagePickerManager.picker.pickImage(source);
}
