// Platform adapter (browser): no store review dialog.
import type { StoreReviewPort } from './types';

// Browsers have no store review dialog; the app shows its own star dialog instead.
export const storeReview = {
  isAvailable: async () => false,
  request: async () => {
    throw new Error('store review is not available on the web');
  },
} satisfies StoreReviewPort;
