/*
 * Tests the contact page and the two policy pages by rendering them whole and pressing their
 * links. Presses are checked at `Linking.openURL`, the point where the app hands an address to the
 * system, so its recorded calls are shared state between the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { CONTACT_NUMBER_1, CONTACT_NUMBER_2, THIRD_PARTY_TERMS_URL } from '@/services/settings'
import { actNotice, allowConsole } from '@/testing/console'

import { ContactUsScreen } from './ContactUsScreen'
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen'
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen'

// Expected here: icons whose font loads after a test.
allowConsole(actNotice('Icon'))

beforeEach(() => {
  // Drops the recorded calls; without this the count of exactly one call would fail for the second
  // phone number.
  jest.mocked(Linking.openURL).mockClear()
})

describe('contact page', () => {
  it('greets the patient', () => {
    render(<ContactUsScreen />)
    expect(screen.getByText('Love to hear from you,')).toBeOnTheScreen()
  })

  it.each([CONTACT_NUMBER_1, CONTACT_NUMBER_2])(
    'a tap on %s opens the dialler with 91 and the number',
    (number) => {
      // Checks the setting itself, since the expected address below is built from the same value
      // and would match a malformed number too.
      expect(number).toMatch(/^\d{10}$/)
      render(<ContactUsScreen />)
      fireEvent.press(screen.getByText(`+91- ${number}`))
      expect(Linking.openURL).toHaveBeenCalledTimes(1)
      expect(Linking.openURL).toHaveBeenCalledWith(`tel:91${number}`)
    },
  )
})

describe('policy pages', () => {
  it.each([
    ['terms', TermsAndConditionsScreen],
    ['privacy', PrivacyPolicyScreen],
  ])('the %s page shows the third party terms link and hands it to the browser', (_page, Page) => {
    render(<Page />)
    // The link's accessible name has to be the address itself.
    fireEvent.press(screen.getByRole('link', { name: THIRD_PARTY_TERMS_URL }))
    expect(Linking.openURL).toHaveBeenCalledWith(THIRD_PARTY_TERMS_URL)
  })

  it.each([
    [
      'terms',
      TermsAndConditionsScreen,
      [
        'Changes to These Terms and Conditions',
        'Payment Policy',
        'Cancellation Policy',
        'Refund Policy',
        'Contact Us',
      ],
    ],
    [
      'privacy',
      PrivacyPolicyScreen,
      [
        'Information Collection and Use',
        'Log Data',
        'Cookies',
        'Service Providers',
        'Security',
        'Links to Other Sites',
        'Children’s Privacy',
        'Changes to This Privacy Policy',
        'Contact Us',
      ],
    ],
  ])('the %s page has its sections in order', (_page, Page, headings) => {
    render(<Page />)
    // Compares the full list, so an added, missing or moved heading fails. Each header must hold
    // its text as a single string child.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(headings)
  })
})
