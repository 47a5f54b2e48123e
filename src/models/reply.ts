// After an HTTP 401 the client has signed the member out and hands back no
// reply; calls that need one fail with this text.
export const NO_REPLY_MESSAGE = 'No reply from the server';

export class NoReplyError extends Error {
  constructor() {
    super(NO_REPLY_MESSAGE);
    this.name = 'NoReplyError';
  }
}

export function replyOf(value: unknown): unknown {
  if (value === undefined) throw new NoReplyError();
  return value;
}
