// The Tavik loyalty card, one per customer: GET "coupons/tavik" (the card; a customer who
// has not joined has an empty code), POST "coupons/tavik/join_tavik" (joins: the card gets its
// code, points and packages) and POST "coupons/tavik/exchange" {"package_id"} (takes the
// package's points and adds its reward to the balance; 422 when the points fall short).
// Tests and journeys read how many exchanges a token sent through GET "fake-store/tavik".
import { TavikModel } from '@/application/data/model/tavik/TavikModel';

import { customerOf } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import { seedNoTavikCard, seedTavikCard, tavikCardBody } from '../seed/profile';
import { defineState, type FakeStoreState } from '../state';

interface StoredCard {
  card: TavikModel;
  exchanges: number;
}

interface CardTable {
  byCustomer: Map<string, StoredCard>;
  issued: number;
}

const cardTable = defineState<CardTable>(() => ({ byCustomer: new Map(), issued: 0 }));

/** The card of `token`'s customer, made on first use as that of a customer who has not joined. */
export function tavikCardOf(state: FakeStoreState, token: string): StoredCard {
  const table = cardTable(state);
  const customer = customerOf(state, token);
  let stored = table.byCustomer.get(customer);
  if (!stored) {
    stored = { card: seedNoTavikCard(), exchanges: 0 };
    table.byCustomer.set(customer, stored);
  }
  return stored;
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

function withCard(handler: (request: RouteRequest, stored: StoredCard) => RouteResponse) {
  return (request: RouteRequest): RouteResponse =>
    request.token === null ? unauthenticated : handler(request, tavikCardOf(request.state, request.token));
}

function cardWith(
  card: TavikModel,
  changes: { tavik_code?: string; point?: string; balance?: string },
): TavikModel {
  const packages = card.conversion_package;
  return TavikModel.create({
    tavik_code: changes.tavik_code ?? card.tavik_code,
    point: changes.point ?? card.point,
    balance: changes.balance ?? card.balance,
    conversion_package: packages === undefined ? undefined : [...packages],
  });
}

const cardAnswer = (stored: StoredCard): RouteResponse => ({ body: tavikCardBody(stored.card) });

function packageId(request: RouteRequest): unknown {
  const body = request.json();
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).package_id : undefined;
}

export function register(api: FeatureApi): void {
  api.get(
    'coupons/tavik',
    withCard((_request, stored) => cardAnswer(stored)),
  );

  api.post(
    'coupons/tavik/join_tavik',
    withCard((request, stored) => {
      if ((stored.card.tavik_code ?? '') === '') {
        const table = cardTable(request.state);
        table.issued += 1;
        const code = `5031778100${String(4200 + table.issued).padStart(6, '0')}`;
        stored.card = cardWith(seedTavikCard(), { tavik_code: code });
      }
      return cardAnswer(stored);
    }),
  );

  api.post(
    'coupons/tavik/exchange',
    withCard((request, stored) => {
      stored.exchanges += 1;
      const id = packageId(request);
      const chosen = stored.card.conversion_package?.find((pkg) => pkg.id === id);
      if (!chosen) return { status: 422, body: { message: 'No such package.' } };
      const points = Number(stored.card.point ?? '0');
      const cost = chosen.point ?? 0;
      if (points < cost) return { status: 422, body: { message: 'Not enough points.' } };
      const balance = Number(stored.card.balance ?? '0') + (chosen.balance ?? 0);
      stored.card = cardWith(stored.card, { point: String(points - cost), balance: String(balance) });
      return cardAnswer(stored);
    }),
  );

  // The test seam: how many exchanges this token has sent, taken or refused.
  api.get(
    'fake-store/tavik',
    withCard((_request, stored) => ({ body: { exchanges: stored.exchanges } })),
  );
}
