import { HOSPITAL_ADDRESS, HOSPITAL_LAT, HOSPITAL_LNG, MAP_URL } from './settings'

/** Where the hospital is, as the directions and the calendar events give it. */
export const HOSPITAL_NAME = 'Tolvik Hospital'

export { HOSPITAL_ADDRESS }

/**
 * The hospital on the public map service, by its coordinates (the same `q` form the ambulance
 * share uses), so the map shows the building itself rather than a guess from the address text.
 */
export function directionsLink(): string {
  return `${MAP_URL}?q=${HOSPITAL_LAT},${HOSPITAL_LNG}`
}
