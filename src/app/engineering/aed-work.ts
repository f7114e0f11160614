import { OfficerSessionService } from '../core/auth/officer-session.service';
/** Work type and stage codes of the engineering module; the works reports read the same codes. */

/** "1" individual water source (SC/ST), "2" farm pond, "3" community water source, "4" rehabilitation. */
export type AedWorkType = '1' | '2' | '3' | '4';

/** "1" to "4" the stages of a water source, "5" a farm pond's finance, "6" a rehabilitation's. */
export type AedWorkStage = '1' | '2' | '3' | '4' | '5' | '6';

export const WORK_TYPE_LABELS: Record<AedWorkType, string> = {
  '1': 'Individual Water Source for SC/ST Beneficiary',
  '2': 'Construction of Farm Ponds',
  '3': 'Creation of Water Source (Community)',
  '4': 'Rehabilitation Works Using AED Machinery',
};

export interface StageButton {
  stage: AedWorkStage;
  label: string;
}

const WATER_SOURCE_STAGES: StageButton[] = [
  { stage: '1', label: 'Drilling' },
  { stage: '2', label: 'Pump set' },
  { stage: '3', label: 'Electrification' },
  { stage: '4', label: 'Irrigation' },
];

/** The stage buttons of a works-list row, by work type. */
export const STAGE_BUTTONS: Record<AedWorkType, StageButton[]> = {
  '1': WATER_SOURCE_STAGES,
  '2': [{ stage: '5', label: 'Finance' }],
  '3': WATER_SOURCE_STAGES,
  '4': [{ stage: '6', label: 'Finance' }],
};

const STAGE_HEADERS: Record<string, string> = {
  '1': 'Drilling of Bore Well',
  '2': 'Electrical & Pump set Installation',
  '3': 'Electrification (Solar / OVEB)',
  '4': 'Irrigation',
};

/** The stage screen's header; the finance stages have none. */
export function stageHeader(stage: string): string {
  return STAGE_HEADERS[stage] ?? '';
}

export function isWorkType(value: string): value is AedWorkType {
  return value in WORK_TYPE_LABELS;
}

/** The fields every work record carries behind the form's own. */
export interface AedOfficerFields {
  district: string;
  block: string;
  officerId: string;
  addedBy: string;
}

export function officerFields(
  session: Pick<OfficerSessionService, 'districtId' | 'blockId' | 'officerId' | 'aeName'>,
): AedOfficerFields {
  return {
    district: session.districtId(),
    block: session.blockId(),
    officerId: session.officerId(),
    addedBy: session.aeName(),
  };
}
