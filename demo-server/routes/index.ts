import { accountRoutes } from './account-routes.ts';
import { addressRoutes } from './address-routes.ts';
import { catalogueRoutes } from './catalogue-routes.ts';
import { checkoutRoutes } from './checkout-routes.ts';
import type { Endpoint } from './endpoint.ts';
import { productRoutes } from './product-routes.ts';
import { reviewRoutes } from './review-routes.ts';
import { settingsRoutes } from './settings-routes.ts';
import { wishlistRoutes } from './wishlist-routes.ts';

/** Every API endpoint by name; GET and POST reach the same endpoint. */
export const endpoints: Record<string, Endpoint> = {
  ...settingsRoutes,
  ...accountRoutes,
  ...catalogueRoutes,
  ...productRoutes,
  ...wishlistRoutes,
  ...reviewRoutes,
  ...addressRoutes,
  ...checkoutRoutes,
};
