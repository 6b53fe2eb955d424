/*
 * Drives `downloadedBundle` with downloads that settle only when the test says so, which makes the
 * time while one is under way observable. Each call of the fake adds a resolve and reject pair to
 * `answers`, so `answers[0]` settles the first request and `answers[1]` the retry.
 */
import type { ComponentType } from 'react';

import { downloadedBundle } from './downloadedBundle';

const Navigator: ComponentType = () => null;

/** A download the test answers: each call is one request of the browser. */
function fakeDownloads() {
  const answers: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const download = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { download, answers };
}

describe('the signed-in part downloaded by the browser', () => {
  test('is downloaded once for every ask while it is under way, then is at hand at once', async () => {
    const { download, answers } = fakeDownloads();
    const bundle = downloadedBundle(download);
    // Creating the bundle starts nothing; the download begins with the first `load`.
    expect(bundle.loaded()).toBeNull();

    const first = bundle.load();
    const second = bundle.load();
    answers[0].resolve(Navigator);
    await expect(Promise.all([first, second])).resolves.toEqual([Navigator, Navigator]);

    expect(bundle.loaded()).toBe(Navigator);
    await expect(bundle.load()).resolves.toBe(Navigator);
    expect(download).toHaveBeenCalledTimes(1);
  });

  test('a failed download fails every ask that waited on it, and the next ask downloads again', async () => {
    const { download, answers } = fakeDownloads();
    const bundle = downloadedBundle(download);

    const waiting = [bundle.load(), bundle.load()];
    answers[0].reject(new Error('offline'));
    // Both asks hold the same promise, so awaiting them one after the other leaves no rejection
    // unhandled.
    for (const ask of waiting) await expect(ask).rejects.toThrow('offline');
    expect(bundle.loaded()).toBeNull();

    const retry = bundle.load();
    // The failure cleared the promise kept for sharing, so this ask calls `download` at once and
    // `answers[1]` exists before the next line uses it.
    expect(download).toHaveBeenCalledTimes(2);
    answers[1].resolve(Navigator);
    await expect(retry).resolves.toBe(Navigator);
    expect(bundle.loaded()).toBe(Navigator);
  });
});
