/*
 * Tests the profile page by storing a user record, opening the page through the shared stack and
 * reading the rows by their test ids. The cases cover a filled record in English and in Hindi,
 * records with no gender or no profile, and a record replaced while the page is open. The last
 * table calls the capitalising helper directly.
 */
import { act, screen } from '@testing-library/react-native'

import { showLanguage } from '@/i18n'
import { clearSession, setUser } from '@/services/session'
import { userUpdated } from '@/store/operations/user'

import { capitalizeWords } from './storedProfile'
import { renderProfileRoad } from './profile.testkit'

// Each test starts with the session cleared, so a record stored by an earlier one can't fill the
// rows.
beforeEach(() => clearSession())

const RECORD = { id: 7, mobile: '9876543210', isVerified: true }

describe('the profile page', () => {
  it('shows the stored profile, every word started with a capital', async () => {
    await setUser({
      ...RECORD,
      UserProfile: {
        name: 'Asha Verma',
        email: 'asha@example.com',
        gender: 'FEMALE',
        height: '172 cm',
        weight: '70 kg',
        maritalStatus: 'married',
        address: '12 lake road',
      },
    })
    renderProfileRoad('Profile')
    // The stored record is read after the first draw, so this waits for the name; the plain
    // lookups after it can then run at once.
    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen()
    expect(screen.getByText('asha@example.com')).toBeOnTheScreen()
    expect(screen.getByText('9876543210')).toBeOnTheScreen()
    expect(screen.getByTestId('profile-height-value')).toHaveTextContent('172 Cm')
    expect(screen.getByTestId('profile-weight-value')).toHaveTextContent('70 Kg')
    expect(screen.getByTestId('profile-maritalStatus-value')).toHaveTextContent('Married')
    expect(screen.getByTestId('profile-address-value')).toHaveTextContent('12 Lake Road')
    // Only first letters are raised and the rest is left as it is, so FEMALE stays in capitals.
    expect(screen.getByTestId('profile-gender-value')).toHaveTextContent('FEMALE')
  })

  it("in Hindi shows the labels and the form's own choices in Hindi, the rest as stored", async () => {
    await showLanguage('hi')
    await setUser({
      ...RECORD,
      UserProfile: {
        name: 'Asha Verma',
        gender: 'FEMALE',
        height: '62 inches',
        weight: '70 kg',
        maritalStatus: 'married',
        bloodGroup: 'O+',
        address: '12 other road',
      },
    })
    renderProfileRoad('Profile')
    await screen.findByText('Asha Verma')
    expect(screen.getByText('वैवाहिक स्थिति')).toBeOnTheScreen()
    // Two kinds of row are mixed here: "62 inches" and "married" are translated, while the blood
    // group and the address stay as stored but for their capitals.
    expect(
      ['gender', 'height', 'weight', 'maritalStatus', 'bloodGroup', 'address'].map(
        (field) => screen.getByTestId(`profile-${field}-value`).props.children,
      ),
    ).toEqual(['महिला', '62 इंच', '70 किलो', 'विवाहित', 'O+', '12 Other Road'])
    expect(screen.getByTestId('profile-dob-row')).toHaveProp('accessibilityLabel', 'जन्म तिथि: नहीं दिया गया')
  })

  it.each([
    ['without a gender', { name: 'Ravi', gender: '' }],
    ['without a profile at all', undefined],
  ])('%s shows no Gender row, the other rows empty', async (_what, profile) => {
    await setUser({ ...RECORD, UserProfile: profile })
    renderProfileRoad('Profile')
    // Waiting for the view first matters: while the spinner shows there is no Gender row either,
    // and the null check would pass for the wrong reason.
    await screen.findByTestId('profile-view')
    expect(screen.queryByTestId('profile-gender-row')).toBeNull()
    expect(screen.getByTestId('profile-dob-row')).toBeOnTheScreen()
    expect(screen.getByTestId('profile-address-value')).toHaveTextContent('')
  })

  it('shows the record a save stores, as it was stored', async () => {
    await setUser({ ...RECORD, UserProfile: { name: 'Old Name' } })
    const { store } = renderProfileRoad('Profile')
    await screen.findByText('Old Name')
    // The record is stored before the action goes out, so a read that the action sets off finds
    // the new name.
    await act(async () => {
      await setUser({ ...RECORD, UserProfile: { name: 'New Name' } })
      store.dispatch(userUpdated(true))
    })
    expect(screen.getByText('New Name')).toBeOnTheScreen()
  })

  // Double blanks survive, a missing value becomes an empty text and a number becomes its digits
  // as text.
  it.each([
    ['172 cm', '172 Cm'],
    ['a  b', 'A  B'],
    [undefined, ''],
    [34, '34'],
  ])('capitalizeWords(%p) is %p', (value, shown) => {
    expect(capitalizeWords(value)).toBe(shown)
  })
})
