import type { APIRequestContext, Page } from '@playwright/test'

import { tabTo } from './a11y'
import { A_FIXED_MORNING, expect, skipIntro, test, type Person, type Sandbox } from './fixtures'
import { DEMO_MOBILE } from './roads'
import { signInThroughApi, storeSession } from './session'

test.use({ now: A_FIXED_MORNING })

const LONG_NAME = 'Venkata Subrahmanya Lakshminarasimha Ramachandran Iyer Sharma'

/** The demo patient's session, with `name` in place of the profile's own, and Home open. */
async function openHome(page: Page, request: APIRequestContext, sandbox: Sandbox, name?: string) {
  await skipIntro(page)
  const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
  await page.goto('/')
  await storeSession(page, name ? { ...record, UserProfile: { ...record.UserProfile, name } } : record)
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
}

const SLIDE_LABELS = /^(Get Started Now MRI|Get Specialized Cardiac|Specialized Medical Consultation)/

/** The slide in the middle of the carousel: the one a screen reader and the Tab key reach. */
const middleSlide = (page: Page) => page.locator('[data-testid^="home-carousel-slide-"]:not([inert] *)')

test('a long name takes two lines of the greeting at most, and is said whole', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, sandbox, LONG_NAME)
  const greeting = page.getByRole('heading', { name: `Hi ${LONG_NAME}`, level: 1 })
  await expect(greeting).toBeVisible()
  const lines = await greeting.evaluate((el) => {
    // One line of the same text style: a bare copy of the heading holding "Hi".
    const probe = el.cloneNode() as HTMLElement
    probe.textContent = 'Hi'
    el.parentElement!.appendChild(probe)
    const line = probe.getBoundingClientRect().height
    probe.remove()
    return Math.round(el.getBoundingClientRect().height / line)
  })
  expect(lines).toBeLessThanOrEqual(2)
  // The carousel starts below it, not over it.
  const [text, carousel] = [
    await greeting.boundingBox(),
    await page.getByTestId('home-carousel').boundingBox(),
  ]
  expect(text!.y + text!.height).toBeLessThanOrEqual(carousel!.y + 1)
})

test('the carousel’s captions keep to the left of their pictures', async ({ page, request, sandbox }) => {
  await openHome(page, request, sandbox)
  for (const key of ['mri', 'cardiac', 'consultation']) {
    const picture = await page.getByTestId(`home-carousel-picture-${key}`).boundingBox()
    const caption = await page.getByTestId(`home-carousel-caption-${key}`).boundingBox()
    // The pictures keep their subject in the right third.
    expect(caption!.x + caption!.width - picture!.x, key).toBeLessThanOrEqual(picture!.width * 0.66)
    expect(caption!.y).toBeGreaterThanOrEqual(picture!.y)
    expect(caption!.y + caption!.height).toBeLessThanOrEqual(picture!.y + picture!.height)
  }
})

test('the carousel stands still while the keyboard’s focus is on a slide', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, sandbox)
  // The carousel comes after Home's first paint.
  await expect(middleSlide(page)).toBeVisible()
  await tabTo(page, SLIDE_LABELS)
  const focused = await middleSlide(page).getAttribute('data-testid')
  // The mouse passing over the slides and away does not set them going while the focus stays.
  const box = await page.getByTestId('home-carousel').boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height + 300)
  // Longer than a slide's turn and its 2-second move.
  await page.waitForTimeout(6000)
  await expect(middleSlide(page)).toHaveAttribute('data-testid', focused!)
  await expect(middleSlide(page)).toBeFocused()

  // Once the focus has left, the slides move on again.
  await tabTo(page, 'Book appointment')
  await expect(middleSlide(page)).not.toHaveAttribute('data-testid', focused!, { timeout: 10000 })
})

/** A finger (or, without a touch screen, the mouse) drawn `dx` sideways from (x, y). */
async function swipe(page: Page, person: Person, x: number, y: number, dx: number) {
  const steps = 8
  if (person.touch) {
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
    await touch('touchStart', x)
    for (let i = 1; i <= steps; i++) await touch('touchMove', x + (dx * i) / steps)
    await touch('touchEnd', x + dx)
    await cdp.detach()
  } else {
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x + dx, y, { steps })
    await page.mouse.up()
  }
}

