/*
 * Tests the members list and the add-member form by drawing them inside their navigation and
 * acting as a patient would. Requests go to the sandbox unless a test calls `answering`, which
 * starts a recording server and points the shared `api` at it. Such a test closes its server in a
 * `finally`, and `afterEach` puts the base URL back. The form tests read the messages through
 * `messages()` and wait for one that must appear before they assert that another is absent.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession, setAuthToken, setUser } from '@/services/session'
import { API_URL } from '@/services/settings'
import { setUserMembers } from '@/store/operations/user'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer, type Received } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import { NO_MEMBERS_TEXT } from './MembersScreen'
import { choose, renderProfileRoad } from './profile.testkit'

silenceWarnings()
// The form takes the stored number once it is read, a moment after it is drawn.
allowConsole(actNotice('AddMember', 'AddMemberForm'))
// The order matters: the token is stored after the session has been cleared, so it is there when
// the test draws its page. No user is stored here; the test about the patient's own number sets
// one itself.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  await setAuthToken(await sandboxToken())
})
// `api` is shared by the tests, so without this the next one would send its requests to a server
// that has already been closed.
afterEach(() => {
  api.defaults.baseURL = API_URL
})

/** A test server that answers every request with `reply`, for the faults the sandbox never makes. */
async function answering(reply: (req: Received) => { status?: number; body: string; delay?: number }) {
  // `reply` runs as soon as the request arrives and the delay applies to the answer alone, so a
  // test can record a body while the form is still waiting. A reply with just a body goes out with
  // status 200 and no added delay.
  const server = await startRecordingServer((req, res) => {
    const { status = 200, body, delay = 0 } = reply(req)
    setTimeout(() => {
      res.statusCode = status
      res.end(body)
    }, delay)
  })
  // Redirecting must come before the page is drawn, since the members page fetches when it opens.
  // The caller owns the returned server and has to close it.
  api.defaults.baseURL = server.url
  return server
}

describe('the members page', () => {
  it('shows each member with the lines the record has', async () => {
    renderProfileRoad('Members')
    // Waiting for the name is enough: the other lines belong to the same card, so they can be read
    // at once afterwards.
    expect(await screen.findByText('Name: Ravi Verma')).toBeOnTheScreen()
    expect(screen.getByText('Relation: Spouse')).toBeOnTheScreen()
    expect(screen.getByText('Mobile: 9876501234')).toBeOnTheScreen()
    expect(screen.getByText('Email: ravi.verma@example.com')).toBeOnTheScreen()
    // Every line starts at the card's edge, the gender's as well.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) }
    // By default the text is trimmed before it is compared, so " Gender: Male" with a leading
    // space would pass as well. With `trim: false` it fails.
    expect(screen.getByText('Gender: Male', asWritten)).toBeOnTheScreen()
    // Anya has no mobile number or e-mail on record.
    expect(screen.getAllByText(/^Mobile: /)).toHaveLength(1)
    // Two cards but a single line of this kind shows that a missing value drops the line instead
    // of leaving an empty label.
    expect(screen.getAllByText(/^Email: /)).toHaveLength(1)
  })

  it('in Hindi shows the lines in Hindi, the relation and gender too, names and numbers as sent', async () => {
    await showLanguage('hi')
    renderProfileRoad('Members')
    expect(await screen.findByText('नाम: Ravi Verma')).toBeOnTheScreen()
    // The relation is sent as an English word and translated for display, as is the gender; the
    // name and the number above and below stay as the server gave them.
    expect(screen.getByText('रिश्ता: पति/पत्नी')).toBeOnTheScreen()
    expect(screen.getByText('मोबाइल: 9876501234')).toBeOnTheScreen()
    expect(screen.getByText('लिंग: पुरुष')).toBeOnTheScreen()
  })

  it('says there are none only when the server answered an empty list', async () => {
    // The 50 ms delay keeps the request open long enough to look at the page while it is loading.
    const server = await answering(() => ({ body: '[]', delay: 50 }))
    try {
      renderProfileRoad('Members')
      expect(screen.getByTestId('members-busy')).toBeOnTheScreen()
      // An empty store alone must not bring up the text; at this point the list is empty because
      // the answer has not come yet.
      expect(screen.queryByText(NO_MEMBERS_TEXT)).toBeNull()
      expect(await screen.findByText(NO_MEMBERS_TEXT)).toBeOnTheScreen()
    } finally {
      await server.close()
    }
  })

  it.each([
    ['with members', undefined],
    ['with none', { body: '[]' }],
  ])('%s offers Add Member, whose form brings the patient back to the list', async (_what, reply) => {
    // Without a reply the request goes to the sandbox, which has members; with one, the test
    // server answers an empty list.
    const server = reply ? await answering(() => reply) : undefined
    try {
      const { navigation } = renderProfileRoad('Members')
      await screen.findByText(reply ? NO_MEMBERS_TEXT : 'Name: Ravi Verma')
      fireEvent.press(screen.getByRole('button', { name: 'Add Member' }))
      expect(await screen.findByLabelText('Full name')).toBeOnTheScreen()
      expect(navigation.getCurrentRoute()?.name).toBe('AddMember')
      // The whole stack is checked, not just the top route: Members has to lie beneath AddMember
      // for going back to reach the list.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Home',
        'Members',
        'AddMember',
      ])
    } finally {
      await server?.close()
    }
  })

  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['an HTML page', { body: '<html></html>' }],
  ])('after %s offers to try again, which loads the list', async (_what, fault) => {
    let calls = 0
    // `++calls` makes the first request fail and every later one succeed, so call 1 gets the fault
    // and call 2, sent by "Try again", gets Meera. The HTML case comes with status 200, so it is
    // the body that has to be recognised as no list.
    const server = await answering(() =>
      ++calls === 1 ? fault : { body: JSON.stringify([{ id: 9, name: 'Meera', relation: 'Mother' }]) },
    )
    try {
      renderProfileRoad('Members')
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }))
      expect(await screen.findByText('Name: Meera')).toBeOnTheScreen()
      expect(screen.queryByText('Relation: ')).toBeNull()
      expect(screen.queryByText(NO_MEMBERS_TEXT)).toBeNull()
    } finally {
      await server.close()
    }
  })
})

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }))
/**
 * The lines come in the order they are drawn, so a `toEqual` on this list also checks that order:
 * name, relation, mobile. With no message on show it is an empty array.
 */
