import '@/testing/android15'

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type React from 'react'
import { TextInput } from 'react-native'
import { scrollTo } from 'react-native-reanimated'

// The Android file by name: this test is about it, whichever platform the types are checked for.
import { FIELD_GAP, FormScrollView } from './FormScrollView.native'

// The keyboard library runs for real here (jest/setup.ts stands in for it elsewhere); only what a
// phone would deliver is played by the test: the keyboard's frames and the focused field's place.
jest.unmock('react-native-keyboard-controller')

type KeyboardDouble = { handlers: Set<(event: object) => void>; focused: { value: object | null } }
// The window's height under jest's Android stand-in.
const WINDOW = 1334
const SCROLL_VIEW_TAG = 7
const FIELD_TAG = 11

jest.mock('react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: {
    setInputMode: jest.fn(),
    setDefaultMode: jest.fn(),
    preload: jest.fn(),
    dismiss: jest.fn(),
    setFocusTo: jest.fn(),
    viewPositionInWindow: jest.fn(async () => ({ x: 0, y: 0, width: 0, height: 0 })),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getConstants: () => ({}),
  },
}))
jest.mock('react-native-keyboard-controller/lib/commonjs/utils/findNodeHandle', () => ({
  findNodeHandle: (view: unknown) => (view ? 7 : null),
}))
// The provider's side: keyboard frames go to whoever registered for them; the focused field's
// layout is what the phone measured.
jest.mock('react-native-keyboard-controller/lib/commonjs/context', () => {
  const actual = jest.requireActual('react-native-keyboard-controller/lib/commonjs/context')
  const keyboard: KeyboardDouble = { handlers: new Set(), focused: { value: null } }
  const context = {
    enabled: true,
    animated: {},
    reanimated: {},
    layout: keyboard.focused,
    update: async () => undefined,
    setKeyboardHandlers: (handler: (event: object) => void) => {
      keyboard.handlers.add(handler)
      return () => keyboard.handlers.delete(handler)
    },
    setInputHandlers: () => () => undefined,
    setEnabled: () => undefined,
  }
  return { ...actual, useKeyboardContext: () => context, keyboard }
})
const { keyboard } = jest.requireMock<{ keyboard: KeyboardDouble }>(
  'react-native-keyboard-controller/lib/commonjs/context',
)
// Reanimated's stand-in, with the parts the library's scrolling runs on: worklets run on the
// JavaScript thread, shared values keep their value between renders, and scrolls are recorded.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock')
  const { useRef } = jest.requireActual<typeof React>('react')
  return {
    ...mock,
    useEvent: (handler: object) =>
      Object.assign(handler, { registerForEvents() {}, unregisterFromEvents() {} }),
    useHandler: () => ({ context: {}, doDependenciesDiffer: true, useWeb: false }),
    useSharedValue: (initial: unknown) => {
      const shared = useRef<{ value: unknown }>(null)
      shared.current ??= { value: initial }
      return shared.current
    },
    interpolate: (x: number, [a, b]: number[], [c, d]: number[]) =>
      a === b ? d : c + ((x - a) * (d - c)) / (b - a),
    clamp: (value: number, low: number, high: number) => Math.min(Math.max(value, low), high),
    scrollTo: jest.fn(),
  }
})

/** The keyboard rising (or falling) to `height`, frame by frame, as Android reports it. */
function keyboardMovesTo(height: number, from: number) {
  const frames = [from + (height - from) / 2, height]
  const send = (eventName: string, frame: number) =>
    keyboard.handlers.forEach((handler) =>
      handler({ eventName, height: frame, progress: frame / 400, duration: 250, target: FIELD_TAG }),
    )
  act(() => {
    send('onKeyboardMoveStart', height)
    frames.forEach((frame) => send('onKeyboardMove', frame))
    send('onKeyboardMoveEnd', height)
  })
}

/** The field the patient tapped: its place on the screen, as the phone measures it. */
function focusField(top: number, height: number) {
  keyboard.focused.value = {
    target: FIELD_TAG,
    parentScrollViewTarget: SCROLL_VIEW_TAG,
    layout: { x: 0, y: top, width: 400, height, absoluteX: 0, absoluteY: top },
  }
}

const lastScroll = () => jest.mocked(scrollTo).mock.calls.at(-1)?.[2]

function renderForm() {
  render(
    <FormScrollView testID="form">
      <TextInput accessibilityLabel="Name" />
      <TextInput accessibilityLabel="Pincode" />
    </FormScrollView>,
  )
  fireEvent(screen.getByTestId('form'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: WINDOW } },
  })
}

beforeEach(() => {
  jest.mocked(scrollTo).mockClear()
  keyboard.focused.value = null
})

describe('a form on Android, drawn edge to edge', () => {
  const KEYBOARD = 400

  it.each([
    ['beneath the keyboard', 1100],
    ['too close above the keyboard', WINDOW - KEYBOARD - 70],
  ])(
    'a focused field %s is scrolled to stand clear above it, and back when it closes',
    async (_where, top) => {
      renderForm()
      await act(async () => undefined)
      focusField(top, 60)
      keyboardMovesTo(KEYBOARD, 0)
      const scrolled = lastScroll() ?? 0
      // The field's bottom edge, after the scroll, and the keyboard's top edge.
      expect(top + 60 - scrolled).toBe(WINDOW - KEYBOARD - FIELD_GAP)
      keyboardMovesTo(0, KEYBOARD)
      expect(lastScroll()).toBe(0)
    },
  )

  it('a focused field high on the screen stays where it is', async () => {
    renderForm()
    await act(async () => undefined)
    focusField(200, 60)
    keyboardMovesTo(KEYBOARD, 0)
    expect(jest.mocked(scrollTo).mock.calls.filter(([, , y]) => y !== 0)).toEqual([])
  })
})
