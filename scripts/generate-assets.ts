// Draws every image the definition names into public/, since the original
// pictures are not ours to ship. Output depends only on each asset's path, kind
// and title, so reruns give byte-identical files.
import { access, mkdir, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { definitionAssets, thumbnailPath, type AssetKind, type AssetSpec } from '../src/definition/definitionAssets';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/**
 * The number of assets drawn at once: one per available core, but no more than eight.
 */
const POOL_SIZE = Math.min(8, availableParallelism());
/** The page's icon: the logo on a dark disc, so it shows on light and dark tab strips alike. */
const PAGE_ICON = join(PUBLIC_DIR, 'favicon.ico');
const PAGE_ICON_SIZES = [16, 32, 48];
const THUMB_WIDTH = 360;

/**
 * Output pixels for each kind. The scene code scales its small details by width / 1080, so a
 * stroke of 2 units is 2 px on a picture and 2.8 px on the splash background.
 */
const SIZES: Record<AssetKind, { readonly width: number; readonly height: number }> = {
  picture: { width: 1080, height: 1920 },
  background: { width: 1080, height: 1920 },
  cardImage: { width: 1080, height: 1080 },
  splashBackground: { width: 1512, height: 2688 },
  logo: { width: 240, height: 240 },
};

/**
 * Gives the next number of a sequence, from 0 up to but not including 1.
 */
type Random = () => number;

/**
 * An FNV-1a hash taken over UTF-16 code units. Math.imul keeps the product to 32 bits, where a
 * plain multiplication would lose low bits, and the final shift makes the result unsigned. A
 * changed constant would redraw every scene differently.
 */
function hashPath(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * A small seeded generator whose state lives in the closure, so each asset has its own sequence
 * however the pool interleaves the work. The drawing functions share that one sequence: adding,
 * removing or reordering a draw changes everything drawn after it.
 */
function mulberry32(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rnd: Random, lo: number, hi: number): number => lo + (hi - lo) * rnd();
const n1 = (x: number): string => x.toFixed(1);
const hsl = (h: number, s: number, l: number): string => `hsl(${n1(h)},${n1(s)}%,${n1(l)}%)`;

function escapeXml(text: string): string {
  // The ampersand goes first; later it would escape the entities just written, turning &lt; into
  // &amp;lt;. Double quotes stay as they are, which suits element text but not a double-quoted
  // attribute.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&apos;');
}

// Shapes take fill-opacity rather than opacity: group opacity makes librsvg draw
// each shape on its own layer, which made a picture about four times slower.
function stars(rnd: Random, width: number, maxY: number, count: number): string {
  const unit = width / 1080;
  let out = '';
  for (let i = 0; i < count; i++) {
    // The argument is evaluated before between makes its own draw, so the choice of the size limit
    // comes first and the radius second. About one star in ten may grow to 3.2 units.
    const r = between(rnd, 0.6, rnd() < 0.1 ? 3.2 : 1.8) * unit;
    out += `<circle cx="${n1(rnd() * width)}" cy="${n1(rnd() * maxY)}" r="${n1(r)}" fill="#fff" fill-opacity="${rnd().toFixed(2)}"/>`;
  }
  return out;
}

function aurora(rnd: Random, width: number, horizon: number): string {
  const hue = between(rnd, 120, 175);
  let out = `<linearGradient id="au" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue + 40, 80, 60)}" stop-opacity="0"/><stop offset="1" stop-color="${hsl(hue, 85, 55)}" stop-opacity="0.45"/></linearGradient>`;
  for (let band = 0; band < 2; band++) {
    const base = horizon * between(rnd, 0.35, 0.6);
    const top = base - horizon * between(rnd, 0.15, 0.3);
    let d = `M0 ${n1(base)}`;
    // Each step adds one curve a quarter of the width long and ending at the base height. As x
    // also takes the value width, a fifth curve runs past the right edge, where the canvas cuts it
    // off.
    for (let x = 0; x <= width; x += width / 4) {
      d += ` Q${n1(x + width / 8)} ${n1(base + between(rnd, -0.12, 0.12) * horizon)} ${n1(x + width / 4)} ${n1(base)}`;
    }
    d += ` L${n1(width)} ${n1(top)} L0 ${n1(top)} Z`;
    out += `<path d="${d}" fill="url(#au)" fill-opacity="${between(rnd, 0.5, 0.9).toFixed(2)}"/>`;
  }
  return out;
}

function moonPath(rnd: Random, width: number, height: number, horizon: number, moonX: number, moonR: number): string {
  let out = '';
  const rows = 28;
  for (let i = 0; i < rows; i++) {
    const t = i / rows;
    // Squaring t crowds the rows near the horizon and spreads them towards the viewer. With the
    // horizon at 1200 and a height of 1920, row 14 has t = 0.5 and lies at 1200 + 720 * 0.25 + 2 =
    // 1382.
    const y = horizon + (height - horizon) * t * t + 2;
    const half = moonR * (0.4 + 1.8 * t) * between(rnd, 0.5, 1.2);
    const cx = moonX + between(rnd, -0.3, 0.3) * moonR * (1 + t);
    out += `<rect x="${n1(cx - half)}" y="${n1(y)}" width="${n1(half * 2)}" height="${n1(between(rnd, 2, 6) * (width / 1080))}" fill="#f6ecd0" fill-opacity="${(0.55 * (1 - t) + 0.05).toFixed(2)}"/>`;
  }
  return out;
}

function headland(rnd: Random, width: number, horizon: number): string {
  const left = rnd() < 0.5;
  const span = width * between(rnd, 0.25, 0.45);
  const rise = horizon * between(rnd, 0.03, 0.08);
  // Everything below is expressed from the outer edge inwards, so the same path serves both sides
  // of the picture.
  const outer = left ? 0 : width;
  const inner = left ? span : width - span;
  const peakX = left ? span * 0.3 : width - span * 0.3;
  const peakY = horizon - rise * 1.4;
  let out = `<path d="M${n1(outer)} ${n1(horizon)} L${n1(outer)} ${n1(horizon - rise)} Q${n1(peakX)} ${n1(peakY)} ${n1(inner)} ${n1(horizon)} Z" fill="#070914"/>`;
  if (rnd() < 0.5) {
    // a lighthouse standing on the ridge, its base sunk a little into the land
    const t = 0.35;
    const u = 1 - t;
    // The point at t on the quadratic curve that draws the ridge, with the same three control
    // points, so the tower follows any change of the slope only if both are edited together. For a
    // left headland with a span of 400, the points 0, 120 and 400 give 0 + 54.6 + 49 = 103.6.
    const tx = u * u * outer + 2 * u * t * peakX + t * t * inner;
    const ty = u * u * (horizon - rise) + 2 * u * t * peakY + t * t * horizon + rise * 0.2;
    const unit = width / 1080;
    const tw = 16 * unit;
    const th = 90 * unit;
    const lampY = ty - th - 8 * unit;
    out += `<path d="M${n1(tx - tw)} ${n1(ty)} L${n1(tx - tw * 0.6)} ${n1(ty - th)} L${n1(tx + tw * 0.6)} ${n1(ty - th)} L${n1(tx + tw)} ${n1(ty)} Z" fill="#0b0d1c"/>`;
    // The lamp gradient is defined by sceneSvg, so this markup depends on being placed inside that
    // document.
    out += `<circle cx="${n1(tx)}" cy="${n1(lampY)}" r="${n1(40 * unit)}" fill="url(#lamp)"/>`;
    out += `<circle cx="${n1(tx)}" cy="${n1(lampY)}" r="${n1(7 * unit)}" fill="#ffe9a8"/>`;
  }
  return out;
}

/**
 * The moon disc, or when (dx, dy) is non-zero the crescent left after an equal
 * disc shifted by it covers part of the moon. Drawn as one path because a mask
 * costs librsvg a whole offscreen layer.
 */
function moonShape(cx: number, cy: number, r: number, dx: number, dy: number, fill: string): string {
  const dist = Math.hypot(dx, dy);
  if (dist === 0) return `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="${fill}"/>`;
  const [ux, uy] = [dx / dist, dy / dist];
  // Half the chord on which the two equal circles cross. It needs a shift of at most 2r, or the
  // root is not a number. The logo's shift of (36, -26) with r = 78 gives sqrt(6084 - 493), about
  // 74.8.
  const h = Math.sqrt(r * r - (dist / 2) ** 2);
  const [mx, my] = [cx + dx / 2, cy + dy / 2];
  const [p1x, p1y] = [mx - uy * h, my + ux * h];
  const [p2x, p2y] = [mx + uy * h, my - ux * h];
  // sweep flags: which way round each arc runs to pass through its far point
  const sweep = (ox: number, oy: number, px: number, py: number, qx: number, qy: number): number =>
    (px - ox) * (qy - oy) - (py - oy) * (qx - ox) > 0 ? 1 : 0;
  // The outline runs from p1 to p2 along the moon's edge, through the point farthest from the
  // shift, and returns along the shifted disc. The first arc is longer than half a circle and the
  // second shorter, hence the large-arc flags 1 and 0.
  const outer = sweep(cx, cy, p1x, p1y, cx - ux * r, cy - uy * r);
  const inner = sweep(cx + dx, cy + dy, p2x, p2y, cx + dx - ux * r, cy + dy - uy * r);
  const R = n1(r);
  return `<path d="M${n1(p1x)} ${n1(p1y)} A${R} ${R} 0 1 ${outer} ${n1(p2x)} ${n1(p2y)} A${R} ${R} 0 0 ${inner} ${n1(p1x)} ${n1(p1y)} Z" fill="${fill}"/>`;
}

function sceneSvg(spec: AssetSpec, width: number, height: number, rnd: Random): string {
  const skyHue = between(rnd, 222, 268);
  const horizon = height * between(rnd, 0.56, 0.72);
  const moonR = width * between(rnd, 0.06, 0.11);
  const moonX = width * between(rnd, 0.22, 0.78);
  // Keeps the moon's centre at least two radii below the top edge, so the disc is not cut off.
  const moonY = Math.max(moonR * 2, horizon * between(rnd, 0.2, 0.62));
  // Three scenes in ten get a crescent, shifted left or right by 0.35 to 0.6 of the radius, which
  // stays well inside what moonShape can handle. Zero means a full moon.
  const shift = rnd() < 0.3 ? moonR * between(rnd, 0.35, 0.6) * (rnd() < 0.5 ? -1 : 1) : 0;
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${hsl(skyHue, between(rnd, 45, 70), between(rnd, 4, 9))}"/>` +
    `<stop offset="0.6" stop-color="${hsl(skyHue + 12, between(rnd, 40, 60), between(rnd, 14, 22))}"/>` +
    `<stop offset="1" stop-color="${hsl(skyHue + between(rnd, 25, 60), between(rnd, 35, 60), between(rnd, 28, 42))}"/>` +
    `</linearGradient>` +
    `<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${hsl(skyHue - 8, 50, between(rnd, 14, 22))}"/>` +
    `<stop offset="1" stop-color="${hsl(skyHue - 15, 60, between(rnd, 3, 7))}"/>` +
    `</linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff6da" stop-opacity="0.45"/><stop offset="1" stop-color="#fff6da" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="lamp"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.8"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient>`;
  const unit = width / 1080;
  // Built before the body although it is painted late in it, so its draws come ahead of those for
  // the stars. Moving it inline would change every scene.
  const waves = Array.from({ length: 14 }, () => {
    const y = between(rnd, horizon + 6, height);
    const x = rnd() * width;
    return `<rect x="${n1(x - width * 0.2)}" y="${n1(y)}" width="${n1(width * between(rnd, 0.1, 0.4))}" height="${n1(2 * unit)}" fill="#b8c6ff" fill-opacity="${between(rnd, 0.05, 0.18).toFixed(2)}"/>`;
  }).join('');
  // Order is depth here: the sea covers the part of the glow that reaches below the horizon, the
  // moon's reflection and the waves lie on the sea, and the headland covers them all.
  const body =
    `<rect width="${width}" height="${n1(horizon)}" fill="url(#sky)"/>` +
    stars(rnd, width, horizon * 0.95, Math.round(between(rnd, 60, 140) * (height / 1920))) +
    (rnd() < 0.35 ? aurora(rnd, width, horizon) : '') +
    `<circle cx="${n1(moonX)}" cy="${n1(moonY)}" r="${n1(moonR * 3.2)}" fill="url(#glow)"/>` +
    moonShape(moonX, moonY, moonR, shift, -shift * 0.3, '#f4eed8') +
    `<rect y="${n1(horizon)}" width="${width}" height="${n1(height - horizon)}" fill="url(#sea)"/>` +
    moonPath(rnd, width, height, horizon, moonX, moonR) +
    waves +
    (rnd() < 0.6 ? headland(rnd, width, horizon) : '');
  const caption =
    spec.kind === 'picture'
      ? `<text x="${n1(36 * unit)}" y="${n1(height - 40 * unit)}" font-family="DejaVu Sans, sans-serif" font-size="${n1(30 * unit)}" fill="#ffffff" fill-opacity="0.7">${escapeXml(spec.title)}</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${defs}</defs>${body}${caption}</svg>`;
}

/**
 * The radii and the wave's end points are fixed numbers for a 240 px square, where the centre is
 * 120 and the ring reaches 115. Another size in SIZES needs new numbers here. Without a backdrop
 * the ground stays transparent.
 */
function logoSvg(width: number, height: number, backdrop?: string): string {
  const c = width / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    (backdrop === undefined ? '' : `<circle cx="${c}" cy="${c}" r="${c}" fill="${backdrop}"/>`) +
    `<circle cx="${c}" cy="${c}" r="112" fill="none" stroke="#9fb4ff" stroke-width="6" stroke-opacity="0.8"/>` +
    moonShape(c, c - 10, 78, 36, -26, '#f4eed8') +
    `<path d="M40 ${c + 62} Q80 ${c + 40} ${c} ${c + 62} T200 ${c + 62}" fill="none" stroke="#5f7cf0" stroke-width="10" stroke-linecap="round"/>` +
    `</svg>`
  );
}

async function encode(image: sharp.Sharp, ext: string, kind: AssetSpec['kind']): Promise<Buffer> {
  // The extension is matched as written, in lower case; anything else throws, so no file ends up
  // with content that contradicts its name.
  switch (ext) {
    case '.jpg':
    case '.jpeg':
      return image.jpeg({ quality: 82, mozjpeg: false }).toBuffer();
    case '.png':
      // a palette halves the splash picture, so the splash stands sooner on a slow link
      return kind === 'splashBackground' || kind === 'logo' ? image.png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer() : image.png().toBuffer();
    case '.webp':
      return image.webp({ quality: 82 }).toBuffer();
    default:
      throw new Error(`no encoder for "${ext}"`);
  }
}

// Write beside the target and rename, so an interrupted run never leaves a
// truncated file that --if-missing would then keep.
async function writeAtomically(path: string, data: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  // Staying in the target's own directory keeps the rename within one file system, where it
  // replaces the target in a single step.
  const partial = `${path}.partial`;
  await writeFile(partial, data);
  await rename(partial, path);
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Must name the same files that drawAsset writes, because the --if-missing check relies on it. A
 * picture that lacks just its thumbnail is therefore drawn again in full.
 */
function outputsOf(spec: AssetSpec): string[] {
  const paths = [join(PUBLIC_DIR, spec.path)];
  if (spec.kind === 'picture') paths.push(join(PUBLIC_DIR, thumbnailPath(spec.path)));
  return paths;
}

async function drawAsset(spec: AssetSpec): Promise<void> {
  const { width, height } = SIZES[spec.kind];
  // The seed comes from the path alone, so a new title changes a picture's caption and leaves its
  // scene as it was.
  const svg =
    spec.kind === 'logo' ? logoSvg(width, height) : sceneSvg(spec, width, height, mulberry32(hashPath(spec.path)));
  let rendered = sharp(Buffer.from(svg));
  // Scenes lose their alpha channel here, while the logo keeps its transparency.
  if (spec.kind !== 'logo') rendered = rendered.flatten({ background: '#000000' });
  // The SVG is rendered once to raw pixels, which then feed both the full-size file and the
  // thumbnail. Raw data has no header, so width, height and channel count must be passed along
  // with it.
  const { data, info } = await rendered.raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const writes = [writeAtomically(join(PUBLIC_DIR, spec.path), await encode(sharp(data, raw), extname(spec.path), spec.kind))];
  if (spec.kind === 'picture') {
    // With only the width given, the height follows the aspect: 1080 by 1920 becomes 360 by 640.
    const thumb = await sharp(data, raw).resize({ width: THUMB_WIDTH }).webp({ quality: 70 }).toBuffer();
    writes.push(writeAtomically(join(PUBLIC_DIR, thumbnailPath(spec.path)), thumb));
  }
  await Promise.all(writes);
}

/** An .ico file holding the PNGs as they stand (every current browser reads PNG entries). */
function icoFile(pngs: readonly { readonly size: number; readonly data: Buffer }[]): Buffer {
  // Six bytes of file header and a 16-byte entry for each image; the image data follows. With
  // three sizes the first PNG starts at byte 54. Bytes that are not written below stay zero.
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const entry = 6 + 16 * i;
    // The format stores a side of 256 as 0, since the field is one byte; the modulo does that and
    // leaves 16, 32 and 48 unchanged.
    header.writeUInt8(png.size % 256, entry);
    header.writeUInt8(png.size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    // The offsets hold only while the data is joined below in this same order.
    offset += png.data.length;
  });
  return Buffer.concat([header, ...pngs.map((png) => png.data)]);
}

async function drawPageIcon(): Promise<void> {
  const { width, height } = SIZES.logo;
  const svg = Buffer.from(logoSvg(width, height, '#0b0f2a'));
  const pngs = await Promise.all(PAGE_ICON_SIZES.map(async (size) => ({ size, data: await sharp(svg).resize(size, size).png().toBuffer() })));
  await writeAtomically(PAGE_ICON, icoFile(pngs));
}

async function runPool<T>(items: readonly T[], size: number, job: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      // No await stands between the test and the increment, so two workers cannot take the same
      // item.
      const item = items[next++];
      await job(item);
    }
  };
  // An empty list starts no workers and resolves at once. One failed job rejects the whole call.
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}

