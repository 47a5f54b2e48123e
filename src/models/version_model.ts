import { asMap, readInt, readString } from './json';

// The version gate's answer: status 200 means this version must be updated.
export class VersionModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): VersionModel {
    const m = asMap(value);
    readInt(m, 'flagUpdate');
    return new VersionModel(readInt(m, 'status'), readString(m, 'message'));
  }
}
