// A failed exchange with the backend. Only ApiClient raises these.
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

// Time-outs, no answer at all, HTTP 400.
export class UserRequestException extends ApiException {}

// HTTP 403, 500 and every other status outside 200-299 but 400 and 401.
export class SystemException extends ApiException {}

// The text a screen shows for any failure.
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message !== '' ? error.message : String(error);
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const m = (error as { message: unknown }).message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return String(error);
}
