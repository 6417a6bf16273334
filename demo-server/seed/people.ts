/*
 * Builds the shop's seeded customers, likes, reviews, addresses and orders, plus the avatar
 * pictures, from a product list and a source of random draws. Customers come first, because likes
 * and reviews point at their ids and reviews copy their names. Addresses come before orders, which
 * copy the first address as the delivery and billing address. Birth dates, likes and reviews draw
 * from the same `random` in turn, so the order of these steps shapes the result, while addresses
 * and orders are fixed and draw nothing.
 */
import type { Address, Customer, Like, Order, Review, SeedProduct } from '../model.ts';
import { hashPassword } from '../passwords.ts';
import type { Random } from './random.ts';
import { cardSvg } from './svg.ts';

/**
 * The e-mail goes into the first row of `shoppers` and the password is hashed for index 0, so both
 * belong to customer 1.
 */
const demoCustomer = { email: 'demo@example.com', password: 'demo1234' };

/**
 * Row order matters: the index gives each customer's id, phone, avatar and image id. Addresses and
 * orders below name customers 1 and 2 by number, so new rows belong at the end.
 */
const shoppers: [first: string, last: string, email: string][] = [
  ['Alex', 'Morgan', demoCustomer.email],
  ['Sara', 'Ahmed', 'sara.ahmed@example.com'],
  ['Lucas', 'Schmidt', 'lucas.schmidt@example.com'],
  ['Priya', 'Nair', 'priya.nair@example.com'],
  ['Omar', 'Haddad', 'omar.haddad@example.com'],
  ['Emily', 'Carter', 'emily.carter@example.com'],
  ['Kenji', 'Tanaka', 'kenji.tanaka@example.com'],
  ['Chloe', 'Dubois', 'chloe.dubois@example.com'],
];

/**
 * Keyed by rating. A review picks its text from the list of the rating it drew, so every rating
 * that can be drawn needs an entry with at least one text.
 */
const comments: Record<number, string[]> = {
  5: ['Absolutely love it, exactly as pictured.', 'Great quality for the price. Would buy again!', 'Arrived quickly and works perfectly.'],
  4: ['Very good, just a little smaller than I expected.', 'Solid product, delivery took a few days longer.', 'Nice finish and comfortable to use.'],
  3: ['It is okay. Does the job but nothing special.', 'Average quality, the colour is slightly different.'],
  2: ['Not great. The material feels thin.', 'Had to return the first one, the replacement is fine.'],
  1: ['Stopped working after a week.', 'Disappointed, not as described.'],
};

/**
 * Turns 7 into "07" and leaves 12 alone. The fixed width makes date texts sort in time order,
 * which `getreviews` relies on when it compares `created_at` as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Review dates fall in a fixed past year, so regenerating gives the same files. */
const pastDate = (random: Random) =>
  `2025-${pad(random.int(1, 12))}-${pad(random.int(1, 28))} ${pad(random.int(8, 21))}:${pad(random.int(0, 59))}:00`;

/**
 * `products` must hold at least 37 items in a stable order, because the orders below take products
 * by position, up to index 36. A shorter list makes `line` throw on undefined.
 */
