import type { RequestResponse } from "../http/request_response";
import { HomeDao } from "./dao/home_dao";
import { BatchType, BatchTypeEnum } from "./model/current_batch_model";
import type { BatchLinesModel } from "./model/home_models";

const XINJIANG = "新疆";
const FOREIGN_LANGUAGE_LINE = "单列类外语";
const VOCATIONAL = "专科";

/** The lines that belong with `batch`: 新疆 splits by its foreign-language line, every other province by 专科. */
function matchingLines(lines: readonly BatchLinesModel[], batch: string, province: string): BatchLinesModel[] {
  const marker = province === XINJIANG ? FOREIGN_LANGUAGE_LINE : VOCATIONAL;
  const wanted = batch.includes(marker);
  return lines.filter((line) => line.batch.includes(marker) === wanted);
}

/** The student's batch type for the process, and the batch-line rules of score entry. */
class HomeBatchManagerImpl {
  batchType: BatchTypeEnum = BatchTypeEnum.common;

  /** Reads the server's batch state; without an answer the held type stays. */
  async getStudentBatchType(studentId: number): Promise<void> {
    this.takeStudentBatchType(await HomeDao.studentCurrentBatchType(studentId));
  }

  /** Takes a batch state asked for earlier (`HomeDao.studentCurrentBatchType`); without an answer the held type stays. */
  takeStudentBatchType(response: RequestResponse<number>): void {
    if (response.result !== undefined) this.batchType = BatchType.fromServer(response.result);
  }

  /** Stores the batch state on the server; the held type follows only a successful reply. Answers success. */
  async updateStudentCurrentBatchType(type: number): Promise<boolean> {
    const response = await HomeDao.updateStudentCurrentBatchType(type);
    if (response.success) this.batchType = BatchType.fromServer(type);
    return response.success;
  }

  /** The province's lines for the subjects, lowest score first, as a new list; empty without an answer. */
  async getBatchLines(province: string, subjects: readonly string[]): Promise<BatchLinesModel[]> {
    const response = await HomeDao.provinceSmartRecommendConfig(province, subjects);
    return [...(response.result ?? [])].sort((a, b) => a.score - b.score);
  }

  /** The lowest line score among the lines of the batch; 0 when no line matches. */
  getMixScore(lines: readonly BatchLinesModel[], batch: string, province: string): number {
    let lowest: BatchLinesModel | undefined;
    for (const line of matchingLines(lines, batch, province)) if (!lowest || line.score <= lowest.score) lowest = line;
    return lowest?.score ?? 0;
  }
}

export const HomeBatchManager = new HomeBatchManagerImpl();
