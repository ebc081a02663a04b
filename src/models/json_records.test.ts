import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from './base_response';
import { LoginResponse } from './login_response';
import { Pagination } from './pagination_model';
import { ProviderSubscriptionModel } from './provider_subscription_model';
import { SubscriptionHistoryResponse } from './subscription_history_model';
import { UserData } from './user_data';
import { UserUpdateResponse } from './user_update_response';

const full = {
  id: 7, username: 'amina', first_name: 'Amina', last_name: 'Otieno', slots_for_all_services: 2.5, email: 'a@b.c',
  email_verified_at: null, providers_service_rating: 4.5, isOnline: 1, user_type: 'provider', contact_number: '0712',
  country_id: 1, state_id: 2, city_id: 3, address: 'Nairobi', provider_id: 9, player_id: 'p1', status: 1,
  service_address_id: 4, tovrel_rating: 3, is_featured: 0, display_name: 'Amina O', time_zone: 'UTC',
  last_notification_seen: 'x', created_at: 'c', updated_at: 'u', deleted_at: 'd', api_token: 'tok',
  profile_image: 'img', description: 'desc', known_languages: 'sw', skills: 'cook', uid: 'fb1',
  subscription: { id: 1, title: 'Gold', plan_limitation: { tovrel: { is_checked: 'on', limit: '5' } } },
  is_subscribe: 1, designation: 'd', city_name: 'Nairobi', providertype: 'a', tovreltype: 'b', isTovrelAvailable: 1,
  login_type: 'email',
};

describe('UserData', () => {
  it('reads every key and writes back the set ones as read', () => {
    const u = UserData.fromJson(full);
    expect([u.id, u.firstName, u.apiToken, u.uid, u.isSubscribe, u.isTovrelAvailable]).toEqual([7, 'Amina', 'tok', 'fb1', 1, true]);
    expect(u.subscription?.planLimitation?.tovrel?.limit).toBe('5');
    const json = u.toJson();
    const expected: Record<string, unknown> = { ...full, isTovrelAvailable: true };
    delete expected.email_verified_at;
    expected.subscription = u.subscription?.toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toHaveLength(40);
  });

  it.each([
    ['the flag true', { isTovrelAvailable: true }, false],
    ['the flag as text "1"', { isTovrelAvailable: '1' }, false],
    ['the flag as the number 1', { isTovrelAvailable: 1 }, true],
    ['no flag', {}, false],
  ])('reads %s', (_l, m, want) => {
    expect(UserData.fromJson(m).isTovrelAvailable).toBe(want);
  });

  it('gives 0 slots for null and absence', () => {
    expect(UserData.fromJson({ slots_for_all_services: null }).slotsForAllServices).toBe(0);
    expect(UserData.fromJson({}).slotsForAllServices).toBe(0);
  });

  it.each([
    ['id as digits text', { id: '7' }],
    ['a decimal id', { id: 7.5 }],
    ['a number e-mail', { email: 5 }],
    ['a list subscription', { subscription: [] }],
    ['a text rating', { tovrel_rating: '3' }],
    ['a nested bad type', { subscription: { plan_limitation: { service: { limit: 5 } } } }],
  ])('fails on %s', (_l, m) => {
    expect(() => UserData.fromJson(m)).toThrow();
  });

  it('gives only the set user-document keys, never the token', () => {
    expect(UserData.fromJson({ uid: 'fb1', email: 'a@b.c' }).toFirebaseJson()).toEqual({ uid: 'fb1', email: 'a@b.c' });
    const doc = UserData.fromJson(full).toFirebaseJson();
    expect(Object.keys(doc).sort()).toEqual(
      ['id', 'uid', 'first_name', 'last_name', 'email', 'display_name', 'player_id', 'profile_image', 'isOnline', 'updated_at', 'created_at'].sort(),
    );
  });
});

describe('subscription records', () => {
  it('writes all fourteen plan keys, unset ones as null, and limits both keys always', () => {
    const p = ProviderSubscriptionModel.fromJson({ title: 'Gold', plan_limitation: { service: {} } });
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.id).toBeNull();
    expect(json.plan_limitation).toEqual({ service: { is_checked: null, limit: null } });
  });

  it('reads page counts from the text of each value', () => {
    const p = Pagination.fromJson({ totalPages: '3', currentPage: 2, total_items: '-1' });
    expect([p.totalPages, p.currentPage, p.totalItems]).toEqual([3, 2, 0]);
    expect(Pagination.fromJson({ totalPages: '1.5', total_items: 'ab', currentPage: null }).toJson()).toEqual({
      totalPages: 0, total_items: 0, currentPage: null,
    });
  });

  it('tells an empty list from an absent one and fails on an answer that is not an object', () => {
    expect(SubscriptionHistoryResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(SubscriptionHistoryResponse.fromJson({}).data).toBeUndefined();
    expect(SubscriptionHistoryResponse.fromJson({ data: [{ id: 1 }, { id: 2 }] }).data?.map((d) => d.id)).toEqual([1, 2]);
    expect(() => SubscriptionHistoryResponse.fromJson([])).toThrow();
    expect(() => SubscriptionHistoryResponse.fromJson({ data: {} })).toThrow();
  });
});

describe('answer wrappers', () => {
  it('write their keys as the rules say', () => {
    expect(LoginResponse.fromJson({}).toJson()).toEqual({});
    expect(LoginResponse.fromJson({ data: { uid: 'x' } }).data?.uid).toBe('x');
    expect(BaseResponseModel.fromJson({}).toJson()).toEqual({ message: null });
    expect(UserUpdateResponse.fromJson({ message: 'ok' }).toJson()).toEqual({ message: 'ok' });
    expect(() => UserUpdateResponse.fromJson({ data: 'x' })).toThrow();
  });
});
