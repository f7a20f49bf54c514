// The English texts are their own keys: this catalogue holds only what a key cannot say by itself,
// the singular and plural forms of a counted text ("{{count}} Doctors_one": "{{count}} Doctor").
import app from './app.json'
import appointments from './appointments.json'
import doctors from './doctors.json'
import home from './home.json'
import info from './info.json'
import lab from './lab.json'
import profile from './profile.json'
import records from './records.json'
import signIn from './signIn.json'

export const ENGLISH_AREAS = { app, appointments, doctors, home, info, lab, profile, records, signIn }

const english = {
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
export default english
