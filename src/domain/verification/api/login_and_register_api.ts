/** Paths of the user centre's multi-factor flows that carry the flow's id (encoded as one path segment). */
export const LoginAndRegisterApi = {
  /** Verifies one factor of a multi-factor flow. */
  verify(flowId: string): string {
    return `/uc/user_api/mfa/verify/${encodeURIComponent(flowId)}`;
  },
  /** Sends an e-mail code for a flow of a signed-in user. */
  sendEmailAuthed(flowId: string): string {
    return `/uc/user_api/verify_code/send/email_authed/${encodeURIComponent(flowId)}`;
  },
  /** Sends an SMS code for a flow of a signed-in user. */
  sendSMSAuthed(flowId: string): string {
    return `/uc/user_api/verify_code/send/sms_authed/${encodeURIComponent(flowId)}`;
  },
};
