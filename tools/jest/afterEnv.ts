// Runs in every test file once the test framework is in place.
import { configure } from '@testing-library/react-native';

// findBy* and waitFor give up after this long: a ceiling for a loaded machine, not a wait.
configure({ asyncUtilTimeout: 15_000 });
