/*
 * Reads users and their profiles from the database and shapes them for the app; nothing here
 * writes. A lookup by mobile number gives the raw row, whose id can then be passed to userRecord
 * for the full record with camelCase names.
 */
import type { Db } from './db'

/** The profile as the app reads it under `UserProfile`. */
export interface UserProfileRecord {
  name: string
  age: number | null
  gender: string
  email: string
  img: string
  dob: string
  bloodGroup: string
  height: string
  weight: string
  maritalStatus: string
  address: string
}

/** The user record the app stores; `UserProfile` is absent until a first profile was created. */
export interface UserRecord {
  id: number
  mobile: string
  isVerified: boolean
  UserProfile?: UserProfileRecord
}

export interface UserRow {
  id: number
  mobile: string
  is_verified: number
}

/**
 * Mirrors the columns of profiles. The query result is only cast to this type, so a renamed column
 * would not be caught by the compiler.
 */
interface ProfileRow {
  name: string
  age: number | null
  gender: string
  email: string
  img: string
  dob: string
  blood_group: string
  height: string
  weight: string
  marital_status: string
  address: string
}

export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT id, mobile, is_verified FROM users WHERE mobile = ?').get(mobile) as
    UserRow | undefined
}

/**
 * The id must belong to an existing user, because the row is used without a check. A missing
 * profile is fine.
 */
export function userRecord(db: Db, userId: number): UserRecord {
  const user = db.prepare('SELECT id, mobile, is_verified FROM users WHERE id = ?').get(userId) as UserRow
  const profile = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined
  // The flag is stored as a number; only 1 counts as verified.
  const record: UserRecord = { id: user.id, mobile: user.mobile, isVerified: user.is_verified === 1 }
  if (profile) {
    record.UserProfile = {
      name: profile.name,
      age: profile.age,
      gender: profile.gender,
      email: profile.email,
      img: profile.img,
      dob: profile.dob,
      bloodGroup: profile.blood_group,
      height: profile.height,
      weight: profile.weight,
      maritalStatus: profile.marital_status,
      address: profile.address,
    }
  }
  return record
}
