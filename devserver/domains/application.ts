import type { DevDomain } from '../core/types';

// The version gate. It answers a body "status" other than 200 ("up to date")
// unless told, by the flag updateRequired, that this version must update.
export const applicationDomain: DevDomain = (core) => {
  core.post('/v1/application/version', ({ req }) => {
    const version = typeof req.body.version === 'string' ? req.body.version : '';
    if (core.flags.updateRequired === true) {
      return { body: { status: 200, message: `Version ${version} must be updated` } };
    }
    return { body: { status: 202, message: `Version ${version} is up to date` } };
  });
};
