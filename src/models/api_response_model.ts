import { debugLog } from '../utils/debug_log';
import { failureText } from './api_exception.model';

export enum Status {
  loading = 'loading',
  complete = 'complete',
  error = 'error',
}

// What a bloc hands a screen: loading, complete with data, or error with a text.
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly message?: string,
    readonly data?: T,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.loading);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.complete, undefined, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, message);
  }

  // A failure caught in a bloc: logged and turned into an error result.
  static fromFailure<T>(error: unknown): ApiResponse<T> {
    const text = failureText(error);
    debugLog(`Error: ${text}`);
    return ApiResponse.error<T>(text);
  }

  toString(): string {
    return `Status: Status.${this.status}, Message: ${this.message ?? 'null'}, Body: ${
      this.data === undefined || this.data === null ? 'null' : String(this.data)
    }`;
  }
}
