import { inject } from '@angular/core';
import { failedListReply } from './paged-list.store';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { buildErrorObj } from '../../frame/util/request-params';
import { FailureAlert } from '../../frame/errors/failure-alert';

/**
 * A list load under the busy overlay whose failure is shown. Loads are
 * numbered: the outcome of one that a newer load (or a change the caller
 * checks) overtook is dropped, and its overlay still released. A reply that
 * is no list (the server's error record at 200, a page, one `holds` refuses)
 * is shown as the failure it is. Each list makes its own, inside an injection
 * context.
 */
export class ShownLoad {
  private readonly busy = inject(BusyOverlay);
  private readonly failure = inject(FailureAlert);
  #latest = 0;

  /** Marks every load under way as overtaken, so none of their outcomes lands. */
  overtake(): void {
    this.#latest++;
  }

  async run(
    request: () => Promise<unknown>,
    apply: (reply: unknown) => void,
    stillWanted: () => boolean = () => true,
    holds?: (reply: unknown) => boolean,
  ): Promise<void> {
    const mine = ++this.#latest;
    const current = () => mine === this.#latest && stillWanted();
    this.busy.start();
    try {
      const reply = await request();
      if (failedListReply(reply, holds)) throw buildErrorObj(reply, 200);
      if (current()) apply(reply);
    } catch (error) {
      if (current()) this.failure.show(error);
    } finally {
      this.busy.stop();
    }
  }
}
