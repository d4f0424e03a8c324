// A screen's first load that offers a retry when it fails: one load at a time, the
// failure flag cleared when a load starts and set when it fails.
import { debugWarn } from '../../platform/log';

export class RetryLoad {
  private running = false;

  /** `shown`: the screen is still there to offer the retry. */
  constructor(
    private readonly name: string,
    private readonly setLoadFailed: (failed: boolean) => void,
    private readonly shown: () => boolean = () => true,
  ) {}

  /** A load is under way. */
  get loading(): boolean {
    return this.running;
  }

  run(load: () => Promise<unknown>): void {
    if (this.running) return;
    this.running = true;
    this.setLoadFailed(false);
    load()
      .catch((e: unknown) => {
        debugWarn(this.name, e);
        if (this.shown()) this.setLoadFailed(true);
      })
      .finally(() => {
        this.running = false;
      });
  }
}
