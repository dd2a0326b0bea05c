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
   * Fetches the profile. Until it arrives `user` carries the stored name
   * alone; a failed call fails the future and leaves that in place.
   */
  async getMemberInfo(): Promise<MemberInfoRes | undefined> {
    this.setUser(new User(SharedPreferencesManager.opened.userName, undefined, undefined));
    console.log('get member');
    const resets = this.resets;
    const answer = await this.service.getMemberInfo();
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
