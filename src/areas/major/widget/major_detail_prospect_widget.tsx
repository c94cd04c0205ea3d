/*
 * Shows the job prospects of one profession type at a time. The first type on mount, or a type
 * chosen in the strip, goes to ProspectRowsLoader, which fetches its data, writes the rows to the
 * controller and calls back; the callback raises a version number so the component renders again
 * and reads the new rows. Controller and loader are made once per mounted widget, because requests
 * can be compared only when they share one counter.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  JobController,
  JobDetailProfessionRequireWidget,
  JobDetailRecruitmentWidget,
  JobDetailRequireWidget,
  type JobRequirementsTypeMajorModel,
  type MajorEducationModel,
  type MajorTalentDemandModel,
} from "@/areas/employment";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { LatestWins } from "@/utils/latest_wins";
import { MajorController, type MajorRow } from "../logic/major_controller";
import { MajorDetailProspectType, type ProfessionTypeModel } from "../model/major_detail_models";
import { MajorDetailProspectDirectionsWidget } from "./cells/major_detail_prospect_directions_widget";
import styles from "./major_prospect.module.css";

type ProspectRow = MajorRow<MajorDetailProspectType>;

/**
 * Each loader takes a profession type's code. An undefined answer is stored as null, for which
 * ProspectCard draws nothing.
 */
export interface ProspectLoaders {
  talentDemand(code: string): Promise<MajorTalentDemandModel | undefined>;
  majorRequirements(code: string): Promise<JobRequirementsTypeMajorModel[]>;
  education(code: string): Promise<MajorEducationModel | undefined>;
}

/** Loads the three data sets of a direction in turn; only the newest request writes the rows. */
export class ProspectRowsLoader {
  private readonly counter = new LatestWins();
  constructor(
    private readonly controller: MajorController,
    private readonly loaders: ProspectLoaders,
    private readonly onRows: () => void,
  ) {}

  async load(code: string): Promise<void> {
    // Taken before the first await, so the numbers follow the order of the calls: if A is chosen
    // and then B, A's answers are dropped at the check below even when they land last.
    const number = this.counter.next();
    const talent = await this.loaders.talentDemand(code);
    const requirements = await this.loaders.majorRequirements(code);
    const education = await this.loaders.education(code);
    if (!this.counter.isLatest(number)) return;
    const T = MajorDetailProspectType;
    // The rows are replaced as a whole and only after the three answers are in, so the previous
    // direction's cards stay up meanwhile and cards of two directions never mix.
    this.controller.prospectRows = [
      { rowType: T.talentDemand, data: talent ?? null },
      { rowType: T.recruitmentSalary, data: talent ?? null },
      { rowType: T.majorRequire, data: requirements },
      { rowType: T.educationRequirements, data: education ?? null },
    ];
    this.onRows();
  }
}

function ProspectCard({ row }: { row: ProspectRow }) {
  const data = row.data;
  if (data === null || data === undefined) return null;
  switch (row.rowType) {
    case MajorDetailProspectType.recruitmentSalary: {
      const talent = data as MajorTalentDemandModel;
      // Only a hiring list that is present and empty hides the card; a missing one still draws it.
      return talent.hiring && talent.hiring.length === 0 ? null : <JobDetailRecruitmentWidget data={talent} />;
    }
    case MajorDetailProspectType.majorRequire: {
      const list = data as JobRequirementsTypeMajorModel[];
      return list.length === 0 ? null : <JobDetailProfessionRequireWidget data={list} />;
    }
    case MajorDetailProspectType.educationRequirements: {
      const education = data as MajorEducationModel;
      return education.edu.length === 0 ? null : <JobDetailRequireWidget data={education} />;
    }
    default:
      return null;
  }
}

/** "就业前景": the directions strip, then the salary, major-match and education cards of the chosen one. */
export const MajorDetailProspectWidget = observer(function MajorDetailProspectWidget({
  professionTypes,
  sourceText,
}: {
  professionTypes: ProfessionTypeModel[];
  sourceText: string;
  majorName: string;
}) {
  const [controller] = useState(() => new MajorController());
  const [, setVersion] = useState(0);
  // A ref and not state, because the loader's callback is created once and has to see the current
  // value; a state value would stay as it was on the first render.
  const live = useRef(true);
  const [loader] = useState(() => {
    const job = new JobController();
    return new ProspectRowsLoader(
      controller,
      {
        talentDemand: (code) => controller.initMajorTalentDemandData(code),
        majorRequirements: (code) => job.initProfessionsMajorRequirementsTypeData2(code),
        education: (code) => controller.initMajorEducationData(code),
      },
      () => live.current && setVersion((n) => n + 1),
    );
  });
  useEffect(() => {
    // Set on each run, since a new professionTypes array runs the cleanup first; without this line
    // later loads would no longer redraw.
    live.current = true;
    const first = professionTypes[0];
    // Rows that are already there are kept when the effect runs again, so only an empty controller
    // loads the first type.
    if (first && controller.prospectRows.length === 0) void loader.load(first.typeCode);
    return () => {
      live.current = false;
    };
  }, [controller, loader, professionTypes]);
  if (professionTypes.length === 0) return <BaseNodataWidget backgroundColor="#F7F7F7" topGap={230} />;
  const rows = controller.prospectRows as ProspectRow[];
  return (
    <div data-testid="major-prospects">
      <MajorDetailProspectDirectionsWidget
        types={professionTypes}
        selectedIndex={controller.prospectIndex}
        onIndex={(index) => {
          // This only stores the selection; loading the chosen type is left to onType.
          controller.prospectIndex = index;
        }}
        onType={(type) => void loader.load(type.typeCode)}
      />
      <div style={{ height: 12 }} />
      {rows.map((row) => (
        <ProspectCard key={row.rowType} row={row} />
      ))}
      {rows.length > 0 ? (
        <div className={styles.source}>
          <span className={styles.sourceTag}>来源</span>
          <span>{sourceText}</span>
        </div>
      ) : null}
      <div style={{ height: 24 }} />
    </div>
  );
});