test('a swipe moves the slides either way, and opens no package', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  await openHome(page, request, sandbox)
  await expect(middleSlide(page)).toBeVisible()
  // Held, so only the swipes move them.
  await person.press(page.getByRole('button', { name: 'Pause the slides' }))
  const first = await middleSlide(page).getAttribute('data-testid')
  const box = (await page.getByTestId('home-carousel').boundingBox())!
  const y = box.y + box.height / 2

  await swipe(page, person, box.x + box.width * 0.6, y, -150)
  await expect(middleSlide(page)).not.toHaveAttribute('data-testid', first!)
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
  await swipe(page, person, box.x + box.width * 0.3, y, 150)
  await expect(middleSlide(page)).toHaveAttribute('data-testid', first!)
  // Before the first slide comes the last.
  const keys = ['mri', 'cardiac', 'consultation']
  const before =
    keys[(keys.indexOf(first!.replace('home-carousel-slide-', '')) + keys.length - 1) % keys.length]
  await swipe(page, person, box.x + box.width * 0.3, y, 150)
  await expect(middleSlide(page)).toHaveAttribute('data-testid', `home-carousel-slide-${before}`)
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
})

// Whether the list brings an appointment or none, the tiles do not move when it comes.
for (const booked of [false, true]) {
  test(`the tiles stay where they first show while the carousel and ${booked ? 'an appointment' : 'no appointment'} come in`, async ({
    page,
    request,
    sandbox,
  }) => {
    await skipIntro(page)
    if (booked) await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '10:00:00')
    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    await page.goto('/')
    await storeSession(page, record)
    // The carousel's code and the upcoming list held back, as a slow network would, until released.
    let release: () => void = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    const hold = (pattern: RegExp) =>
      page.route(pattern, async (route) => {
        await released
        await route.continue()
      })
    await hold(/\/AppCarousel-[0-9a-f]+\.js$/)
    await hold(/\/api\/v1\/appointments$/)
    // The page's load waits for the carousel's script: only the start of the page is waited for.
    await page.goto('/', { waitUntil: 'commit' })
    const tile = page.getByRole('button', { name: 'Book appointment' })
    await expect(tile).toBeVisible()
    await expect(page.getByTestId('home-carousel-loading')).toBeVisible()
    const first = await tile.boundingBox()

    release()
    await expect(
      booked
        ? page.getByRole('heading', { name: 'Upcoming', level: 2 })
        : page.getByText('No Upcoming Appointments!'),
    ).toBeVisible()
    await expect(page.getByTestId('home-carousel-loading')).toHaveCount(0)
    await expect(middleSlide(page)).toBeVisible()
    expect((await tile.boundingBox())?.y).toBe(first?.y)
  })
}

test.describe('on a phone of pixel ratio 2.625', () => {
  test.use({ deviceScaleFactor: 2.625 })

  test('Home’s pictures are each fetched once, none over 1.5 times its size on the screen', async ({
    page,
    request,
    sandbox,
  }) => {
    const fetched = new Set<string>()
    page.on('request', (asked) => {
      const file = new URL(asked.url()).pathname.split('/').at(-1)!
      if (file.startsWith('mri.')) fetched.add(file)
    })
    await openHome(page, request, sandbox)
    await expect(middleSlide(page)).toBeVisible()
    // The app's own pictures (a doctor's comes from the server), once each is in.
    const ownPictures = () =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => new URL(img.src).pathname.startsWith('/assets/') && img.clientWidth > 0)
          .map((img) => ({
            file: new URL(img.src).pathname.split('/').at(-1)!,
            complete: img.complete && img.naturalWidth > 0,
            over: Math.max(
              img.naturalWidth / (img.clientWidth * devicePixelRatio),
              img.naturalHeight / (img.clientHeight * devicePixelRatio),
            ),
          })),
      )
    await expect.poll(async () => (await ownPictures()).every((p) => p.complete)).toBe(true)
    const pictures = await ownPictures()
    expect(pictures.filter((p) => p.over > 1.5)).toEqual([])
    const slide = pictures.find((p) => p.file.startsWith('mri.'))
    expect(slide?.file).toMatch(/^mri\.[0-9a-f]+@3x\.webp$/)
    // The start asked for the first slide's picture early, and for the very file the slide shows.
    expect([...fetched]).toEqual([slide!.file])
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => ({
          file: new URL(link.href).pathname.split('/').at(-1),
          priority: link.fetchPriority,
        })),
      ),
    ).toEqual([{ file: slide!.file, priority: 'high' }])
  })
})
