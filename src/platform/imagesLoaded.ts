/** Settles once every picture of `urls` has loaded and decoded, or failed to: either way the page goes on. */
export async function imagesLoaded(urls: readonly string[]): Promise<void> {
  await Promise.allSettled(urls.map((url) => Object.assign(new Image(), { src: url }).decode()));
}
