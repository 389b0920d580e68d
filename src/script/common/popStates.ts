import { PopLayerManger } from '../manager/PopLayerManger';
import type { QueueOwner } from '../manager/PopQueueRequests';
import { GameUtil } from '../util/GameUtil';
import type { ViewRecord } from '../util/ViewConstantVals';
import { FolderTables } from './FolderTables';

/** What one step of the hall's queue hands its state: the ways the queue goes on. */
export interface PopStep {
  stateId: number;
  owner: QueueOwner;
  /** Takes the next step now (at most once per state, whichever continuation comes first). */
  go(): void;
  /** Takes the next step when the view of this record closes. */
  wait(record: ViewRecord): void;
  closeToast(): void;
  /** Closes the loading toast and goes on. */
  failGo(): void;
}

/** What a state does when the queue reaches it: open its view, or take the step at once. */
export type PopStateOpener = (step: PopStep) => void;

/** A folder's queue states by state id. */
export type PopStateTable = Readonly<Record<number, PopStateOpener>>;

/** Every folder's hall queue states, as their manifests declare them; the hall's chunk loads them. */
export const hallPopStates = new FolderTables<PopStateOpener>('pop-up state');

/** Runs the opener of one state; a state no folder declares takes the step at once. */
export function openPopState(id: number, step: PopStep): void {
  const opener = hallPopStates.entries().get(id);
  if (opener) opener(step);
  else step.go();
}

export const open = (id: number) => GameUtil.checkActivityIsOpen(id);
export const pop = (record: ViewRecord, data?: unknown) => PopLayerManger.popView(record, data);

/** Opens `record` and goes on when it closes. */
export function view(step: PopStep, record: ViewRecord, data?: unknown): void {
  step.wait(record);
  pop(record, data);
}

/** The first open activity of a list picks its view; none open: go on. */
export function firstOpen(step: PopStep, choices: [number, ViewRecord][]): void {
  const hit = choices.find(([id]) => open(id));
  if (!hit) return step.go();
  view(step, hit[1]);
}
