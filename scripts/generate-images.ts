// Draws the app's own pictures (flat shapes in the palette) into assets/images/. Run: npx tsx scripts/generate-images.ts
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { animations, pictures, type Picture } from './images/catalogue';

const ROOT = path.resolve(__dirname, '..', 'assets', 'images');

function encode(picture: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(picture.svg));
  // JPEG has no transparency, so clear areas are laid on white first; the PNG branch keeps them.
  if (picture.file.endsWith('.jpg'))
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  return image.png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function write(file: string, data: Buffer): Promise<void> {
  const target = path.join(ROOT, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
  console.log(`${file} ${(data.length / 1024).toFixed(1)} KB`);
}

async function main(): Promise<void> {
  const files = new Set<string>();
  for (const picture of pictures) {
    // Two pictures with one file name would overwrite each other silently, so the second stops the
    // run before it is written.
    if (files.has(picture.file)) throw new Error(`Drawn twice: ${picture.file}`);
    files.add(picture.file);
    await write(picture.file, await encode(picture));
  }
  for (const animation of animations) {
    // `Promise.all` keeps the frames in their listed order, whichever finishes first.
    const frames = await Promise.all(
      animation.frames.map((frame) => sharp(Buffer.from(frame.svg)).png().toBuffer()),
    );
    // Joining as animated makes each frame a page of one image instead of a grid. The delay list
    // needs one entry per frame, so three frames at 80 ms give [80, 80, 80].
    const gif = await sharp(frames, { join: { animated: true } })
      .gif({ delay: frames.map(() => animation.delayMs), loop: animation.loops, colours: 32, dither: 0 })
      .toBuffer();
    await write(animation.file, gif);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code reports the failure while letting pending output finish.
  process.exitCode = 1;
});
