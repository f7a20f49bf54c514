// The Hindi texts, one file per area of the app (the shared views, the store's and the services'
// texts are in app.json). Each key is the English text as the app shows it; a key defined in two
// files carries the same Hindi in both (src/i18n/catalogue.test.ts).
import app from './app.json'
import appointments from './appointments.json'
import doctors from './doctors.json'
import home from './home.json'
import info from './info.json'
import lab from './lab.json'
import profile from './profile.json'
import records from './records.json'
import signIn from './signIn.json'

export const HINDI_AREAS = { app, appointments, doctors, home, info, lab, profile, records, signIn }

const hindi = {
  ...app,
  ...appointments,
  ...doctors,
  ...home,
  ...info,
  ...lab,
  ...profile,
  ...records,
  ...signIn,
}
export default hindi
