import type { DateTime } from '@/lib/datetime/DateTime';
import { anyJson, dateTime, int, record, text, type RecordType } from '@/lib/records';

/** The date of birth as a date alone, from its calendar fields as held (no zone conversion). */
function dateText(date: DateTime): string {
  const year = String(Math.abs(date.year)).padStart(4, '0');
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.year < 0 ? '-' : ''}${year}-${two(date.month)}-${two(date.day)}`;
}

/** The signed-in customer's profile, beyond the login record. */
export const Profile = record('Profile', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  dob: dateTime('dob', { writeAs: dateText }),
  accessType: int('access_type'),
  points: int('points'),
  profileImage: anyJson('profile_image'),
  coverImage: anyJson('cover_image'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
});
export type Profile = RecordType<typeof Profile>;
