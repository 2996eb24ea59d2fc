import type { DataOf, EndpointName, ExactRequest } from '../api/endpoints';
import { request } from '../request/request';
import type { ScreenScope } from '../screen-scope/useScreenScope';

export interface ReadBefore {
  /** A read is on its way. */
  readonly held: boolean;
  /**
   * Reads, then hands the reply's data to `then` (which sends the submission); a refusal hands
   * over nothing, and the submission goes out all the same, without a figure to compare with. A
   * lost read shows the network toast and sends nothing: the server was told nothing yet.
   */
  read<R extends EndpointName, P extends ExactRequest<R, P>>(
    endpoint: R,
    params: P,
    then: (data: DataOf<R> | undefined) => void,
  ): void;
}

/**
 * A read just before a submission goes out, where its check after a lost reply needs to compare
 * with what the server held before and the screen holds nothing that tells (the newest record,
 * the ids of a list). One at a time: a tap while it is on its way reads and sends nothing.
 */
export function useReadBefore(scope: ScreenScope): ReadBefore {
  const lock = scope.lock();
  return {
    get held() {
      return lock.held;
    },
    read(endpoint, params, then) {
      lock.run((hold) => {
        let answered = false;
        let data: DataOf<typeof endpoint> | undefined;
        request(
          endpoint,
          params,
          (reply) => {
            answered = true;
            data = reply.data;
          },
          () => (answered = true),
          {
            settled: () => {
              hold.release();
              if (answered && scope.alive) then(data);
            },
          },
        );
      });
    },
  };
}