export function buildPeople(random: Random, products: SeedProduct[]) {
  // Ids start at 1, one above the index, and image ids at 501. Days stop at 28, so every drawn
  // birth date exists in every month.
  const customers: Customer[] = shoppers.map(([first_name, last_name, email], i) => ({
    id: i + 1,
    first_name,
    last_name,
    email,
    password_hash: hashPassword(i === 0 ? demoCustomer.password : 'shopper1234'),
    phone: `+1 555 01${pad(i)}`,
    dob: `19${random.int(70, 99)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`,
    avatar: `images/avatars/c${i + 1}.svg`,
    image_id: 500 + i + 1,
    created_at: '2024-11-02 10:15:00',
  }));
  // Each picture carries the same path as its customer's `avatar`, so the two must change
  // together. The id chooses the shape modulo 4: customer 1 gets shape 1 and customer 4 gets shape
  // 0.
  const avatars = customers.map((c) => ({
    path: c.avatar,
    svg: cardSvg(`${c.first_name[0]}${c.last_name[0]}`, '#546e7a', c.id),
  }));

  // The demo customer likes twelve products: a wish list of two pages.
  const likes: Like[] = customers.flatMap((customer) =>
    random
      .sample(products, customer.id === 1 ? 12 : random.int(3, 9))
      .map((p) => ({ customers_id: customer.id, products_id: p.products_id })),
  );

  // Only products added more than 40 days ago can have reviews, so recent arrivals start without
  // any.
  const reviewed = random.sample(products.filter((p) => p.added_days_ago > 40), 16);
  // `slice(1)` leaves out the demo customer, who starts with no reviews. Seven customers remain,
  // which is also the upper bound of the draw; raising it would ask for more reviewers than there
  // are.
  const reviews: Review[] = reviewed.flatMap((p) =>
    random.sample(customers.slice(1), random.int(2, 7)).map((customer) => {
      // Repeated entries weight the draw towards good ratings: six of the nine are 4 or 5, and the
      // list averages about 3.7.
      const rating = random.pick([5, 5, 5, 4, 4, 4, 3, 2, 1]);
      return {
        reviews_id: 0,
        products_id: p.products_id,
        customers_id: customer.id,
        first_name: customer.first_name,
        last_name: customer.last_name,
        rating,
        comments: random.pick(comments[rating]),
        created_at: pastDate(random),
        languages_id: 1,
      };
    }),
  );
  // Ids are set once the list is flat, because the inner index starts again for each product. They
  // then run from 1 without gaps or duplicates.
  reviews.forEach((review, i) => (review.reviews_id = i + 1));

  // Each customer listed has exactly one address with `default_address` 1. The first entry must
  // stay the demo customer's, since the orders use it as `home`.
  const addresses: Address[] = [
    {
      address_id: 1, customers_id: 1, firstname: 'Alex', lastname: 'Morgan', street: '742 Evergreen Terrace',
      suburb: 'Westside', city: 'Springfield', postcode: '62704', state: 'Illinois', zone_id: 23,
      zone_name: 'Illinois', zone_code: 'IL', countries_id: 223, country_name: 'United States', default_address: 1,
    },
    {
      address_id: 2, customers_id: 1, firstname: 'Alex', lastname: 'Morgan', street: '350 Fifth Avenue, Floor 21',
      suburb: 'Midtown', city: 'New York', postcode: '10118', state: 'New York', zone_id: 43,
      zone_name: 'New York', zone_code: 'NY', countries_id: 223, country_name: 'United States', default_address: 0,
    },
    {
      address_id: 3, customers_id: 2, firstname: 'Sara', lastname: 'Ahmed', street: '12 Al Wasl Road',
      suburb: 'Jumeirah', city: 'Dubai', postcode: '00000', state: 'Dubai', zone_id: 300,
      zone_name: 'Dubai', zone_code: 'DU', countries_id: 221, country_name: 'United Arab Emirates', default_address: 1,
    },
  ];

  // `final_price` is the total of the line, not the unit price: a product at 20 without a
  // discount, bought twice, gives "40.00". The first value of each option counts as the chosen
  // one.
  const line = (p: SeedProduct, quantity: number) => ({
    products_id: p.products_id,
    products_name: p.products_name,
    image: p.products_image,
    products_quantity: quantity,
    final_price: (Number(p.discount_price ?? p.products_price) * quantity).toFixed(2),
    attributes: p.attributes.map((a) => ({ products_options: a.option.name, products_options_values: a.values[0].value })),
  });
  // Adds up the line totals after their rounding to cents, so the subtotal agrees with the lines
  // shown.
  const subtotalOf = (lines: ReturnType<typeof line>[]) => lines.reduce((sum, l) => sum + Number(l.final_price), 0);
  const home = addresses[0];
  // `extra` is read for coupons and shipping method before the totals are computed, then spread
  // last to override the defaults. A total passed in `extra` would replace the computed one.
  const order = (orders_id: number, date: string, status: string, lines: ReturnType<typeof line>[], extra: Partial<Order>): Order => {
    const subtotal = subtotalOf(lines);
    const discount = (extra.coupons ?? []).reduce((sum, c) => sum + Number(c.amount), 0);
    // An order picked up in the shop has no shipping method and costs no shipping.
    const shipping = extra.shipping_method === '' ? 0 : 7.5;
    // Tax is taken on the subtotal before coupons and rounded to cents. With a subtotal of 100 and
    // a coupon of 10, tax is 6.25, shipping 7.50 and the order price 103.75.
    const tax = Math.round(subtotal * 0.0625 * 100) / 100;
    return {
      orders_id, customers_id: 1, email: customers[0].email, date_purchased: date, last_modified: date, orders_status: status,
      order_price: (subtotal - discount + shipping + tax).toFixed(2), shipping_cost: shipping.toFixed(2), total_tax: tax.toFixed(2),
      currency: 'USD', payment_method: 'Cash on Delivery', shipping_method: 'Flat Rate', coupons: [],
      customer_comments: null, admin_comments: null,
      delivery_name: 'Alex Morgan', delivery_street_address: home.street, delivery_city: home.city,
      delivery_state: home.state, delivery_postcode: home.postcode, delivery_country: home.country_name,
      billing_name: 'Alex Morgan', billing_street_address: home.street, billing_city: home.city,
      billing_state: home.state, billing_postcode: home.postcode, billing_country: home.country_name,
      data: lines,
      ...extra,
    };
  };
  // Espadrilles in a colour and a size, three pillowcase pairs and a lamp whose "Colour" is a wood.
  const pickup = [line(products[7], 1), line(products[31], 3), line(products[33], 1)];
  // Both coupons of the pickup order are worked out on the full subtotal: 80 would give 8.00 and
  // 12.00 off, no shipping, 5.00 tax and a price of 65.00. The orders also cover null, empty and
  // filled comments.
  const orders: Order[] = [
    order(1001, '2025-09-14 16:42:10', 'Delivered', [line(products[8], 1), line(products[36], 2)], {
      payment_method: 'Credit Card', customer_comments: 'Please leave the parcel with the concierge.',
    }),
    order(1002, '2025-11-28 09:05:33', 'Pending', [line(products[16], 1)], {
      coupons: [{ code: 'WELCOME10', amount: '10.00' }], admin_comments: 'Waiting for the payment to clear.',
    }),
    order(1003, '2025-12-06 11:20:45', 'Processing', pickup, {
      shipping_method: '', customer_comments: '', admin_comments: '',
      coupons: [
        { code: 'WELCOME10', amount: (subtotalOf(pickup) * 0.1).toFixed(2) },
        { code: 'VIP15', amount: (subtotalOf(pickup) * 0.15).toFixed(2) },
      ],
    }),
  ];

  return { customers, likes, reviews, addresses, orders, avatars };
}
