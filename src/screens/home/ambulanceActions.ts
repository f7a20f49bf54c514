import { t } from '@/i18n'
import { location } from '@/platform/location'
import { tellRefused } from '@/platform/permissionRefused'
import { showLongToast } from '@/platform/toast'
import type { PermissionRationale, Position, Refusal } from '@/platform/types'
import { urlOpener } from '@/platform/urlOpener'
import { log } from '@/services/log'
import { MAP_URL } from '@/services/settings'

/** The dial address of a ten-digit national number. */
export function dialAddress(number: string): string {
  return `tel:+91-${number}`
}

/** Brings up the dialler with the number filled in; nothing is shown when no dialler opens. */
export function dialAmbulance(number: string): void {
  urlOpener.openUrl(dialAddress(number)).catch((error) => log.warn('Could not open the dialler', error))
}

/** Why the position is wanted, in the language shown when the permission is asked for. */
export const locationRationale = (): PermissionRationale => ({
  title: t('Tolvik Hospital Location Permission'),
  message: t('Tolvik Hospital app needs access to your location to share it with the ambulance service.'),
  buttonNeutral: t('Ask Me Later'),
  buttonNegative: t('Cancel'),
  buttonPositive: t('OK'),
})

/** Told in the language shown when WhatsApp cannot be opened. */
export const whatsappMissing = () => t('Make sure WhatsApp is installed on your device')

/** Told in the language shown when the location is refused. */
export const locationRefused = (): Refusal => ({
  title: t('Location not allowed'),
  message: t(
    'Tolvik Hospital may not use your location, so it cannot be shared with the ambulance. Allow location in the settings, or call a line.',
  ),
})

/**
 * Asks for the fine-location permission. A refusal is told (the share would otherwise do nothing
 * at all); the position request still decides.
 */
export async function requestLocationPermission(): Promise<void> {
  try {
    const granted = await location.requestPermission(locationRationale())
    if (!granted) {
      log.warn('Location permission denied')
      tellRefused(locationRefused())
    }
  } catch (error) {
    log.warn('Location permission request failed', error)
  }
}

/** A link to the position on the public map service. */
export function mapLink({ latitude, longitude }: Position): string {
  return `${MAP_URL}?q=${latitude},${longitude}`
}

/** WhatsApp's own address for a new message to `phone` (ten digits, as stored). */
export function whatsappAddress(text: string, phone: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`
}

type ShareTarget = {
  /** The ambulance line that receives the message. */
  phone: string
  /** The message around the map link; the ambulance desk reads it, so it stays in English. */
  message: (mapLink: string) => string
}

/**
 * Sends the current position to an ambulance line through WhatsApp. The position is asked for
 * once the permission dialog has been answered (asking while it is still open fails on a first
 * use); without a position nothing is shown.
 */
export async function shareLocation({ phone, message }: ShareTarget): Promise<void> {
  await requestLocationPermission()
  let position: Position
  try {
    position = await location.currentPosition()
  } catch (error) {
    log.warn('location error', error)
    return
  }
  try {
    await urlOpener.openUrl(whatsappAddress(message(mapLink(position)), phone))
  } catch (error) {
    showLongToast(whatsappMissing())
    log.warn('WhatsApp could not be opened', error)
  }
}
