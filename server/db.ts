/*
 * Creates, fills and empties the SQLite database the server's other modules query. `openDb`
 * compares the version number stored in the file with `SCHEMA_VERSION`; on a mismatch `rebuild`
 * drops the tables, runs `SCHEMA` and calls `seed`, so the data in that file is lost. `reset`
 * keeps the tables and replaces only their rows. Both do this work through `withoutForeignKeys`,
 * in one transaction, so a failure leaves the earlier content in place. The connection handed out
 * has its `prepare` replaced by a caching one, which later queries through it share.
 */
import Database from 'better-sqlite3'

import { seedLarge } from './largeSeed'
import { seedHospital } from './seed'

export type Db = Database.Database

/**
 * Bump when the tables or the seed change: a database file written by an older version is then
 * rebuilt from scratch on the next start instead of being used with a stale shape.
 */
export const SCHEMA_VERSION = 10

/**
 * Runs only in `rebuild`, after the old tables are dropped: the plain CREATE statements would fail
 * on a table that exists. Days are "YYYY-MM-DD" text, so comparing them as text follows the
 * calendar, as the `date >= ?` count in `openBookingRefusal` needs. The partial unique index
 * covers 'booked' rows alone: slot 7 on 2026-01-06 may have several cancelled rows but one booked.
 * Appointments name their doctor and slot without a delete action, so neither can be deleted while
 * an appointment refers to it. Backticks inside the SQL comments are escaped because a bare one
 * would end the string.
 */
const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  is_verified INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  age INTEGER,
  gender TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  blood_group TEXT NOT NULL DEFAULT '',
  height TEXT NOT NULL DEFAULT '',
  weight TEXT NOT NULL DEFAULT '',
  marital_status TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT ''
);

-- One live code per number: issuing a new one replaces the row.
CREATE TABLE otps (
  mobile TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- What limits guessing per number across its codes: codes issued and wrong codes tried, by time,
-- and the end of a lock after too many wrong codes.
CREATE TABLE otp_events (
  mobile TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('issued', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX otp_events_by_number ON otp_events (mobile, kind, at);

CREATE TABLE otp_locks (
  mobile TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);

-- Only the SHA-256 of a bearer token is kept, so a copy of the database signs nobody in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

-- One-time tickets that bind a payment page's request to the session that asked for it; a logout
-- (the session's row going) takes its tickets with it.
CREATE TABLE payment_tickets (
  ticket_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_hash TEXT NOT NULL REFERENCES sessions(token_hash) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  relation TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  age INTEGER,
  gender TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT ''
);

CREATE TABLE specialities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE,
  icon TEXT NOT NULL
);

CREATE TABLE doctors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  designation TEXT NOT NULL DEFAULT '',
  exp INTEGER NOT NULL DEFAULT 0,
  fees INTEGER NOT NULL,
  language TEXT NOT NULL DEFAULT '',
  about TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  -- Working weekdays as digits, 0 for Sunday.
  work_days TEXT NOT NULL,
  slots_by_days TEXT NOT NULL DEFAULT ''
);

CREATE TABLE doctor_specialities (
  doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
  speciality_id INTEGER NOT NULL REFERENCES specialities(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (doctor_id, speciality_id)
);

-- A doctor's daily consultation times; a slot is booked for one day at a time.
CREATE TABLE slots (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
  time TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('Morning', 'Evening'))
);

CREATE TABLE appointments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
  doctor_id INTEGER NOT NULL REFERENCES doctors(id),
  slot_id INTEGER NOT NULL REFERENCES slots(id),
  date TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('booked', 'cancelled')),
  payment_mode TEXT NOT NULL DEFAULT '',
  order_id TEXT NOT NULL DEFAULT '',
  amount TEXT NOT NULL DEFAULT '',
  explanation TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

-- The rule that a slot is booked at most once a day, kept by the database itself.
CREATE UNIQUE INDEX one_booking_per_slot_and_day ON appointments (slot_id, date) WHERE status = 'booked';
-- The lists read by user and by doctor; they stay quick with many thousands of bookings.
CREATE INDEX appointments_by_user ON appointments (user_id, status, date);
CREATE INDEX appointments_by_doctor ON appointments (doctor_id, status);
CREATE INDEX slots_by_doctor ON slots (doctor_id);
CREATE INDEX doctors_by_speciality ON doctor_specialities (speciality_id, doctor_id);

-- Health records: uploaded by the patient (source 'user') or by a doctor, with or without an appointment.
CREATE TABLE documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  appointment_id INTEGER REFERENCES appointments(id) ON DELETE SET NULL,
  source TEXT NOT NULL,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  path TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- Whom the patient said the record is for, when they said it.
  record_for TEXT
);
-- A file served under /public/ is named after its record.
CREATE INDEX documents_by_path ON documents (path);

