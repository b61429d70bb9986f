import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` wait 1 s by default; on a loaded machine a screen change can take
// longer than that without anything being wrong.
configure({ asyncUtilTimeout: 5000 });
