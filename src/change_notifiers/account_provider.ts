import { DataChangeNotifier } from '../base/data_change_notifier';
import type { MemberScoped } from '../base/member_reset';
import type { BusinessService } from '../data/service/business_service';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import type { MemberInfoRes } from '../model/authen/member_info_res';
import { User } from '../model/authen/user';

/** The review status of identity information the service has approved. */
export const APPROVED = 'APPROVED';

/**
 * What the client knows of the signed-in member's own account: who he is,
 * his profile as the service last sent it, and whether his identity was
 * approved. It only fetches and tells; it never shows anything.
 */
export class AccountProvider extends DataChangeNotifier<never> implements MemberScoped {
  user: User | undefined;
  memberInfo: MemberInfoRes | undefined;
  isApproved = false;
  /** Grows at every member reset; a profile asked for before it is not kept. */
  private resets = 0;

  constructor(readonly service: BusinessService) {
    super();
  }

  protected getData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** The member as stored on the device: name, member id and avatar. */
  async getSharef(): Promise<void> {
    const preferences = await SharedPreferencesManager.instance();
    this.setUser(new User(preferences.userName, preferences.memberId, preferences.avatarUrl));
  }

  /**
   * Fetches the profile. Until it arrives `user` carries the stored name and
   * member id (no avatar), so the member's role on his orders and products
   * holds meanwhile. A failed call fails the future and puts the last known
   * member back: the one shown before, when he is the stored member, else the
   * stored identity.
   */
  async getMemberInfo(): Promise<MemberInfoRes | undefined> {
    const known = this.user;
    const stored = SharedPreferencesManager.opened;
    const placeholder = new User(stored.userName, stored.memberId, undefined);
    this.setUser(placeholder);
    console.log('get member');
    const resets = this.resets;
    let answer: MemberInfoRes;
    try {
      answer = await this.service.getMemberInfo();
    } catch (failure) {
      // Another call or a member reset may have moved `user` on meanwhile.
      if (resets === this.resets && this.user === placeholder) this.setUser(lastKnownMember(known));
      throw failure;
    }
    if (resets !== this.resets) return undefined;
    try {
      this.setUser(new User(answer.name, answer.id, answer.avatar));
      this.setMemberInfo(answer);
      return answer;
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }

  async setAvatar(url: string): Promise<void> {
    const preferences = await SharedPreferencesManager.instance();
    preferences.avatarUrl = url;
    this.setUser(new User(preferences.userName, preferences.memberId, url));
  }

  /** Whether the review status is exactly "APPROVED"; kept until the next call. */
  setApprove(status: string | undefined): boolean {
    this.isApproved = status === APPROVED;
    this.notifyListeners();
    return this.isApproved;
  }

  /** Forgets the member, his profile and his approval. */
  resetMember(): void {
    this.resets += 1;
    this.user = undefined;
    this.memberInfo = undefined;
    this.isApproved = false;
    this.notifyListeners();
  }

  setUser(user: User | undefined): void {
    this.user = user;
    this.notifyListeners();
  }

  setMemberInfo(memberInfo: MemberInfoRes): void {
    this.memberInfo = memberInfo;
    this.notifyListeners();
  }
}

/** The member shown before a refresh when he is still the stored one, else the stored identity. */
function lastKnownMember(known: User | undefined): User {
  const stored = SharedPreferencesManager.opened;
  if (known !== undefined && known.memberId !== undefined && known.memberId === stored.memberId) return known;
  return new User(stored.userName, stored.memberId, stored.avatarUrl);
}
