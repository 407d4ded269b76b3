// The demo customer's profile ("profile/account") and Tavik loyalty card
// ("coupons/tavik"), built with the profile and loyalty card records.
import { Profile } from '@/application/data/model/profile/Profile';
import { ConversionPackage } from '@/application/data/model/tavik/ConversionPackage';
import { TavikModel } from '@/application/data/model/tavik/TavikModel';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

export function seedProfile(): Profile {
  return Profile.create({
    firstName: 'Rahim',
    lastName: 'Uddin',
    dob: DateTime.parse('1990-01-05T00:00:00.000000Z'),
    accessType: 1,
    points: 1500,
    email: 'rahim@example.com',
    mobileNumber: '01711000000',
  });
}

export function profileBody(profile: Profile = seedProfile()): string {
  return stringifyJson(Profile.toJson(profile));
}

/** Points taken and balance given; the customer's 1500 points reach the first two. */
const packages: readonly (readonly [string, number, number])[] = [
  ['Silver', 500, 50],
  ['Gold', 1000, 120],
  ['Platinum', 2500, 320],
];

export function seedConversionPackages(): ConversionPackage[] {
  return packages.map(([title, point, balance], i) =>
    ConversionPackage.create({
      id: i + 1,
      title,
      point,
      balance,
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
      status: 1,
    }),
  );
}

/** The card of a member. */
export function seedTavikCard(point = 1500, balance = 150): TavikModel {
  return TavikModel.create({
    tavik_code: 'TV-0042-7781',
    point: String(point),
    balance: String(balance),
    conversion_package: seedConversionPackages(),
  });
}

/** What the store answers for a customer who has not joined yet. */
export function seedNoTavikCard(): TavikModel {
  return TavikModel.create({ tavik_code: '', point: '0', balance: '0' });
}

export function tavikCardBody(card: TavikModel = seedTavikCard()): string {
  return stringifyJson(TavikModel.toJson(card));
}
