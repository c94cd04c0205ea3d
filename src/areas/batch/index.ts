// What other areas use of the batch control-line area.
export { BatchPageImages } from "./widget/batch_page_images";
