import { Type, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { ConfigService } from './core/config.service';
import { nextTask } from './core/next-task';

/** A screen's page module, or the tab shell's, loaded on first use. */
type Loader = () => Promise<Type<unknown>>;

/** Loading a page's code and building the screen run in two tasks, so that neither makes one long task with the other. */
const inTaskOfItsOwn =
  (load: Loader): Loader =>
  async () => {
    // A failed import rejects here and skips the wait, so the router sees the error and the
    // navigation fails.
    const module = await load();
    await nextTask();
    return module;
  };

/** Each screen's page module, loaded the first time one of its paths opens. */
const pages = {
  // These are functions, so nothing is imported when the table is built. The import paths must
  // stay literal texts for the bundler to split each module into a file of its own. `satisfies`
  // checks the loaders yet keeps the exact keys, so a misspelt `pages.hme` does not compile.
  home: () => import('./catalogue/home/home.module').then((m) => m.HomePageModule),
  // Used under two tabs and as a flat path. The module is fetched once, and later imports get the
  // same one.
  productDetail: () => import('./catalogue/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
  wishList: () => import('./catalogue/wish-list/wish-list.module').then((m) => m.WishListPageModule),
  search: () => import('./catalogue/search/search.module').then((m) => m.SearchPageModule),
  reviews: () => import('./catalogue/reviews/reviews.module').then((m) => m.ReviewsPageModule),
  addReview: () => import('./catalogue/add-review/add-review.module').then((m) => m.AddReviewPageModule),
  news: () => import('./content/news/news.module').then((m) => m.NewsPageModule),
  newsDetail: () => import('./content/news-detail/news-detail.module').then((m) => m.NewsDetailPageModule),
  newsList: () => import('./content/news-list/news-list.module').then((m) => m.NewsListPageModule),
  contactUs: () => import('./content/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  aboutUs: () => import('./content/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  myAccount: () => import('./account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
  addresses: () => import('./account/addresses/addresses.module').then((m) => m.AddressesPageModule),
  myOrders: () => import('./account/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule),
  myOrderDetail: () => import('./account/my-order-detail/my-order-detail.module').then((m) => m.MyOrderDetailPageModule),
  // The three checkout screens have top-level paths only, so they open outside the tab shell in
  // both modes.
  cart: () => import('./checkout/cart/cart.module').then((m) => m.CartPageModule),
  shipping: () => import('./checkout/shipping/shipping.module').then((m) => m.ShippingPageModule),
  thankYou: () => import('./checkout/thank-you/thank-you.module').then((m) => m.ThankYouPageModule),
  settings: () => import('./shell/settings/settings.module').then((m) => m.SettingsPageModule),
  intro: () => import('./shell/intro/intro.module').then((m) => m.IntroPageModule),
} satisfies Record<string, Loader>;

/** The page that a tap on the first screen most likely opens: every product card opens product detail. */
export const likelyNextPage: Loader = pages.productDetail;

// An empty path matches only in full, so that a deep link below a tab does not load the tab's root page first.
const page = (path: string, load: Loader): Route => {
  // For example, `page('', pages.home)` gets `pathMatch: 'full'`, so `tabs/home/product-detail/7`
  // skips it and reaches the product route. `page('add-review/:id', …)` keeps the default prefix
  // match: it consumes both segments and leaves the rest to the routes of the loaded module.
  const loadChildren = inTaskOfItsOwn(load);
  return path === '' ? { path, pathMatch: 'full', loadChildren } : { path, loadChildren };
};

/** The children of the tab shell "tabs": each tab keeps a stack of its own. */
export const tabRoutes: Routes = [
  { path: 'home', children: [page('', pages.home), page('product-detail/:id', pages.productDetail)] },
  {
    path: 'news',
    children: [page('', pages.news), page('news-detail', pages.newsDetail), page('news-list/:id/:name', pages.newsList)],
  },
  { path: 'wish-list', children: [page('', pages.wishList), page('product-detail/:id', pages.productDetail)] },
  {
    path: 'settings',
    children: [
      page('', pages.settings),
      page('my-orders', pages.myOrders),
      page('my-account', pages.myAccount),
      page('news', pages.news),
      page('news-detail', pages.newsDetail),
      page('news-list/:id/:name', pages.newsList),
      page('wish-list', pages.wishList),
      page('addresses', pages.addresses),
      page('my-order-detail', pages.myOrderDetail),
      page('intro', pages.intro),
      page('contact-us', pages.contactUs),
      page('about-us', pages.aboutUs),
      page('product-detail/:id', pages.productDetail),
    ],
  },
];

/**
 * The router takes the first match in order. The empty path needs the full match, since as a
 * prefix it would match every URL and redirect them all.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Being a function, this reads the mode when the redirect happens, not when the table is
    // built. The router runs it in an injection context, which is why `inject` works.
    redirectTo: () => (inject(ConfigService).appNavigationTabs ? 'tabs/home' : 'home'),
  },
  { path: 'tabs', loadChildren: inTaskOfItsOwn(() => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule)) },
  page('cart', pages.cart),
  page('search', pages.search),
  page('shipping', pages.shipping),
  page('thank-you', pages.thankYou),
  page('reviews/:id', pages.reviews),
  page('add-review/:id', pages.addReview),
  page('product-detail/:id', pages.productDetail),
  // The flat paths of side-menu mode.
  page('home', pages.home),
  page('wish-list', pages.wishList),
  page('news', pages.news),
  page('settings', pages.settings),
  page('news-detail', pages.newsDetail),
  page('news-list/:id/:name', pages.newsList),
  page('my-order-detail', pages.myOrderDetail),
  page('my-account', pages.myAccount),
  page('addresses', pages.addresses),
  page('my-orders', pages.myOrders),
  page('contact-us', pages.contactUs),
  page('about-us', pages.aboutUs),
  page('intro', pages.intro),
];
