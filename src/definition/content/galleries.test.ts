/*
 * Pins the gallery JSON to known counts and naming rules, so that an accidental edit, loss or
 * duplicate in the content fails a test. The first group checks each gallery's files and the
 * shared titles, the second the picture titles, the third the file names and paths. The tests only
 * read the imported JSON, so they can run in any order, but a deliberate content change means
 * updating the expected numbers too.
 */
import { describe, it, expect } from 'vitest';
import content from './galleries.json';

const { galleries } = content;

/**
 * Takes what follows the last dot. Without a dot `lastIndexOf` gives -1, the slice starts at 0 and
 * the whole name comes back, which matches no known extension.
 */
const extOf = (file: string): string => file.slice(file.lastIndexOf('.') + 1);

function titleCounts(titles: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  // A title's first sighting starts from 0, so the map ends with 1 for a single use and 2 for a
  // pair.
  for (const title of titles) counts.set(title, (counts.get(title) ?? 0) + 1);
  return counts;
}

describe('gallery content', () => {
  it.each([
    { g: 1, id: 'photogallery_1622192922_64f782d5f2', background: 'file_1634733437374.jpg', card: 'file_1634733455169.jpg', jpg: 48, png: 3, webp: 2 },
    { g: 2, id: 'photogallery_1622194078_06805770b8', background: 'file_1634733542828.jpg', card: 'file_1634733555238.jpg', jpg: 39, png: 3, webp: 0 },
    { g: 3, id: 'photogallery_1634733577_5271fa3575', background: 'file_1634733542828.jpg', card: 'file_1634733616642.jpg', jpg: 33, png: 6, webp: 0 },
    { g: 4, id: 'photogallery_1622194857_a7462f6281', background: 'file_1634733673091.jpg', card: 'file_1634733687811.jpg', jpg: 45, png: 4, webp: 0 },
    { g: 5, id: 'photogallery_1634733707_914fab944e', background: 'file_1634733673091.jpg', card: 'file_1634733794888.jpg', jpg: 37, png: 1, webp: 1 },
    { g: 6, id: 'photogallery_1634733814_cf89e73875', background: 'file_1634733673091.jpg', card: 'file_1634733864083.jpg', jpg: 51, png: 0, webp: 0 },
    { g: 7, id: 'photogallery_1634733814_fbf09312df', background: 'file_1634733673091.jpg', card: 'file_1634733915131.jpg', jpg: 45, png: 0, webp: 0 },
  ])('g$g ($id) has its files and extension split', ({ g, id, background, card, jpg, png, webp }) => {
    // `g` counts from 1 and the array from 0, so the order of the galleries in the JSON is checked
    // too.
    const gallery = galleries[g - 1];
    expect(gallery.id).toBe(id);
    expect([gallery.backgroundFile, gallery.cardImageFile]).toEqual([background, card]);
    const exts = gallery.pictures.map((p) => extOf(p.file));
    expect({
      jpg: exts.filter((e) => e === 'jpg').length,
      png: exts.filter((e) => e === 'png').length,
      webp: exts.filter((e) => e === 'webp').length,
    }).toEqual({ jpg, png, webp });
    // The three counts alone would miss a picture with some other extension; the total catches it.
    expect(exts).toHaveLength(jpg + png + webp);
  });

  it('has exactly the seven galleries and 318 pictures', () => {
    expect(galleries).toHaveLength(7);
    // This is the sum of the table above: 53 + 42 + 39 + 49 + 39 + 51 + 45 = 318.
    expect(galleries.flatMap((g) => g.pictures)).toHaveLength(318);
  });

  it('uses the app title where the definition does', () => {
    const app = content.appTitle;
    // Galleries 1 and 2 carry the app title itself; gallery 4 has it followed by a space and one
    // more word.
    expect([galleries[0].title, galleries[1].title]).toEqual([app, app]);
    expect(galleries[3].title).toMatch(new RegExp(`^${app} \\S+$`));
    expect(content.groupTitles[0]).toBe(app);
    expect(content.groupTitles[2]).toBe(content.groupTitles[1]);
    expect(content.developerName.trim()).not.toBe('');
  });
});

describe('picture titles', () => {
  const titles = galleries.flatMap((g) => g.pictures.map((p) => p.title));

  it('has 270 distinct titles over all pictures', () => {
    // Of 318 titles 48 are repeats: 4 within a gallery, as the next test shows, and 44 between
    // galleries.
    expect(new Set(titles).size).toBe(270);
  });

  it('repeats a title within a gallery only in g2 (once) and g3 (three times)', () => {
    const repeatedWithin = galleries.map((g) =>
      [...titleCounts(g.pictures.map((p) => p.title)).values()].filter((n) => n > 1),
    );
    // One inner list per gallery, holding the count of each repeated title: `[2, 2, 2]` is three
    // titles used twice each, while one title used three times would give `[3]`.
    expect(repeatedWithin).toEqual([[], [2], [2, 2, 2], [], [], [], []]);
  });

  it('keeps every title a safe, short file name', () => {
    // A title is two to five words of letters, digits, apostrophes and hyphens, parted by single
    // spaces: "Red Rose" passes and "Rose" does not. Collecting the misfits makes a failure print
    // them.
    const unsafe = titles.filter(
      (t) => !/^[A-Za-z0-9'-]+( [A-Za-z0-9'-]+){1,4}$/.test(t),
    );
    expect(unsafe).toEqual([]);
  });
});

describe('picture files', () => {
  it('names every file "file_" + 13-digit time + extension', () => {
    const bad = galleries
      .flatMap((g) => g.pictures.map((p) => p.file))
      .filter((f) => !/^file_\d{13}\.(jpg|png|webp)$/.test(f));
    expect(bad).toEqual([]);
  });

  it('gives every picture its own path, apart from its gallery\'s background and card image', () => {
    // The gallery id is part of the path because file names may recur across galleries, as the
    // background shared by galleries 2 and 3 does.
    const paths = galleries.flatMap((g) => g.pictures.map((p) => `${g.id}/${p.file}`));
    expect(new Set(paths).size).toBe(paths.length);
    // A picture sharing a path with its background or card image would be dropped from
    // `definitionAssets`, which keeps the first entry for a path.
    const clashes = galleries.flatMap((g) =>
      g.pictures.filter((p) => p.file === g.backgroundFile || p.file === g.cardImageFile).map((p) => `${g.id}/${p.file}`),
    );
    expect(clashes).toEqual([]);
  });
});
