import Database from 'better-sqlite3'

export type Db = Database.Database

/**
 * Bump when the tables or the seed change: a database file written by an older version is then
 * rebuilt from scratch on the next start instead of being used with a stale shape.
 */
export const SCHEMA_VERSION = 1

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
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- Only the SHA-256 of a bearer token is kept, so a copy of the database signs nobody in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
`

/** The demo patient, verified and with a profile, so a demo login works on a fresh database. */
export const DEMO_USER = { mobile: '9876543210', name: 'Asha Verma', gender: 'Female', age: 34 }

export function seed(db: Db): void {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (mobile, is_verified) VALUES (?, 1)')
    .run(DEMO_USER.mobile)
  db.prepare('INSERT INTO profiles (user_id, name, age, gender) VALUES (?, ?, ?, ?)').run(
    lastInsertRowid,
    DEMO_USER.name,
    DEMO_USER.age,
    DEMO_USER.gender,
  )
}

function tableNames(db: Db): string[] {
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
    db.transaction(work)()
  } finally {
    db.pragma('foreign_keys = ON')
  }
}

/** Back to the seeded state: every row of every table goes, ids start again, the seed is written. */
export function reset(db: Db): void {
  withoutForeignKeys(db, () => {
    for (const name of tableNames(db)) db.prepare(`DELETE FROM "${name}"`).run()
    const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get()
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run()
    seed(db)
  })
}

function rebuild(db: Db): void {
  withoutForeignKeys(db, () => {
    for (const name of tableNames(db)) db.prepare(`DROP TABLE "${name}"`).run()
    db.exec(SCHEMA)
    seed(db)
  })
  db.pragma(`user_version = ${SCHEMA_VERSION}`)
}

/** Opens (or creates) the database; a new or outdated one gets the current tables and the seed. */
export function openDb(file: string): Db {
  const db = new Database(file)
  db.pragma('foreign_keys = ON')
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) rebuild(db)
  return db
}
