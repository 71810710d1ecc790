/** The signed-in user's own referral code. */
export const GET_REFERRAL_CODE = `
  mutation {
    referralProgramGenerateCode {
      status
      message
      code
    }
  }
`;

/** The referral awards received; `hasRead` true marks them as seen. */
export const REFERRAL_TRACKING_AWARDS = `
  query ($hasRead: Boolean!) {
    referralProgramAwardsReceived(hasRead: $hasRead) {
      status
      message
      noOfAwards
      notificationType
    }
  }
`;

/** Whether a friend's code may be used on this device. */
export const VERIFY_REFERRAL_CODE = `
  query VERIFY_REFERRAL_CODE($code: String!, $xDID: String!, $xDIDH: String!) {
    referralProgramCodeValidity(code: $code, xDID: $xDID, xDIDH: $xDIDH) {
      status
      message
    }
  }
`;
