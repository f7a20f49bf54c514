/*
 * Opens the Doctor route with hand-made records through the booking test kit and checks what the
 * patient reads and where the buttons lead. Most tests pass a whole record in the route params, so
 * the profile can be read right after rendering; the last one passes an id alone and has to wait
 * for the lookup to end. The rating loads separately, so its tests sign in at a reset sandbox
 * first, while the others run with no session. The navigation returned by the kit shows which
 * route a press ended on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Image } from 'react-native'
import Svg from 'react-native-svg'

import { images } from '@/components/images'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { showLanguage } from '@/i18n'
import { clearSession, getAuthToken, setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'
import type { Doctor } from '@/store/operations/doctor'
import { actNotice, allowConsole, SIGNED_OUT_REQUEST } from '@/testing/console'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { renderBookingRoad } from './doctors.testkit'

// Expected here: the slot screen opened with no one signed in.
// The slot screen opened by Book Now finishes loading after its test.
allowConsole(SIGNED_OUT_REQUEST, actNotice('AppointmentSelectionScreen', 'DoctorRating'))

/** A doctor record as the list sends it; `profile` overrides fields of `DoctorProfile`. */
function doctorRecord(overrides: Partial<Doctor> = {}, profile: Record<string, unknown> = {}): Doctor {
  // The defaults are spread over, so an override given as undefined still wins and stands for a
  // field the server left out. A DoctorProfile inside `overrides` would replace the nested one
  // whole, and the `profile` argument with it.
  return {
    id: 41,
    status: 'active',
    DoctorSlotsByDays: 'Mon - Sat',
    DoctorProfile: {
      firstName: 'Meera',
      lastName: 'Kulkarni',
      image: 'iVBORw0KGgo',
      designation: 'Senior Consultant',
      exp: 16,
      fees: 900,
      language: 'English,Marathi,Hindi',
      about: 'Sees patients for pregnancy care.',
      ...profile,
    },
    DoctorSpecialities: [
      { Speciality: { name: 'Obstetrics & Gynaecology', icon: '/public/specialities/maternity.png' } },
      { Speciality: { name: 'General Medicine', icon: '/public/specialities/stethoscope.png' } },
    ],
    ...overrides,
  }
}

/**
 * Nothing renders in a shared setup step: each test calls this itself, after any session or
 * language it needs is in place.
 */
function openDetails(details: Doctor) {
  return renderBookingRoad({ route: 'Doctor', params: { details } })
}

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

