import { expect, type Locator } from '@playwright/test'

/**
 * Types into a field as a person does: a tap on the field, then the keys, then a look at what the
 * field now holds. Unlike `fill()`, this fails when the tap does not leave the field focused.
 * `expected` is what the field should show afterwards when it formats what was typed.
 */
export async function typeAsPerson(field: Locator, text: string, expected: string = text): Promise<void> {
  await field.click()
  await field.page().keyboard.type(text, { delay: 15 })
  await expect(field).toHaveValue(expected)
}

/** The same with the touch screen: a tap (in a context with `hasTouch`), then the keys. */
export async function tapAndType(field: Locator, text: string, expected: string = text): Promise<void> {
  await field.tap()
  await field.page().keyboard.type(text, { delay: 15 })
  await expect(field).toHaveValue(expected)
}

/**
 * Empties a field as a person does: a press on it, then Backspace once per character. `touch`
 * presses with the touch screen.
 */
export async function eraseAsPerson(field: Locator, touch = false): Promise<void> {
  const length = (await field.inputValue()).length
  await (touch ? field.tap() : field.click())
  await field.press('End')
  for (let i = 0; i < length; i++) await field.page().keyboard.press('Backspace')
  await expect(field).toHaveValue('')
}
