import type { AdHandler, HostAdvert } from "../../hosts/types";

/** Lets a host's promise fail quietly: the hosts report failures through their advert events too. */
export function quiet(p: unknown): void {
  if (p && typeof (p as Promise<unknown>).then === "function") (p as Promise<unknown>).then(undefined, () => {});
}

/**
 * Shows a rewarded video and answers exactly once: true for a video watched to its end, false
 * for one closed early or that could not be loaded or shown (one not loaded yet is loaded and
 * shown once more). The returned function ends the request unanswered-so-far as failed.
 */
export function showRewarded(video: HostAdvert, answer: (watched: boolean) => void): () => void {
  let over = false;
  const finish = (watched: boolean) => {
    if (over) return;
    over = true;
    video.offClose(close);
    video.offError(error);
    answer(watched);
  };
  const close: AdHandler = (res?: { isEnded?: boolean }) => finish(!!res?.isEnded);
  const error: AdHandler = () => finish(false);
  video.onClose(close);
  video.onError(error);
  video.show().then(undefined, () => {
    if (over) return;
    video.load().then(
      () => video.show().then(undefined, error),
      error,
    );
  });
  return () => finish(false);
}