const messages = () => screen.queryAllByTestId(/^member-.*-error$/).map((line) => line.props.children)

describe('the add-member form', () => {
  it.each([
    [
      'a name typed',
      () => fireEvent.changeText(screen.getByLabelText('Full name'), 'Kabir'),
      ['Relation is required!', 'mobile no. is required!'],
    ],
    ['a relation chosen', () => choose('Relation', 'Son'), ['Name is required!', 'mobile no. is required!']],
  ])('after the first edit (%s) every failing check is told', async (_what, edit, told) => {
    // The edits in the table are functions because the fields do not exist until the form has been
    // drawn here.
    renderProfileRoad('AddMember')
    expect(messages()).toEqual([])
    edit()
    await waitFor(() => expect(messages()).toEqual(told))
  })

  it.each([
    ['', 'mobile no. is required!'],
    ['5123456789', 'Valid mobile no. is required!'],
    ['91234', 'Valid mobile no. is required!'],
    ['6123456789', undefined],
    ['9123456789', undefined],
  ])('mobile "%s"', async (mobile, message) => {
    renderProfileRoad('AddMember')
    // Typing "x" first makes the value that follows a real change, also in the row where it is the
    // empty string.
    fireEvent.changeText(screen.getByLabelText('Mobile'), 'x')
    fireEvent.changeText(screen.getByLabelText('Mobile'), mobile)
    // The untouched name is sure to fail, so its message is the sign that the checks have run.
    // Without this wait the rows that expect no mobile message would pass before any check had
    // happened. Of the ten-digit numbers, the one starting with 5 is refused and those starting
    // with 6 and 9 pass; 91234 is too short.
    await waitFor(() => expect(messages()).toContain('Name is required!'))
    if (message) expect(messages()).toContain(message)
    else expect(messages().filter((m) => /mobile/.test(m))).toEqual([])
  })

  it('choosing "Select Relation" again empties the relation and tells so', async () => {
    renderProfileRoad('AddMember')
    choose('Relation', 'Spouse')
    await waitFor(() => expect(messages()).toContain('Name is required!'))
    // Safe to assert at once, because the name's message above shows that the checks have seen the
    // chosen relation.
    expect(messages()).not.toContain('Relation is required!')
    choose('Relation', 'Select Relation')
    await waitFor(() => expect(messages()).toContain('Relation is required!'))
  })

  it('Submit on an untouched form tells every message and sends nothing', async () => {
    const { store } = renderProfileRoad('AddMember')
    submit()
    await waitFor(() =>
      expect(messages()).toEqual(['Name is required!', 'Relation is required!', 'mobile no. is required!']),
    )
    expect(store.getState().user.members).toEqual([])
  })

  // Fills the form so that it passes its checks, and returns once no message is left. The age is
  // typed with a letter in it: "1a2" has to arrive as "12".
  async function fillMember() {
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Kabir Verma')
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }))
    fireEvent.changeText(screen.getByLabelText('Age'), '1a2')
    choose('Relation', 'Son')
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9123456789')
    await waitFor(() => expect(messages()).toEqual([]))
  }

  it('a second Submit while the add is on its way sends nothing; the list is the answer, and back it goes', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    const store = createAppStore()
    // Ravi is in the store beforehand and in the server's answer too, so adding the answer to the
    // list instead of replacing it would show him twice.
    store.dispatch(setUserMembers([{ id: 1, name: 'Ravi Verma' }]))
    const bodies: string[] = []
    const server = await answering((req) => {
      bodies.push(req.body)
      return {
        body: JSON.stringify([
          { id: 1, name: 'Ravi Verma' },
          { id: 5, name: 'Kabir Verma' },
        ]),
        delay: 100,
      }
    })
    try {
      renderProfileRoad('AddMember', store)
      expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked()
      await fillMember()
      // The first two presses come before React has had a chance to redraw, the third after
      // pending work has been flushed by the empty `act`. Together they cover a guard that works
      // at once and one that shows in the drawn button, all within the 100 ms the answer takes.
      submit()
      submit()
      await act(async () => {})
      submit()
      // This test opens AddMember directly, without Members beneath it, so going back ends at
      // Home.
      expect(await screen.findByText('Home stand-in')).toBeOnTheScreen()
      expect(toast.mock.calls).toEqual([['Kabir Verma was added to your members.', ToastAndroid.LONG]])
      // A single entry proves that the extra presses sent nothing. The age goes out as a string
      // and "Other" as the number 2.
      expect(bodies.map((body) => JSON.parse(body))).toEqual([
        { name: 'Kabir Verma', relation: 'Son', mobile: '9123456789', age: '12', gender: 2 },
      ])
      expect(store.getState().user.members.map((m) => m.name)).toEqual(['Ravi Verma', 'Kabir Verma'])
      // The flag has to be down again after the add.
      expect(store.getState().user.isMemberAdded).toBe(false)
    } finally {
      await server.close()
    }
  })

  it("offers the patient's own mobile, which may be kept or changed", async () => {
    // The user is stored before the page is drawn, because the form reads the number from there
    // shortly after it opens.
    await setUser({ id: 1, mobile: '9876543210', UserProfile: { name: 'Asha Verma' } })
    const { store, navigation } = renderProfileRoad('Members')
    fireEvent.press(await screen.findByRole('button', { name: 'Add Member' }))
    await waitFor(() => expect(screen.getByLabelText('Mobile')).toHaveProp('value', '9876543210'))
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Meera Verma')
    choose('Relation', 'Mother')
    await waitFor(() => expect(messages()).toEqual([]))
    submit()
    // Back on the members page, which lists the sandbox's answer, the new member last.
    expect(await screen.findByText('Name: Meera Verma')).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('Members')
    // The form sends `mobile`, but the record that comes back carries `Mobile` with a capital,
    // which is the field the members page reads.
    expect(store.getState().user.members.at(-1)).toMatchObject({ name: 'Meera Verma', Mobile: '9876543210' })

    // A second visit must offer the stored number afresh, and typing over it must not be undone by
    // the number read from storage.
    fireEvent.press(screen.getByRole('button', { name: 'Add Member' }))
    await waitFor(() => expect(screen.getByLabelText('Mobile')).toHaveProp('value', '9876543210'))
    fireEvent.changeText(screen.getByLabelText('Mobile'), '9123456789')
    expect(screen.getByLabelText('Mobile')).toHaveProp('value', '9123456789')
  })

  it('a refused add tells the reason and keeps the form open with its values', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    const server = await answering(() => ({ status: 400, body: 'Relation is required!' }))
    try {
      renderProfileRoad('AddMember')
      await fillMember()
      submit()
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Relation is required!', ToastAndroid.LONG))
      // The toast can come before the form is free again, so the test waits for the busy sign to
      // go before it looks at what the form kept.
      await waitFor(() => expect(screen.queryByTestId('member-submit-busy')).toBeNull())
      expect(screen.getByLabelText('Full name')).toHaveProp('value', 'Kabir Verma')
      expect(screen.queryByText('Home stand-in')).toBeNull()
    } finally {
      await server.close()
    }
  })
})
