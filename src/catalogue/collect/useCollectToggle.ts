import type { Code, Envelope } from '../../shell/api/envelope';
import { requireLogin } from '../../shell/navigation/loginGate';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { Id } from '../../shell/api/id';

export const COLLECTED = '收藏成功';
export const UNCOLLECTED = '取消收藏成功';
/** The product is loaded again this long after the toast, bringing its new `collectState`. */
export const PRODUCT_RELOAD_MS = 500;

/** `collectState` 0 means not collected; any other value is the customer's collect record. */
export function isCollected(collectState: Code | null | undefined): boolean {
  return (
    collectState !== null &&
    collectState !== undefined &&
    collectState !== '' &&
    Number(collectState) !== 0
  );
}

export interface CollectToggleOptions {
  scope: ScreenScope;
  /** Loads the product again by id (with the loading overlay over the screen). */
  onReload: () => void;
}

/**
 * Collecting and uncollecting a product. The state changes only through the reload, so the
 * lock is held until the reload starts: a second tap before it would send the old state again.
 */
export function useCollectToggle({ scope, onReload }: CollectToggleOptions) {
  const lock = scope.lock();

  function collect(product: { id: Id; collectState?: Code | null }): void {
    if (!requireLogin()) return;
    lock.run(({ release }) => {
      let succeeded = false;
      const succeed = (text: string) => {
        succeeded = true;
        toast(text);
        scope.later(PRODUCT_RELOAD_MS, () => {
          release();
          onReload();
        });
      };
      const settled = () => {
        if (!succeeded) release();
      };
      const refused = (refusal: Envelope) => toast(refusal.msg);
      // Without a reply the phone does not know the product's state: the reload brings it.
      const lost = onReload;
      const record = product.collectState;
      if (isCollected(record))
        scope.request(
          'cmdyCollect/delCmdyCollect',
          { cmdyCollectIds: record as Code },
          () => succeed(UNCOLLECTED),
          refused,
          { settled, onTransportFailure: lost },
        );
      else
        scope.request(
          'cmdyCollect/addCmdyCollect',
          { commodityIds: product.id },
          () => succeed(COLLECTED),
          refused,
          { settled, onTransportFailure: lost },
        );
    });
  }

  return { collect };
}
