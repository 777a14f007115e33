import { Component, registerComponent } from "../../../../engine/core";

/** A promise of `316_PromiseCom`: `cancel` rejects it with the component's `cancelKey` (nothing once settled). */
export type CancelablePromise_316<T> = Promise<T> & { cancel: () => void };

/**
 * A component base whose promises can be cancelled, and are cancelled when it is destroyed, so
 * that nothing waits for good on a component that is gone. Awaiting code must expect the
 * rejection with `cancelKey`.
 */
export default class PromiseCom_316 extends Component {
  readonly cancelKey = "可忽略错误，用于销毁时消除promise的等待,防止内存泄漏";
  /** Every promise made through `promise`, settled or not, until destruction. */
  _promiseArr: CancelablePromise_316<unknown>[] = [];

  promise<T>(executor: (resolve: (v: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void): CancelablePromise_316<T> {
    let rejectIt: (reason?: unknown) => void = () => {};
    const p = new Promise<T>((resolve, reject) => {
      rejectIt = reject;
      executor(resolve, reject);
    }) as CancelablePromise_316<T>;
    p.cancel = () => rejectIt(this.cancelKey);
    // a cancelled promise nobody awaits is not an error of the run
    p.catch(() => {});
    this._promiseArr.push(p);
    return p;
  }

  onDestroy(): void {
    for (const p of this._promiseArr) p.cancel();
    this._promiseArr = [];
  }
}

registerComponent("316_PromiseCom", PromiseCom_316);