-- Files served under /public/ by their path (the documents' files among them).
CREATE TABLE files (
  path TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL
);

-- Patients' reviews of a doctor after an appointment; \`quality\` holds the chosen words as JSON.
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
  appointment_id INTEGER NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
  review TEXT NOT NULL,
  experience TEXT NOT NULL,
  quality TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- One review per appointment, kept by the database itself.
CREATE UNIQUE INDEX one_review_per_appointment ON reviews (appointment_id);

-- A payment page's order from its first showing to its result; \`token\` names it in the page's forms.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL UNIQUE,
  order_id TEXT NOT NULL UNIQUE,
  page TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request TEXT NOT NULL,
  amount TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  result TEXT,
  created_at INTEGER NOT NULL,
  -- An appointment order holds its slot for its day while pending, until \`held_until\`.
  doctor_id INTEGER,
  slot_id INTEGER,
  date TEXT,
  held_until INTEGER
);
CREATE INDEX orders_by_slot ON orders (slot_id, date);
CREATE INDEX orders_by_user ON orders (user_id, status);

CREATE TABLE lab_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id TEXT NOT NULL,
  items TEXT NOT NULL,
  amount TEXT NOT NULL,
  payment_mode TEXT NOT NULL,
  -- The collection address the patient chose, when one was chosen.
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL,
  -- Where the sample is taken, as the page showed it (NULL: at the hospital); kept if the address goes.
  address_text TEXT,
  status TEXT NOT NULL DEFAULT 'Booked'
    CHECK (status IN ('Booked', 'Sample collected', 'Report ready', 'Cancelled')),
  collected_at INTEGER,
  report_at INTEGER,
  cancelled_at INTEGER,
  -- 'started' once a paid order was cancelled and its money is on its way back.
  refund TEXT,
  report_id INTEGER REFERENCES documents(id) ON DELETE SET NULL
);
CREATE INDEX lab_orders_by_user ON lab_orders (user_id, id);

-- The lab-test and imaging catalogue; a NULL discount is left out of the record.
CREATE TABLE lab_tests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL,
  age_group TEXT NOT NULL,
  gender TEXT NOT NULL,
  sample_type TEXT NOT NULL,
  preparation TEXT NOT NULL,
  featured INTEGER NOT NULL DEFAULT 0
);

-- Collection addresses for lab orders, each the user's own.
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL,
  pincode TEXT NOT NULL,
  landmark TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT ''
);
`

/** The demo patient, verified and with a profile, so a demo login works on a fresh database. */
export const DEMO_USER = { mobile: '9876543210', name: 'Asha Verma', gender: 'Female', age: 34 }

/** Which seed a database gets: the demo's, or the demo's with thousands more rows for load tests. */
export type SeedSize = 'demo' | 'large'

/** Seeds the demo patient and the hospital; dates of the seeded bookings count from `now`. */
export function seed(db: Db, now: number, size: SeedSize = 'demo'): void {
  // Needs an empty `users` table: `mobile` is unique, so seeding twice without clearing throws
  // here. As the first insert after `reset` or `rebuild`, this row gets id 1.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (mobile, is_verified) VALUES (?, 1)')
    .run(DEMO_USER.mobile)
  // Columns not named here take their '' defaults from the schema.
  db.prepare('INSERT INTO profiles (user_id, name, age, gender) VALUES (?, ?, ?, ?)').run(
    lastInsertRowid,
    DEMO_USER.name,
    DEMO_USER.age,
    DEMO_USER.gender,
  )
  // The driver types a row id as number or bigint; `Number` gives the seeders a plain number to
  // use as the patient's id.
  seedHospital(db, now, Number(lastInsertRowid))
  // Adds to the hospital rows written just before. Under `reset` and `rebuild` it shares their
  // transaction, so an error here undoes the demo rows as well.
  if (size === 'large') seedLarge(db, now, Number(lastInsertRowid))
}

/**
 * Reads the names from the database itself, so `rebuild` also drops tables that an older schema
 * had and `SCHEMA` no longer lists. SQLite's own `sqlite_` tables are left out because they cannot
 * be dropped.
 */
function tableNames(db: Db): string[] {
  // `all` reads the complete list before returning, so the callers can drop tables in their loop
  // without a read of `sqlite_master` still being open.
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[]
  return rows.map((row) => row.name)
}

// Foreign keys are off while whole tables are emptied or dropped, so their order does not matter.
// The pragma cannot change inside a transaction, hence the wrapper.
function withoutForeignKeys(db: Db, work: () => void): void {
  db.pragma('foreign_keys = OFF')
  try {
    // Commits when `work` returns and rolls back when it throws, passing the error on. The work
    // has to be synchronous, since the commit follows directly on its return.
    db.transaction(work)()
  } finally {
    // Runs after a failure too, or the connection would go on without cascades and reference
    // checks. Switching enforcement on does not check rows already there, so the ids the seed
    // writes must match by themselves.
    db.pragma('foreign_keys = ON')
  }
}

/** Back to the seeded state: every row of every table goes, ids start again, the seed is written. */
export function reset(db: Db, now: number, size: SeedSize = 'demo'): void {
  withoutForeignKeys(db, () => {
    for (const name of tableNames(db)) db.prepare(`DELETE FROM "${name}"`).run()
    // SQLite creates `sqlite_sequence` with the first AUTOINCREMENT table, and preparing a DELETE
    // on a missing table throws. Clearing it makes ids start at 1; otherwise they would continue
    // after the highest one used before the reset.
    const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get()
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run()
    seed(db, now, size)
  })
}

function rebuild(db: Db, now: number, size: SeedSize): void {
  withoutForeignKeys(db, () => {
    // Dropping an AUTOINCREMENT table also removes its counter, so no separate clearing of
    // `sqlite_sequence` is needed as in `reset`.
    for (const name of tableNames(db)) db.prepare(`DROP TABLE "${name}"`).run()
    db.exec(SCHEMA)
    seed(db, now, size)
  })
  // Written after the commit, so the number never vouches for tables that were rolled back. If the
  // process stops between the two, the next start sees the old number and rebuilds again.
  db.pragma(`user_version = ${SCHEMA_VERSION}`)
}

/** Opens (or creates) the database; a new or outdated one gets the current tables and the seed. */
/**
 * Keeps each prepared statement for the next call with the same SQL text: preparing costs more than
 * running the small queries the lists make per record. Statements are used only through
 * run/get/all (no modes that would change them for the next caller). Texts built with a varying
 * number of placeholders are many, so the store is emptied when it grows large.
 */
function reusePreparedStatements(db: Db): void {
  // Taken before `db.prepare` is replaced, or the new function would call itself. The binding
  // keeps `db` as the receiver the driver's method needs.
  const prepare = db.prepare.bind(db)
  const statements = new Map<string, Database.Statement>()
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql)
    if (!statement) {
      // `specialitiesOf` writes one placeholder per doctor id and `findDoctors` passes up to 500
      // ids, so that query alone can have hundreds of texts. With 1000 stored, the next new text
      // empties the map and becomes its only entry; a statement a caller still holds keeps
      // working.
      if (statements.size >= 1000) statements.clear()
      // A text that fails to prepare throws here, before anything is stored for it.
      statement = prepare(sql)
      statements.set(sql, statement)
    }
    return statement
  }) as Db['prepare']
}

export function openDb(file: string, now: number, size: SeedSize = 'demo'): Db {
  const db = new Database(file)
  // Comes before the version check so that the statements of a rebuild and its seed go through the
  // store too.
  reusePreparedStatements(db)
  // Enforcement belongs to the connection and is not saved in the file, so each opening sets it;
  // the ON DELETE rules in `SCHEMA` depend on it.
  db.pragma('foreign_keys = ON')
  // A new file reports 0, which differs from 10, so creating and upgrading take the same path; a
  // file with a higher number is rebuilt as well. `simple` returns the bare number: the default
  // array of rows would never equal the constant, and every start would wipe the data.
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) rebuild(db, now, size)
  return db
}
