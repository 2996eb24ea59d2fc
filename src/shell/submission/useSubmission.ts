import type { DataOf, EndpointName, ExactRequest } from '../api/endpoints';
import type { Envelope } from '../api/envelope';
import { toast } from '../feedback/toast';
import { request, type SentRequest } from '../request/request';
import type { ScreenScope } from '../screen-scope/useScreenScope';

/** Shown when, after a lost reply, what the server holds cannot tell whether the action took. */
export const OUTCOME_UNKNOWN = '网络异常，无法确认是否提交成功，请稍后查看记录后再操作';

/**
 * A look at what the server holds after the reply of a submission was lost. The check reads
 * what it needs and then says `taken` or `notTaken`; a check that ends without a word, or whose
 * read is refused or lost, leaves the outcome unknown.
 */
export interface Check<E extends EndpointName> {
  /** Reads from the server; `refused` hears a refusal where the refusal itself tells something. */
  read<R extends EndpointName, P extends ExactRequest<R, P>>(
    endpoint: R,
    params: P,
    use: (data: DataOf<R>) => void,
    refused?: (reply: Envelope) => void,
  ): void;
  /** The server took the action: the screen goes on as after its reply, with `data` in its place. */
  taken(data?: DataOf<E>): void;
  /** The server did not take it: the input stays, and the customer may send it again. */
  notTaken(): void;
  /** Either of the two, or nothing (the outcome stays unknown), as a pure rule found. */
  conclude(verdict: Verdict): void;
}

/** What a check found. */
export type Verdict = 'taken' | 'not taken' | 'unknown';

/**
 * A figure that the action changes by `change` (a balance, what is due, a count): changed by
 * exactly that, the action took; unchanged, it did not; anything else cannot tell.
 */
export function changedBy(before: number, after: number, change: number): Verdict {
  if (change !== 0 && after - before === change) return 'taken';
  return after === before ? 'not taken' : 'unknown';
}

/** What the screen does with the lock once the server took the action. */
export interface TakenHold {
  /** The screen is left: the action stays locked until it is gone. */
  leave(): void;
  /** The action stays locked until the returned function runs (a reload that shows its effect). */
  until(): () => void;
}

export interface Submit<E extends EndpointName, P> {
  endpoint: E;
  params: P;
  overlay?: boolean;
  /**
   * The server took the action, as its reply said (`data`), or as a check after a lost reply
   * found (`data` is what the check knew, often nothing). Runs only while the screen is shown;
   * the lock opens after it unless `hold` keeps it.
   */
  taken(data: DataOf<E> | undefined, hold: TakenHold): void;
  /** A refusal: the server did not take it. By default its `msg` is shown. */
  refused?(reply: Envelope): void;
  /** After a lost reply: finds out from the server whether the action took. */
  recheck(check: Check<E>): void;
  /** Runs whenever the server took the action, also after the screen is gone. */
  recorded?(data: DataOf<E> | undefined): void;
}

export interface Submission {
  /**
   * A submission is in flight, being checked, kept by a success that leaves the screen, or its
   * first read is on its way.
   */
  readonly held: boolean;
  /** Sends unless one is in flight; a transport failure is followed by the check. */
  send<E extends EndpointName, P extends ExactRequest<E, P>>(submit: Submit<E, P>): void;
  /**
   * A read just before sending, where the check after a lost reply must compare with what the
   * server held before and the screen holds nothing that tells (the newest record, the ids of a
   * list). `then` gets what it read and sends; a refusal hands over nothing and the submission
   * goes all the same (a lost reply of it then cannot be told); a lost read shows the network
   * toast and sends nothing, since the server was told nothing yet. The lock is shut throughout.
   */
  readFirst<R extends EndpointName, P extends ExactRequest<R, P>>(
    endpoint: R,
    params: P,
    then: (data: DataOf<R> | undefined) => void,
  ): void;
}

const showRefusal = (reply: Envelope) => toast(reply.msg);

/**
 * One way for every action that changes what the server holds. It is locked while in flight,
 * so a second tap sends nothing. A refusal means the server did not take it. A lost reply (no
 * answer, time-out, unreadable reply) means the phone does not know: the lock stays shut while
 * the submission's check asks the server what it now holds, and the screen then goes on as
 * after success, keeps the input for another try, or says plainly that it cannot tell.
 */
export function useSubmission(scope: ScreenScope): Submission {
  const lock = scope.lock();
  /** The last submission sent; the lock lets one be on its way at a time. */
  let sending: SentRequest | undefined;
  scope.onLeave(() => sending?.hideOverlay());

  function send<E extends EndpointName, P extends ExactRequest<E, P>>(submit: Submit<E, P>) {
    lock.run((hold) => {
      let kept = false;
      const takenHold: TakenHold = {
        leave() {
          kept = true;
          hold.keep();
        },
        until() {
          kept = true;
          return () => hold.release();
        },
      };
      const took = (data: DataOf<E> | undefined) => {
        submit.recorded?.(data);
        if (scope.alive) submit.taken(data, takenHold);
        if (!kept) hold.release();
      };

      function recheck(): void {
        let verdict: Verdict | undefined;
        let reading = 0;
        const end = () => {
          if (verdict || reading > 0) return;
          verdict = 'unknown';
          hold.release();
          if (scope.alive) toast(OUTCOME_UNKNOWN);
        };
        const check: Check<E> = {
          read(endpoint, params, use, refused) {
            if (verdict) return;
            reading += 1;
            scope.request(
              endpoint,
              params,
              (reply) => {
                if (!verdict) use(reply.data);
              },
              (reply) => {
                if (!verdict) refused?.(reply);
              },
              {
                overlay: submit.overlay,
                settled: () => {
                  reading -= 1;
                  end();
                },
              },
            );
          },
          taken(data) {
            if (verdict) return;
            verdict = 'taken';
            took(data);
          },
          notTaken() {
            if (verdict) return;
            verdict = 'not taken';
            hold.release();
          },
          conclude(found) {
            if (found === 'taken') check.taken();
            else if (found === 'not taken') check.notTaken();
          },
        };
        if (!scope.alive) return hold.release();
        submit.recheck(check);
        end();
      }

      let answered = false;
      let lost = false;
      // The request layer's call rather than the screen's: an action the server took is
      // `recorded` even once the screen is gone. Only its overlay goes with the screen.
      sending = request(
        submit.endpoint,
        submit.params,
        (reply) => {
          answered = true;
          took(reply.data);
        },
        (reply) => {
          answered = true;
          if (scope.alive) (submit.refused ?? showRefusal)(reply);
        },
        {
          overlay: submit.overlay,
          onTransportFailure: () => (lost = true),
          settled: () => {
            // A success action that failed half-way still had its reply: nothing to check.
            if (lost && !answered) recheck();
            else if (!kept) hold.release();
          },
        },
      );
    });
  }

  function readFirst<R extends EndpointName, P extends ExactRequest<R, P>>(
    endpoint: R,
    params: P,
    then: (data: DataOf<R> | undefined) => void,
  ): void {
    lock.run((hold) => {
      let answered = false;
      let data: DataOf<R> | undefined;
      scope.request(
        endpoint,
        params,
        (reply) => {
          answered = true;
          data = reply.data;
        },
        () => (answered = true),
        {
          // Opened and at once shut again by the send, so no tap comes in between.
          hold,
          settled: () => {
            if (answered) then(data);
          },
        },
      );
    });
  }

  return {
    get held() {
      return lock.held;
    },
    send,
    readFirst,
  };
}
