// Runs in each test file once the test framework is in place.
import { configure } from '@testing-library/react-native';

// A wait for a condition ends as soon as the condition holds; the limit only decides how long a busy
// machine may take before the wait counts as failed (the library's default of 1 s is too short when
// every core is busy).
configure({ asyncUtilTimeout: 5000 });
