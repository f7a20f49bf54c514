/** Launcher icons. */
import { C } from './colors'
import { APP, type Entry } from './entry'
import { rect, circle, path, g, at, group, svg, plus, heartPath } from './svg'

/**
 * Drawn around (0, 0), about 500 wide and reaching from -300 to 320, so callers can centre and
 * scale it freely. At 1.4 the tip lies at 512 + 320 * 1.4 = 960, still inside 1024.
 */
const emblem = (shield = C.blue) =>
  group(
    path(
      'M0 -300Q210 -250 250 -200L250 30Q240 210 0 320Q-240 210 -250 30L-250 -200Q-210 -250 0 -300Z',
      shield,
    ),
    plus(0, 10, 270, C.white),
    path(heartPath(0, 16, 124), C.red),
  )

const appIcons = {
  icon: () =>
    svg(
      1024,
      1024,
      group(rect(0, 0, 1024, 1024, C.light), circle(512, 512, 470, C.white), g(at(512, 512, 1.2), emblem())),
    ),
  // No background is painted, and the smaller scale leaves a margin, since Android cuts adaptive
  // icons to a launcher's own mask.
  adaptive: () => svg(1024, 1024, g(at(512, 512, 0.8), emblem())),
  // The blue tile stands in for the shield, so the plus and heart can be larger.
  favicon: () =>
    svg(
      1024,
      1024,
      group(
        rect(0, 0, 1024, 1024, C.blue, 220),
        g(at(512, 512, 1.35), plus(0, 10, 270, C.white), path(heartPath(0, 16, 124), C.red)),
      ),
    ),
  splash: () => svg(1024, 1024, g(at(512, 512, 1.4), emblem())),
}

export const launcherPictures: Entry[] = [
  { file: 'icon.png', width: 1024, draw: appIcons.icon, dir: APP },
  { file: 'adaptive-icon.png', width: 1024, draw: appIcons.adaptive, dir: APP },
  { file: 'favicon.png', width: 48, draw: appIcons.favicon, dir: APP },
  { file: 'splash-icon.png', width: 512, draw: appIcons.splash, dir: APP },
]
