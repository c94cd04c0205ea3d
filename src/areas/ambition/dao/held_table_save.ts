import { answerUnknown } from "@/framework/http/request_keys";
import type { RequestResponse } from "@/framework/http/request_response";
import { type SaveRequest, versionAfterSave } from "./volunteer_save_body";

/** The stored table a save is made for: its id and the version of its rows (none when unknown). */
export interface SaveTarget {
  tableId: number;
  version: number | null;
}

/** A save as it went out, and its answer. */
export interface SentSave {
  request: SaveRequest;
  response: RequestResponse<number>;
}

function sameRequest(a: SaveRequest, b: SaveRequest): boolean {
  return a.kind === b.kind && JSON.stringify(a.body) === JSON.stringify(b.body);
}

/**
 * The saves of one table (an editor's, or one unsaved table of the planning home). A save whose answer never
 * came (a time-out, a dropped connection) may have been stored all the same. Sent again unchanged, it carries
 * its request key (`RequestKeys`), and the server answers it with the table it made or updated. When the table
 * was changed after such a save, a new save of it would make a second table (or be refused as made from an old
 * version), so the held save goes out first, as it was, and the change is then saved over the table it answers,
 * from the version it left.
 */
export class HeldTableSave {
  private held: SaveRequest | null = null;

  /**
   * Sends the save that `build` makes of the table as shown (`build()`), or for the stored table a held save
   * answered (`build(target)`); none when `build` makes none. Answers the last save sent and its answer.
   */
  async send(
    build: (target?: SaveTarget) => SaveRequest | null,
    send: (request: SaveRequest) => Promise<RequestResponse<number>>,
  ): Promise<SentSave | null> {
    const request = build();
    if (!request) return null;
    const held = this.held;
    if (!held || sameRequest(held, request)) return this.sendOnce(request, send);
    const first = await this.sendOnce(held, send);
    const tableId = first.response.result;
    if (!first.response.success || tableId === undefined || tableId <= 0) return first;
    const next = build({ tableId, version: versionAfterSave(held) });
    return next ? this.sendOnce(next, send) : first;
  }

  private async sendOnce(
    request: SaveRequest,
    send: (request: SaveRequest) => Promise<RequestResponse<number>>,
  ): Promise<SentSave> {
    const response = await send(request);
    this.held = answerUnknown(response) ? request : null;
    return { request, response };
  }
}