describe('the doctor details', () => {
  it('shows the profile as handed over', () => {
    openDetails(doctorRecord())
    expect(screen.getByText('Dr. Meera Kulkarni')).toBeOnTheScreen()
    // Searched inside the badge, so the same words elsewhere on the screen could not satisfy the
    // check.
    expect(within(screen.getByTestId('doctor-days-badge')).getByText('Mon - Sat')).toBeOnTheScreen()
    expect(screen.getByText("16 years' experience")).toBeOnTheScreen()
    expect(screen.getByText('Senior Consultant')).toBeOnTheScreen()
    expect(screen.getByText('Speaks English | Marathi | Hindi')).toBeOnTheScreen()
    expect(screen.getByText('Rs. 900')).toBeOnTheScreen()
    expect(screen.getByText('Sees patients for pregnancy care.')).toBeOnTheScreen()
    // The images come in tree order, the doctor's picture before the speciality icons. Comparing
    // the whole list also proves that no further image is drawn, and that the record's relative
    // icon paths get the API address in front.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)
    expect(pictures).toEqual([
      { uri: 'data:image/png;base64, iVBORw0KGgo' },
      { uri: `${API_URL}/public/specialities/maternity.png` },
      { uri: `${API_URL}/public/specialities/stethoscope.png` },
    ])
    expect(screen.getByText('Obstetrics & Gynaecology')).toBeOnTheScreen()
  })

  it('offers only the way back on its band: no bookmark that would do nothing', () => {
    openDetails(doctorRecord())
    const band = screen.getByTestId('doctor-band')
    expect(
      within(band)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Back'])
    // The chevron is a glyph of an icon font, not an Svg, so it does not count here.
    expect(within(band).UNSAFE_queryAllByType(Svg)).toHaveLength(0)
  })

  describe("the doctor's own rating", () => {
    beforeEach(async () => {
      // Starting each test from the seed keeps the averages and counts below true whatever an
      // earlier test changed.
      await resetSandbox()
      await signInAtSandbox()
    })
    // Tests outside this block count on a signed-out state, the id-only lookup at the end among
    // them.
    afterEach(() => clearSession())

    it('averages the moods of the reviews (one decimal) and opens them, with no patient names', async () => {
      // The seed's first doctor: very happy, happy and neutral.
      openDetails(doctorRecord({ id: 1 }))
      // Found by waiting, since the row shows a spinner until the reviews arrive. The name has
      // "4.0" and not "4" because the average keeps one decimal.
      const rating = await screen.findByRole('button', { name: 'Rated 4.0 of 5, 3 reviews' })
      expect(within(rating).getByText('4.0')).toBeOnTheScreen()
      expect(within(rating).getByText('(3 reviews)')).toBeOnTheScreen()
      fireEvent.press(rating)
      // The mood label is the first text in a review's row, so the first non-empty match in each
      // row gives the order of the list.
      const reviews = screen.getAllByTestId('doctor-review')
      // Newest first.
      expect(reviews.map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual([
        'Neutral',
        'Happy',
        'Very Happy',
      ])
      expect(screen.getByText('Quick · Trust-worthy')).toBeOnTheScreen()
      expect(screen.queryByText(/Rahul/)).toBeNull()
      fireEvent.press(screen.getByRole('button', { name: 'Close' }))
      // The popup's removal is waited for rather than expected in the same tick as the press.
      await waitFor(() => expect(screen.queryByTestId('doctor-review')).toBeNull())
    })

    it('says "No reviews yet" for a doctor without any', async () => {
      openDetails(doctorRecord({ id: 4 }))
      expect(await screen.findByText('No reviews yet')).toBeOnTheScreen()
      // The loaded rating's button has a name ending in "review" or "reviews"; with no reviews the
      // row is plain text and there is nothing to open.
      expect(screen.queryByRole('button', { name: /reviews?$/ })).toBeNull()
    })

    it('a failed load is told with Try again, which loads them', async () => {
      // The token is set aside before rendering because the reviews are requested as soon as the
      // rating mounts.
      const token = await getAuthToken()
      await setAuthToken('')
      openDetails(doctorRecord({ id: 2 }))
      expect(
        await within(await screen.findByTestId('doctor-rating-failed')).findByText(LOAD_FAILED_TEXT),
      ).toBeOnTheScreen()
      // Put back before the press: the retry runs in the same mounted component and needs the
      // session again.
      await setAuthToken(token ?? '')
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
      expect(await screen.findByRole('button', { name: 'Rated 4.5 of 5, 2 reviews' })).toBeOnTheScreen()
    })
  })

  // Both rows go through one translation key; the count picks the singular or the plural form.
  it.each([
    [1, "1 year's experience"],
    [2, "2 years' experience"],
  ])('%s year(s) of practice read "%s"', (exp, text) => {
    openDetails(doctorRecord({}, { exp }))
    expect(within(screen.getByTestId('doctor-experience-badge')).getByText(text)).toBeOnTheScreen()
  })

  it.each([
    ['absent', undefined],
    ['zero', 0],
  ])('experience %s shows no experience badge', (_what, exp) => {
    openDetails(doctorRecord({}, { exp }))
    expect(screen.queryByTestId('doctor-experience-badge')).toBeNull()
  })

  it('missing picture, languages and specialities leave the placeholder and empty places', () => {
    openDetails(
      doctorRecord(
        { DoctorSpecialities: [], DoctorSlotsByDays: undefined },
        { image: '', language: undefined },
      ),
    )
    // With no specialities there are no icons, so the placeholder is the one image left.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      images.avatarPlaceholder,
    ])
    // The line is really "Speaks " with nothing after it; the text query trims the space at the
    // end before comparing.
    expect(screen.getByText('Speaks')).toBeOnTheScreen()
    expect(screen.getByText('Specialities')).toBeOnTheScreen()
    expect(screen.getByTestId('doctor-days-badge')).toBeOnTheScreen()
  })

  it('Book Now opens the slot screen for an active doctor', async () => {
    const details = doctorRecord()
    const { navigation } = openDetails(details)
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppointmentSelection'))
    // The whole record travels on, not just its id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ doctor: details })
  })

  it.each([
    ['inactive', 'inactive'],
    ['without a status', undefined],
  ])('a doctor %s gets the grey Unavailable button, which does not react', (_what, status) => {
    // A missing status counts as not bookable, the same as any status other than 'active'.
    const { navigation } = openDetails(doctorRecord({ status }))
    const button = screen.getByRole('button', { name: 'Unavailable' })
    expect(button).toBeDisabled()
    // The press is sent although the button is disabled, to prove that the route stays where it
    // was.
    fireEvent.press(button)
    expect(navigation.getCurrentRoute()?.name).toBe('Doctor')
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull()
  })

  describe('in Hindi', () => {
    beforeEach(() => showLanguage('hi'))
    // The screen is still shown: its texts change back inside act.
    afterEach(() => act(() => showLanguage('en')))

    it("writes the app's words in Hindi and keeps the doctor's as sent", () => {
      openDetails(doctorRecord({ status: 'inactive' }))
      expect(screen.getByText('16 साल का अनुभव')).toBeOnTheScreen()
      // Only "Speaks" is the app's: the languages are the record's.
      expect(screen.getByText('भाषाएँ: English | Marathi | Hindi')).toBeOnTheScreen()
      expect(screen.getByRole('button', { name: 'उपलब्ध नहीं' })).toBeDisabled()
      expect(screen.getByText('डॉ. Meera Kulkarni')).toBeOnTheScreen()
      // Badge, designation and speciality names are data of the record and have no translation.
      for (const sent of ['Mon - Sat', 'Senior Consultant', 'General Medicine'])
        expect(screen.getByText(sent)).toBeOnTheScreen()
    })
  })

  it('a doctor named by id alone that cannot be fetched is told, with the Back button kept', async () => {
    // No one is signed in: the doctor list is refused.
    openDetails({ id: 41 })
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen()
    // The spinner and the failure notice exclude each other, so the screen must not look busy
    // while it offers a retry.
    expect(screen.queryByTestId('doctor-details-loading')).toBeNull()
  })
})
