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
