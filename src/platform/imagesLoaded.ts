/** Settles once every picture of `urls` has loaded and decoded or failed to, telling which loaded. */
export async function imagesLoaded(urls: readonly string[]): Promise<boolean[]> {
  const results = await Promise.allSettled(urls.map((url) => Object.assign(new Image(), { src: url }).decode()));
  return results.map((r) => r.status === 'fulfilled');
}
