/** A data message: every value is text, as FCM requires. */
export type PushData = Record<string, string>;

export interface SendOutcome {
  /** Device tokens the push service no longer knows; their registrations should go. */
  unregistered: string[];
}

export interface PushSender {
  /** Sends one data message to each device token. Never rejects for a refused message. */
  send(deviceTokens: readonly string[], data: PushData): Promise<SendOutcome>;
}
