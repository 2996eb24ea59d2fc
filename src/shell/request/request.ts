import type { Envelope, Params } from '../api/envelope';
import type { DataOf, EndpointName, ExactRequest } from '../api/endpoints';
import { bus } from '../bus';
import { openLogin } from '../navigation/nav';
import { settings } from '../settings';
import { readText } from '../storage/storage';
import { toast } from '../feedback/toast';
import { postForm } from './transport';

export const NETWORK_ERROR = '网络错误，获取信息失败';

const SUCCESS = 2000;
const SESSION_INVALID = 4008;

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'code' in value;
}

function formBody(params: object): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(params as Params)) {
    // Callers send empty texts for unset values; absent values go the same way.
    body.append(name, value === null || value === undefined ? '' : String(value));
  }
  return body.toString();
}

function transportFailure(options: RequestOptions): void {
  bus.emit('loading', false);
  toast(NETWORK_ERROR);
  options.onTransportFailure?.();
}

export interface RequestOptions {
  /**
   * Shows the loading overlay while the call is on its way. It is hidden before the outcome's
   * action runs, unless a later call has shown it since: the call that showed it last hides it.
   */
  overlay?: boolean;
  /**
   * Runs after the network toast when the call ended without a reply the phone could read (no
   * answer, time-out, HTTP error, unreadable reply, or an action that failed half-way): the server
   * may or may not have taken a change, so a caller that sent one reloads what it holds.
   */
  onTransportFailure?: () => void;
  /** Runs last, whatever the outcome, so a screen can release a lock it holds meanwhile. */
  settled?: () => void;
}

/** A call on its way. */
export interface SentRequest {
  /** Hides the overlay this call showed, now rather than at its outcome: its screen is gone. */
  hideOverlay(): void;
}

/** The call that showed the overlay last; only its end hides it. */
let overlayShownBy: SentRequest | undefined;

/**
 * One server call. Exactly one of these happens: `success` with the whole envelope (code 2000),
 * `failure` with the envelope of a refusal, the opening of /login (4008), the refusal toast of
 * user/getUserBusinessList, or the transport-failure toast (then `onTransportFailure`). A success
 * or failure action that throws counts as a transport failure. A transport failure and 4008 hide
 * the overlay whoever showed it.
 */
export function request<E extends EndpointName, P extends ExactRequest<E, P>>(
  endpoint: E,
  params: P,
  success: (reply: Envelope<DataOf<E>>) => void,
  failure: (reply: Envelope) => void = () => {},
  options: RequestOptions = {},
): SentRequest {
  const sent: SentRequest = {
    hideOverlay() {
      if (overlayShownBy !== sent) return;
      overlayShownBy = undefined;
      bus.emit('loading', false);
    },
  };
  if (options.overlay) {
    overlayShownBy = sent;
    bus.emit('loading', true);
  }
  function answer(reply: Envelope): void {
    const code = Number(reply.code);
    // A lost session hides the overlay below, whoever showed it.
    if (code !== SESSION_INVALID) sent.hideOverlay();
    if (code === SUCCESS) {
      success(reply as Envelope<DataOf<E>>);
    } else if (code === SESSION_INVALID) {
      bus.emit('loading', false);
      openLogin();
    } else if (endpoint === 'user/getUserBusinessList') {
      toast(reply.msg);
    } else {
      failure(reply);
    }
  }
  const session = readText('JSSESSIONID');
  void postForm({
    url: settings.apiBase + endpoint,
    body: formBody(params),
    // Read at the moment of sending: a session stored by a login reply is used at once.
    headers: { JSSESSIONID: session === '' ? settings.sessionPlaceholder : session },
    timeoutMs: settings.requestTimeoutMs,
  }).then((reply) => {
    const envelope = isEnvelope(reply) ? reply : undefined;
    let lost = envelope === undefined;
    try {
      if (envelope) answer(envelope);
    } catch (error) {
      console.error(endpoint, error);
      lost = true;
    }
    try {
      if (lost) transportFailure(options);
    } catch (error) {
      console.error(endpoint, error);
    } finally {
      if (overlayShownBy === sent) overlayShownBy = undefined;
      options.settled?.();
    }
  });
  return sent;
}
