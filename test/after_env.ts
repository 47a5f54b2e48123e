import { configure } from '@testing-library/react-native';

// A busy machine (CI, or two runs side by side) may take a few seconds for a
// step that takes milliseconds here; the waits give it that much.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
