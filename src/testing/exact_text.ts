import { getDefaultNormalizer } from '@testing-library/react-native';

/** Text queries that neither trim nor collapse, so blanks and line breaks count. */
export const exactText = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