async function main(): Promise<void> {
  const ifMissing = process.argv.includes('--if-missing');
  const started = performance.now();
  const all = definitionAssets();
  const todo: AssetSpec[] = [];
  for (const spec of all) {
    const present = await Promise.all(outputsOf(spec).map(exists));
    // Without the flag every asset is drawn; with it, just those with at least one output absent.
    if (!ifMissing || !present.every(Boolean)) todo.push(spec);
  }
  // Each job runs its own libvips pipeline; one thread apiece keeps the pool from oversubscribing the cores.
  sharp.concurrency(1);
  sharp.cache(false);
  await runPool(todo, POOL_SIZE, async (spec) => {
    try {
      await drawAsset(spec);
    } catch (error) {
      // Adds the asset's path, which an error from the encoder or the image library need not
      // mention.
      throw new Error(`could not draw ${spec.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  const drawIcon = !ifMissing || !(await exists(PAGE_ICON));
  if (drawIcon) await drawPageIcon();
  const drawn = todo.length + (drawIcon ? 1 : 0);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  // The icon counts as one more asset: with 40 in the definition, 3 of them missing and the icon
  // present, it reports 3 drawn and 38 kept of 41.
  console.log(`assets: drew ${drawn}, kept ${all.length + 1 - drawn} of ${all.length + 1} in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting the exit code, and not exiting at once, lets writes already under way finish.
  process.exitCode = 1;
});
