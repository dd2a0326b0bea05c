/*
 * Holds the chosen document kind for the form and turns the form's values into an update request.
 * The form sets the kind first, since the request takes it from here and not from an argument.
 */
import { BaseProvider } from '../../base/base_provider';
import type { MemberScoped } from '../../base/member_reset';
import type { AppTypeId } from '../../constants/app_enum';
import type { BusinessService } from '../../data/service/business_service';
import type { MemberInfoRes } from '../../model/authen/member_info_res';
import { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';

/**
 * Serves both as the starting kind and as the one resetMember returns to.
 */
const INITIAL_TYPE_ID: AppTypeId = 'CMND';

/** The identity document kind the member chose, and the submission of the document. */
export class AdditionalInfoProvider extends BaseProvider implements MemberScoped {
  currentTypeId: AppTypeId = INITIAL_TYPE_ID;

  constructor(readonly service: BusinessService) {
    super();
  }

  resetMember(): void {
    // Goes through the setter so that listeners hear of the reset.
    this.setCurrentTypeId(INITIAL_TYPE_ID);
  }

  setCurrentTypeId(typeId: AppTypeId): void {
    // Stored before notifying, so listeners read the new kind.
    this.currentTypeId = typeId;
    this.notifyListeners();
  }

  /** Sends the document under the chosen kind; the answer is the updated profile. Keeps nothing. */
  updateAdditionalInfo(
    identityCardNumber: string,
    dateOfIssue: string | undefined,
    placeOfIssue: string,
    imageCardFront: string | undefined,
    imageCardBack: string | undefined,
  ): Promise<MemberInfoRes> {
    const request = UpdateMemberInfoReq((b) => {
      b.identityCardType = this.currentTypeId;
      b.identityCardNumber = identityCardNumber;
      b.dateOfIssue = dateOfIssue;
      b.placeOfIssue = placeOfIssue;
      b.imageCardFront = imageCardFront;
      b.imageCardBack = imageCardBack;
    });
    // A failed request rejects to the caller, which shows the message.
    return this.service.updateMemberInfo(request);
  }
}
