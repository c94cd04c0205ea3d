import { type Binding, put } from "@/platform/get";
import { MeboChatController } from "./mebo_chat_controller";

/** "/meboai/chat/page": a new chat (and chat session) for every opening. */
export class MeboChatBinding implements Binding {
  dependencies(): void {
    put(new MeboChatController(), { replace: true });
  }
}
