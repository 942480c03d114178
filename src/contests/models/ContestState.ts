import { textForm } from './jsonReading';

/** A contest's state, in this order. */
export const ContestState = {
  UNDER_REVIEW: 'UNDER_REVIEW',
  LIVE: 'LIVE',
  COMPLETED: 'COMPLETED',
  UPCOMING: 'UPCOMING',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ContestState = (typeof ContestState)[keyof typeof ContestState];

/** A contest's status, in this order. */
export const ContestStatus = {
  NOT_LIVE: 'NOT_LIVE',
  LIVE: 'LIVE',
  CANCELLED_BY_EVENT: 'CANCELLED_BY_EVENT',
  MANNUAL_CANCELLED: 'MANNUAL_CANCELLED',
  AUTO_CANCELED: 'AUTO_CANCELED',
  RESIZED_LIVE: 'RESIZED_LIVE',
  PENDING_PAYOUT: 'PENDING_PAYOUT',
  PAYOUT_COMPLETE: 'PAYOUT_COMPLETE',
} as const;
export type ContestStatus = (typeof ContestStatus)[keyof typeof ContestStatus];

/** Wire texts of the states; UNKNOWN has none (it is written as null). */
export const contestStateWire: Readonly<Record<ContestState, string | null>> = {
  UNDER_REVIEW: 'under-review',
  LIVE: 'live',
  COMPLETED: 'completed',
  UPCOMING: 'upcoming',
  UNKNOWN: null,
};

/** Wire texts of the statuses; note the blank in "auto canceled". */
export const contestStatusWire: Readonly<Record<ContestStatus, string>> = {
  NOT_LIVE: 'not_live',
  LIVE: 'live',
  CANCELLED_BY_EVENT: 'cancelled_by_event',
  MANNUAL_CANCELLED: 'mannual_cancelled',
  AUTO_CANCELED: 'auto canceled',
  RESIZED_LIVE: 'resized_live',
  PENDING_PAYOUT: 'pending_payout',
  PAYOUT_COMPLETE: 'payout_complete',
};

/** The text form of a state ("ContestState.LIVE"); never sent to the server. */
export function contestStateText(state: ContestState): string {
  return `ContestState.${state}`;
}

/** The text form of a status ("ContestStatus.LIVE"); never sent to the server. */
export function contestStatusText(status: ContestStatus): string {
  return `ContestStatus.${status}`;
}

/** A state from any value: its text form lower-cased and trimmed; unknown words give UNKNOWN. */
export function getContestState(value: unknown): ContestState {
  const text = textForm(value).toLowerCase().trim();
  for (const [state, wire] of Object.entries(contestStateWire)) {
    if (wire !== null && wire === text) return state as ContestState;
  }
  return ContestState.UNKNOWN;
}

/** A status from any value: its exact text form; unknown texts give NOT_LIVE. */
export function getContestStatus(value: unknown): ContestStatus {
  const text = textForm(value);
  for (const [status, wire] of Object.entries(contestStatusWire)) {
    if (wire === text) return status as ContestStatus;
  }
  return ContestStatus.NOT_LIVE;
}

/** How a contest state looks on screen. */
export class CurrentStateModel {
  constructor(
    /** Animation asset path. */
    readonly animation: string,
    /** ARGB colour as CSS. */
    readonly color: string,
    readonly label: string,
  ) {}
}

const underReview = new CurrentStateModel('assets/under_review.json', '#ff9800', 'Under Review');
const looks: Readonly<Record<ContestState, CurrentStateModel>> = {
  LIVE: new CurrentStateModel('assets/live.json', '#f44336', 'Live'),
  COMPLETED: new CurrentStateModel('assets/completed.json', '#4caf50', 'Completed'),
  UPCOMING: new CurrentStateModel('assets/upcoming.json', '#2196f3', 'Upcoming'),
  UNDER_REVIEW: underReview,
  UNKNOWN: underReview,
};

/** The look of a state. */
export function getColorCurrentStateLoader(state: ContestState): CurrentStateModel {
  return looks[state];
}
