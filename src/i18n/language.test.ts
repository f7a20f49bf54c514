/*
 * Tests how the shown language is picked, switched and stored, through the real i18next instance,
 * dayjs and AsyncStorage. The storage is emptied before each test, but the language shown lives in
 * the module and carries over from one test to the next, so a test that depends on a language sets
 * it itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import dayjs from 'dayjs'

import { clearSession, LANGUAGE_KEY, setIntroCompleted } from '@/services/session'

import {
  chooseLanguage,
  currentLanguage,
  preferredLanguage,
  showLanguage,
  startLanguage,
  t,
  textOrName,
} from '.'

const phone = (...codes: (string | null)[]) => codes.map((languageCode) => ({ languageCode }))

// Returns the promise, so a test starts only once the storage is empty.
beforeEach(() => AsyncStorage.clear())

describe('the language shown', () => {
  it.each([
    ['Hindi first', phone('hi', 'en'), 'hi'],
    ['English first', phone('en', 'hi'), 'en'],
    ['Hindi after a language the app lacks', phone('mr', 'hi'), 'hi'],
    ['neither', phone('ta', null), 'en'],
    ['no preference at all', phone(), 'en'],
  ])('follows the phone on a first start: %s', (_, locales, expected) => {
    expect(preferredLanguage(locales)).toBe(expected)
  })

  it('switches texts and dates at once, and keeps the choice', async () => {
    await chooseLanguage('hi')
    expect(currentLanguage()).toBe('hi')
    expect(t('Language')).toBe('भाषा')
    // A dayjs object takes the global locale when it is created, so the date is built after the
    // switch.
    expect(dayjs('2027-01-03').format('D MMMM')).toBe('3 जनवरी')
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi')

    await chooseLanguage('en')
    // The English catalogue holds only plural forms, so i18next finds no entry here and answers
    // with the key.
    expect(t('Language')).toBe('Language')
    expect(dayjs('2027-01-03').format('D MMMM')).toBe('3 January')
  })

  it('starts in the kept choice, whatever the phone prefers', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi')
    await startLanguage()
    expect(currentLanguage()).toBe('hi')
  })

  it('ignores a kept value that is no language of the app', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'klingon')
    // "klingon" fails `isLanguage`, so the phone's preference decides. After the test above, Hindi
    // is still shown, and this start has to switch it back.
    await startLanguage()
    expect(currentLanguage()).toBe('en')
  })

  it('keeps the choice through a sign-out, which forgets the intro flag', async () => {
    await chooseLanguage('hi')
    // Set first, so that the null below shows a removal and not just a flag that was never there.
    await setIntroCompleted('true')
    await clearSession()
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi')
    expect(await AsyncStorage.getItem('isIntroCompleted')).toBeNull()
  })

  it('shows a text of the app in Hindi, and a name the catalogue lacks as it stands', async () => {
    await showLanguage('hi')
    expect(textOrName('Consultation with a Radiologist')).toBe('रेडियोलॉजिस्ट से परामर्श')
    expect(textOrName('MRI Cervical Spine')).toBe('MRI Cervical Spine')
    // In English this key has no entry either, so `textOrName` hands back its argument.
    await showLanguage('en')
    expect(textOrName('Consultation with a Radiologist')).toBe('Consultation with a Radiologist')
  })
})
