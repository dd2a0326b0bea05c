/*
 * Checks how the member, his profile and his approval move through AccountProvider, over
 * preferences kept in memory and a service whose answers the tests release by hand. `account`
 * builds a fresh provider for a test, and its `seen` list holds the user at each notification, so
 * both the order and the number of notifications can be checked. The stored member has id 7 and
 * the answered one id 42, which tells the two sources apart. `getMemberInfo` is started without
 * awaiting it, because it settles only after the test answers or fails the call.
 */
import { BadRequestException } from '../base/app_exceptions';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { MemberInfoRes } from '../model/authen/member_info_res';
import { User } from '../model/authen/user';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';
import { ScriptedBusiness } from '../test_support/scripted_business';
import { AccountProvider } from './account_provider';

/**
 * The id is stored as text, while the tests expect it back as the number 7.
 */
const STORED = { user_name: 'Lan', member_id: '7', avatar_url: 'https://cdn/old.jpg' };

const profile = (avatar?: string) =>
  MemberInfoRes((b) => {
    b.id = 42;
    b.name = 'Lan Nguyen';
    b.avatar = avatar;
    b.verifiedIdentityCard = 'WAITING_APPROVE';
  });

/**
 * Keeps a missing user as undefined instead of a row of three, so a reset can be told from a user
 * with empty fields.
 */
const plain = (user: User | undefined) =>
  user === undefined ? undefined : [user.userName, user.memberId, user.avatarUrl];

/** A notifier over a scripted service, its store opened, recording `user` at each notification. */
async function account() {
  const stored = installMemoryPreferences(STORED);
  // `getMemberInfo` reads `SharedPreferencesManager.opened` without awaiting anything, so the
  // store must be open before the provider is used.
  await SharedPreferencesManager.instance();
  const business = new ScriptedBusiness();
  const provider = new AccountProvider(business.service);
  const seen: unknown[] = [];
  provider.addListener(() => seen.push(plain(provider.user)));
  return { provider, business, seen, stored };
}

