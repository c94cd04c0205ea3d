import type { ReactNode } from "react";
import { showItemSheet } from "@/areas/ambition";
import type { Ctor, GetxController } from "@/platform/get";
import { put, remove } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";

/**
 * A bottom sheet bound to a controller of its own: registered under a fresh tag while the sheet is shown
 * and removed (closed) when it has gone. Answers once the sheet has closed.
 */
export async function showControlledSheet<C extends GetxController>(
  create: () => C,
  render: (controller: C, close: () => void) => ReactNode,
  options: { height?: string; label?: string; dismissible?: boolean } = {},
): Promise<void> {
  const controller = create();
  const tag = KpRandomManager.nextUuid();
  put(controller, { tag });
  try {
    await showItemSheet((close) => render(controller, close), { height: "85%", ...options });
  } finally {
    remove(controller.constructor as Ctor<C>, { tag, force: true });
  }
}
