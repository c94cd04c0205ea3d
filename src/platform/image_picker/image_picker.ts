/** Where the picked image comes from. */
export type ImageSource = "camera" | "gallery";

/** The platform image picker: resolves with the picked image, or undefined when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/** Browser implementation: a file input, with the camera asked for when the source is the camera. */
export const webImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

let current: ImagePicker = webImagePicker;

export const ImagePickerManager = {
  get picker(): ImagePicker {
    return current;
  },

  /** Replaces the picker (a native implementation, or a fake in tests). */
  use(picker: ImagePicker): void {
    current = picker;
  },
};