/**
 * A timer fires only after the pending promise callbacks have run, so steps that wait on settled
 * promises are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the member profile', () => {
  it('carries the stored name and member id while the call runs, then the answer, which the store does not get', async () => {
    const { provider, business, seen, stored } = await account();
    const result = provider.getMemberInfo();
    // The placeholder is set before the call's first await, so it can be read here although the
    // service has not answered.
    expect(plain(provider.user)).toEqual(['Lan', 7, undefined]);
    business.answer('getMemberInfo', profile());
    // Three notifications come in all: one for the placeholder, then one from `setUser` and one
    // from `setMemberInfo`, which is why the answered member appears twice.
    expect(await result).toBe(provider.memberInfo);
    // An answer without an avatar gives none, whatever the store holds.
    expect(seen).toEqual([
      ['Lan', 7, undefined],
      ['Lan Nguyen', 42, undefined],
      ['Lan Nguyen', 42, undefined],
    ]);
    expect(stored.get('user_name')).toBe('Lan');
    expect(stored.get('avatar_url')).toBe('https://cdn/old.jpg');
  });

  // The member's role on his orders and products rests on his id: a failed refresh must not lose it.
  it.each<[string, User | undefined, unknown[]]>([
    ['the stored member, shown before', new User('Lan Nguyen', 7, 'https://cdn/a.jpg'), ['Lan Nguyen', 7, 'https://cdn/a.jpg']],
    ['no member yet (a sign-in, the home start)', undefined, ['Lan', 7, 'https://cdn/old.jpg']],
    ['another member than the stored one', new User('Someone', 42, undefined), ['Lan', 7, 'https://cdn/old.jpg']],
  ])('fails with the service, keeps the previous profile, and after %s puts the last known member back', async (_case, known, after) => {
    const { provider, business } = await account();
    provider.setMemberInfo(profile('a.jpg'));
    // `getMemberInfo` remembers this user before it sets the placeholder. On failure, id 7 equals
    // the stored 7, so that user returns whole, with his newer name and avatar; id 42 or no user
    // gives the stored identity with old.jpg.
    provider.setUser(known);
    const result = provider.getMemberInfo();
    business.fail('getMemberInfo', new BadRequestException('no'));
    await expect(result).rejects.toBeInstanceOf(BadRequestException);
    expect(plain(provider.user)).toEqual(after);
    expect(provider.memberInfo?.avatar).toBe('a.jpg');
  });

  it("leaves the member that another call's answer or a member reset set meanwhile, when a call fails", async () => {
    const { provider, business } = await account();
    const first = provider.getMemberInfo();
    // The second call replaces the first one's placeholder with its own. The first answer then
    // sets member 42, so when the second call fails `user` is no longer its placeholder and
    // nothing is put back.
    const second = provider.getMemberInfo();
    business.answer('getMemberInfo', profile('new.jpg'));
    await first;
    business.fail('getMemberInfo', new BadRequestException('no'));
    await expect(second).rejects.toBeInstanceOf(BadRequestException);
    expect(plain(provider.user)).toEqual(['Lan Nguyen', 42, 'new.jpg']);

    const third = provider.getMemberInfo();
    // The reset leaves `user` undefined and raises the reset count, so the failure that follows
    // must not bring the stored member back.
    provider.resetMember();
    business.fail('getMemberInfo', new BadRequestException('no'));
    await expect(third).rejects.toBeInstanceOf(BadRequestException);
    expect(provider.user).toBeUndefined();
  });

  it('at the home start ends with the stored member when the call fails, and with the answer when it succeeds', async () => {
    const { provider, business, seen } = await account();
    // `getSharef` waits for the preferences first, so the placeholder of the next line is set
    // before the stored member with his avatar. That member is no placeholder, so a failing call
    // would leave him in place.
    void provider.getSharef();
    const result = provider.getMemberInfo();
    await settle();
    expect(plain(provider.user)).toEqual(['Lan', 7, 'https://cdn/old.jpg']);
    business.answer('getMemberInfo', profile('new.jpg'));
    await result;
    expect(seen).toEqual([
      ['Lan', 7, undefined],
      ['Lan', 7, 'https://cdn/old.jpg'],
      ['Lan Nguyen', 42, 'new.jpg'],
      ['Lan Nguyen', 42, 'new.jpg'],
    ]);
  });

  it('after an avatar change carries the new avatar, none while the profile loads, then the answer', async () => {
    const { provider, business, seen, stored } = await account();
    // Writes the store as well as the user; the refresh below still drops the avatar until the
    // answer brings it.
    await provider.setAvatar('https://cdn/new.jpg');
    expect(stored.get('avatar_url')).toBe('https://cdn/new.jpg');
    const result = provider.getMemberInfo();
    business.answer('getMemberInfo', profile('https://cdn/new.jpg'));
    await result;
    expect(seen).toEqual([
      ['Lan', 7, 'https://cdn/new.jpg'],
      ['Lan', 7, undefined],
      ['Lan Nguyen', 42, 'https://cdn/new.jpg'],
      ['Lan Nguyen', 42, 'https://cdn/new.jpg'],
    ]);
  });
});

describe('approval and sign-out', () => {
  it.each<[string | undefined, boolean]>([
    ['APPROVED', true],
    ['approved', false],
    ['WAITING_APPROVE', false],
    ['', false],
    [undefined, false],
  ])('takes the review status %p as approved: %p', async (status, approved) => {
    const { provider } = await account();
    // Approved first, so that a false result proves the flag was overwritten and not just left at
    // its initial false.
    provider.setApprove('APPROVED');
    expect(provider.setApprove(status)).toBe(approved);
    expect(provider.isApproved).toBe(approved);
  });

  it('forgets the member, his profile and his approval on a member reset, with one notification', async () => {
    const { provider, seen } = await account();
    await provider.getSharef();
    provider.setMemberInfo(profile());
    provider.setApprove('APPROVED');
    // Drops the notifications of the setup above, so the single undefined left in `seen` comes
    // from the reset alone.
    seen.length = 0;
    provider.resetMember();
    expect(seen).toEqual([undefined]);
    expect(provider.memberInfo).toBeUndefined();
    expect(provider.isApproved).toBe(false);
  });

  it('drops a profile asked for before a member reset when it arrives after it', async () => {
    const { provider, business } = await account();
    const result = provider.getMemberInfo();
    // The call noted a reset count of 0 and finds 1 when its answer arrives, so it resolves to
    // undefined and keeps nothing.
    provider.resetMember();
    business.answer('getMemberInfo', profile());
    await expect(result).resolves.toBeUndefined();
    expect([provider.user, provider.memberInfo]).toEqual([undefined, undefined]);
  });
});
