import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { thumbnailPath } from '../../definition/definitionAssets';
import { prefetchFirstScreen } from './firstScreen';

/** The addresses handed to new pictures while `run` runs, instead of the network. */
function requestedWhile(run: () => void): string[] {
  const requested: string[] = [];
  vi.stubGlobal('Image', class {
    set src(url: string) {
      requested.push(url);
    }
  });
  run();
  return requested;
}

afterEach(() => vi.unstubAllGlobals());

describe('prefetchFirstScreen', () => {
  it("asks for a gallery's first screen of small copies", () => {
    const g = GeneratedAppDefinition.galleries[0];
    // happy-dom's 1024 x 768 window is wider than a phone: the 420 px column, two tiles of 210 px a row
    const firstScreen = g.pictures.pictures.slice(0, 9).map((p) => `/${thumbnailPath(p.image.path)}`);
    expect(requestedWhile(() => prefetchFirstScreen(g))).toEqual(firstScreen);
  });

  it('asks for nothing when the activity shows no pictures', () => {
    expect(requestedWhile(() => prefetchFirstScreen(GeneratedAppDefinition.about))).toEqual([]);
  });
});
