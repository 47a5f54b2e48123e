import { configure } from '@testing-library/react-native';

// A busy machine (CI, or two runs side by side) may take a few seconds for a
// step that takes milliseconds here; the waits give it that much.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// On CI a test that fails is tried once more, as the journeys are: one run
// on a busy machine must not block what passes on every other. The first
// failure is still printed.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
