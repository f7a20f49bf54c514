/**
 * Draws every picture the app ships (the image catalogue and the launcher icons) as vector art and
 * writes the PNG / JPEG / WebP files. Run with `npm run images` (or `npm run images -- mri CTA`
 * for the files whose names hold one of the words); the output is committed, so this only needs
 * running again after a drawing changes. The drawings live in scripts/images/, one file per group.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { carouselPictures } from './images/carousel'
import { filesOf, IMAGES, render, type Entry } from './images/entry'
import { iconPictures } from './images/icons'
import { introPictures } from './images/intro'
import { landingPictures } from './images/landing'
import { launcherPictures } from './images/launcher'
import { moodPictures } from './images/moods'
import { otherPictures } from './images/pictures'
import { specialityPictures } from './images/specialities'
import { tilePictures } from './images/tiles'

const catalogue: Entry[] = [
  ...introPictures,
  ...landingPictures,
  ...carouselPictures,
  ...tilePictures,
  ...iconPictures,
  ...specialityPictures,
  ...moodPictures,
  ...otherPictures,
  ...launcherPictures,
]

async function main() {
  const only = process.argv.slice(2)
  let total = 0
  for (const entry of catalogue) {
    if (only.length && !only.some((o) => entry.file.includes(o))) continue
    for (const { file, width } of filesOf(entry)) {
      const out = join(entry.dir ?? IMAGES, file)
      mkdirSync(dirname(out), { recursive: true })
      const data = await render({ ...entry, file, width })
      writeFileSync(out, data)
      total += data.length
      console.log(`${file.padEnd(32)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`)
    }
  }
  console.log(`total ${(total / 1024 / 1024).toFixed(2)} MB`)
}

void main()
