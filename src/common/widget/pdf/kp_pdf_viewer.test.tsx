/*
 * Gives the viewer an address that fails its check, so the failure comes before the PDF library is
 * imported, and looks at what is left on the screen.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { KPPdfViewer } from "./kp_pdf_viewer";

it("a document that cannot load leaves the bar and an empty area after the toast", async () => {
  const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  render(<KPPdfViewer title="历年真题" url="javascript:alert(1)" />);
  await waitFor(() => expect(toast).toHaveBeenCalledWith("pdf文档加载失败：地址无效"));
  expect(screen.queryByTestId("kp-loading")).toBeNull();
  expect(screen.getByText("历年真题")).toBeInTheDocument();
});
