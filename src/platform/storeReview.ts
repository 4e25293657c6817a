// Platform adapter (phones): the store's native review dialog.
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './types';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
} satisfies StoreReviewPort;
