import { backend, type Fault } from './backend';

// What the browser logs for a request that a fault made fail: an answer with an error status, a
// connection broken before the answer, and an answer cut short.
export const failedLoad = (status: number, text: string) =>
  `Failed to load resource: the server responded with a status of ${status} (${text})`;
export const emptyResponse = 'Failed to load resource: net::ERR_EMPTY_RESPONSE';
export const cutShortResponse = 'Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH';

export interface SaveFaultCase {
  /** The fault on the way of the save's post. */
  rule: Omit<Fault, 'method' | 'path'>;
  /**
   * Whether it hits one request only, or every one until the failure shows. A browser sends a
   * request once more by itself when a kept-alive connection breaks before the answer, so a
   * broken connection that the user is to see must outlast that second sending.
   */
  once: boolean;
  /**
   * What the first tap on the save's button ends in. "fails, though taken": the back end took
   * the save, but all the app saw was a conflict, which it tells as a failure; the order's row
   * then shows where it stands once the flow closes.
   */
  firstTap: 'fails' | 'goes through' | 'fails, though taken';
  /** The console lines the fault itself causes. */
  console: string[];
}

/** A captive portal's page, which a shop's Wi-Fi may answer in place of the back end. */
export const portalPage = '<html><body>Sign in to the shop Wi-Fi</body></html>';
/** The faults a hand-over's or a deviation's post meets, and what each makes the user see. */
export const saveFaults: Record<string, SaveFaultCase> = {
  'a 500': {
    rule: { status: 500 },
    once: true,
    firstTap: 'fails',
    console: [failedLoad(500, 'Internal Server Error')],
  },
  'a connection that stays broken before the back end takes it': {
    rule: { drop: true },
    once: false,
    firstTap: 'fails',
    console: [emptyResponse],
  },
  "a connection broken once, which the browser's own second sending gets past": {
    rule: { drop: true },
    once: true,
    firstTap: 'goes through',
    console: [],
  },
  "an answer lost once after the back end took it: the browser's second sending meets a conflict": {
    rule: { afterRoute: 'drop' },
    once: true,
    firstTap: 'fails, though taken',
    console: [failedLoad(409, 'Conflict')],
  },
  'answers lost after the back end took the first': {
    rule: { afterRoute: 'drop' },
    once: false,
    firstTap: 'fails',
    console: [emptyResponse, failedLoad(409, 'Conflict')],
  },
  'an answer cut short after the back end took it': {
    rule: { afterRoute: 'cut' },
    once: true,
    firstTap: 'fails',
    console: [cutShortResponse, failedLoad(409, 'Conflict')],
  },
  "a captive portal's page instead of the answer": {
    rule: { status: 200, body: portalPage, contentType: 'text/html' },
    once: true,
    firstTap: 'fails',
    console: [],
  },
};

/** Puts a fault of the table on the way of a save's post to a path under /v2/. */
export const injectSaveFault = (path: string, { rule, once }: SaveFaultCase) =>
  backend.injectFault({
    method: 'POST',
    path: `/v2/${path}`,
    ...rule,
    ...(once ? { times: 1 } : {}),
  });
