import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { clearSession, setUser } from '@/services/session'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'

import { renderProfileRoad } from './profile.testkit'

silenceWarnings()
// The member form reads the stored record (for the patient's own number) after it is drawn.
allowConsole(actNotice('AddMember', 'AddMemberForm'))
beforeEach(() => clearSession())

/** The live region TalkBack announces the message from: the closest one around it. */
function liveRegionOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (at.props.accessibilityLiveRegion) return at
  }
  return null
}

const liveRegions = () => screen.UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })

async function openProfileWithoutName() {
  await setUser({ id: 7, mobile: '9876543210', isVerified: true, UserProfile: { name: 'Asha Verma' } })
  renderProfileRoad('EditProfile')
  await waitFor(() => expect(screen.getByLabelText('Your full name')).toHaveProp('value', 'Asha Verma'))
  fireEvent.changeText(screen.getByLabelText('Your full name'), '')
}

type FormCase = {
  form: string
  open: () => Promise<void>
  /** The label, the message of its failed check, and whether TalkBack reads it with the field. */
  fields: [label: string, message: string, tied: boolean][]
}

// Each form checks at its own moment: the profile on Submit, a member on every edit and on Submit.
describe.each<FormCase>([
  {
    form: 'the profile form',
    open: openProfileWithoutName,
    fields: [['Your full name', 'Name is required!', true]],
  },
  {
    form: 'the add-member form',
    open: async () => {
      renderProfileRoad('AddMember')
    },
    fields: [
      ['Full name', 'Name is required!', true],
      // The Android drop-down passes TalkBack its label only: its message is announced, not tied.
      ['Relation', 'Relation is required!', false],
      ['Mobile', 'mobile no. is required!', true],
    ],
  },
])('$form for TalkBack', ({ open, fields }) => {
  it('names each field by its label; a failed check is its hint and is announced', async () => {
    await open()
    const regions = liveRegions()
    for (const [label] of fields) {
      expect(screen.getByLabelText(label).props.accessibilityHint).toBeUndefined()
    }

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })))

    for (const [label, message, tied] of fields) {
      const field = () => screen.getByLabelText(label)
      if (tied) await waitFor(() => expect(field()).toHaveProp('accessibilityHint', message))
      else await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen())
      const region = liveRegionOf(screen.getByText(message))
      expect(region?.props.accessibilityLiveRegion).toBe('polite')
      // The region was drawn before the message came into it, so TalkBack hears the change.
      expect(regions).toContain(region)
    }
  })
})

it('an edit that mends the check takes the hint away again', async () => {
  renderProfileRoad('AddMember')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })))
  await waitFor(() =>
    expect(screen.getByLabelText('Mobile')).toHaveProp('accessibilityHint', 'mobile no. is required!'),
  )
  fireEvent.changeText(screen.getByLabelText('Mobile'), '9123456789')
  await waitFor(() => expect(screen.getByLabelText('Mobile').props.accessibilityHint).toBeUndefined())
  expect(screen.queryByText('mobile no. is required!')).toBeNull()
  expect(screen.getByLabelText('Full name')).toHaveProp('accessibilityHint', 'Name is required!')
})
