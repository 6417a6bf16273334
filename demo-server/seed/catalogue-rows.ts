// The shop's assortment, written out once; catalogue.ts turns it into data/*.json records.

export type OptionKind = 'apparel' | 'shoes' | 'colour' | 'finish' | 'bed' | 'volume' | 'none';

/**
 * Products hang on this level only. Each row becomes a category record of its own, below the top
 * category whose subs list holds it.
 */
export interface SubCategoryRow {
  /**
   * Shares one number range with the top categories, because both end up as categories_id and in
   * the picture name c<id>.svg. The top rows use 1 to 6 and the sub-categories 7 to 24, so a new
   * row needs a number that neither level has.
   */
  id: number;
  name: string;
  /**
   * Base weight that each product varies a little: by -2 to 4 tenths for kg and by -4 to 8 tens
   * for g. A base above 0.2 kg or 40 g therefore keeps every result positive; the lightest here,
   * 90 g, can drop to 50.
   */
  weight: [number, 'g' | 'kg'];
  /**
   * Lands as a paragraph in the description of every product in the sub-category, so it has to
   * suit all of them.
   */
  blurb: string;
}

/**
 * Holds no products directly; its product total is counted over its sub-categories.
 */
export interface TopCategoryRow {
  /**
   * The build singles out top category 4 and sub-category 18 by number to send their parent_id as
   * text, so renumbering either one moves or loses that variation.
   */
  id: number;
  name: string;
  /**
   * Colours the cards of the whole branch: this category, its sub-categories and every product
   * below them.
   */
  colour: string;
  /**
   * The nesting is the only record of who the parent is; parent_id is taken from it.
   */
  subs: SubCategoryRow[];
}

/**
 * One product as written by hand. It carries no id, since the build takes that from the row's
 * position, and the optional fields mark exceptions whose defaults the build fills in.
 */
export interface ProductRow {
  /**
   * Also drawn on the product's pictures and, for type 2, turned into the last part of its link,
   * so a new name changes that link.
   */
  name: string;
  /**
   * Must be the id of a sub-category. Only that level is searched, so a top category's id or an
   * unknown one makes the build throw.
   */
  sub: number;
  /**
   * Written as a number here; the build turns it into text for every other row. The first row's
   * 59.9 goes out as "59.90", while the second row's 74.5 stays a number.
   */
  price: number;
  /**
   * Its capital letters become the prefix of the model number.
   */
  brand: string;
  /**
   * Chooses the attributes and so the number of stock entries: three colours by three sizes make
   * nine for apparel, two by three make six for shoes, and "none" still has one.
   */
  options: OptionKind;
  /**
   * The reduced price itself, not the amount taken off: 74.5 with a discount of 59.5 sells at
   * 59.5. Left out, it becomes null, whereas 0 is kept as the number 0, so the two cases stay
   * distinct in the data.
   */
  discount?: number;
  /** Flash price, start and end in hours from seeding. */
  flash?: [number, number, number];
  /**
   * Left out, it becomes 0. Type 2 is the one that gets a products_url.
   */
  type?: 1 | 2;
  /** Days since it was added, for the few products that count as new. */
  fresh?: number;
  /**
   * Empties only the default combination, the first value of each option; other combinations keep
   * at least 4 units. A product without options has just that one entry, so it is out of stock
   * altogether.
   */
  soldOut?: true;
  featured?: true;
}

/**
 * The category records come out in this order, each top category directly followed by its
 * sub-categories.
 */
export const categoryRows: TopCategoryRow[] = [
  {
    id: 1, name: "Women's Fashion", colour: '#c2185b',
    subs: [
      { id: 7, name: 'Dresses', weight: [420, 'g'], blurb: 'Cut to move with you from a morning meeting to a late dinner.' },
      { id: 8, name: 'Tops & Blouses', weight: [220, 'g'], blurb: 'Soft, breathable and easy to pair with everything in your wardrobe.' },
      { id: 9, name: "Women's Shoes", weight: [780, 'g'], blurb: 'Cushioned insoles and durable soles for all-day comfort.' },
    ],
  },
  {
    id: 2, name: "Men's Fashion", colour: '#283593',
    subs: [
      { id: 10, name: 'Shirts', weight: [300, 'g'], blurb: 'Tailored fit with a soft hand feel that improves with every wash.' },
      { id: 11, name: 'Jackets', weight: [1.2, 'kg'], blurb: 'Built for changing weather with a layer of warmth where it counts.' },
      { id: 12, name: 'Sneakers', weight: [850, 'g'], blurb: 'A lightweight sole and a grippy outsole for city miles.' },
    ],
  },
  {
    id: 3, name: 'Electronics', colour: '#00838f',
    subs: [
      { id: 13, name: 'Headphones', weight: [280, 'g'], blurb: 'Rich, balanced sound with a battery that lasts the whole trip.' },
      { id: 14, name: 'Smart Watches', weight: [90, 'g'], blurb: 'Track your day, your sleep and your workouts at a glance.' },
      { id: 15, name: 'Speakers', weight: [1.1, 'kg'], blurb: 'Room-filling sound with a simple, one-button set-up.' },
      { id: 16, name: 'Chargers & Cables', weight: [120, 'g'], blurb: 'Fast, safe charging for phones, tablets and laptops.' },
    ],
  },
  {
    id: 4, name: 'Home & Kitchen', colour: '#6d4c41',
    subs: [
      { id: 17, name: 'Cookware', weight: [2.1, 'kg'], blurb: 'Even heat, easy cleaning and made to last for years of meals.' },
      { id: 18, name: 'Bedding', weight: [1.4, 'kg'], blurb: 'Breathable natural fibres for a cooler, deeper sleep.' },
      { id: 19, name: 'Lighting', weight: [1.6, 'kg'], blurb: 'Warm, glare-free light that makes any room feel welcoming.' },
    ],
  },
  {
    id: 5, name: 'Beauty', colour: '#8e24aa',
    subs: [
      { id: 20, name: 'Skincare', weight: [150, 'g'], blurb: 'Dermatologist tested, fragrance free and kind to sensitive skin.' },
      { id: 21, name: 'Fragrance', weight: [210, 'g'], blurb: 'A long-lasting scent with fresh top notes and a warm base.' },
    ],
  },
  {
    id: 6, name: 'Sports & Outdoors', colour: '#2e7d32',
    subs: [
      { id: 22, name: 'Yoga', weight: [900, 'g'], blurb: 'Stable, non-slip and light enough to carry to every class.' },
      { id: 23, name: 'Camping', weight: [2.4, 'kg'], blurb: 'Tested outdoors in wind and rain so your trip goes to plan.' },
      { id: 24, name: 'Cycling', weight: [350, 'g'], blurb: 'Visible, comfortable and ready for your daily commute.' },
    ],
  },
];

/**
 * A row's position is its identity: the first row gets products_id 1 and model number 1001.
 * Inserting or removing a row in the middle renumbers all later products, so likes and reviews
 * stored by products_id would point at others, and it swaps which prices travel as text. Appending
 * at the end leaves the existing products as they are. In the flash triples a negative start means
 * the sale is already running at seeding: [39.9, -0.5, 6] began half an hour before and ends six
 * hours after, while [229, 6, 30] is still to come.
 */
export const productRows: ProductRow[] = [
  { name: 'Floral Wrap Midi Dress', sub: 7, price: 59.9, brand: 'Rosewood', options: 'apparel', flash: [39.9, -0.5, 6], fresh: 3, featured: true },
  { name: 'Linen Shirt Dress', sub: 7, price: 74.5, brand: 'Maison Lune', options: 'apparel', discount: 59.5 },
  { name: 'Satin Slip Dress', sub: 7, price: 89, brand: 'Maison Lune', options: 'apparel', soldOut: true },
  { name: 'Ruffle Sleeve Blouse', sub: 8, price: 34.99, brand: 'Rosewood', options: 'apparel', fresh: 9 },
  { name: 'Ribbed Knit Top', sub: 8, price: 24, brand: 'Everyday Co.', options: 'apparel', type: 1, discount: 19.99 },
  { name: 'Silk Camisole', sub: 8, price: 45, brand: 'Maison Lune', options: 'colour', featured: true },
  { name: 'Leather Ankle Boots', sub: 9, price: 129, brand: 'Stride', options: 'shoes', featured: true },
  { name: 'Canvas Espadrilles', sub: 9, price: 39.95, brand: 'Stride', options: 'shoes', discount: 29.95 },
  { name: 'Oxford Button-Down Shirt', sub: 10, price: 49.5, brand: 'Hartley', options: 'apparel', featured: true },
  { name: 'Slim Fit Chambray Shirt', sub: 10, price: 44, brand: 'Hartley', options: 'apparel', discount: 34.99 },
  { name: 'Linen Camp Collar Shirt', sub: 10, price: 52, brand: 'Everyday Co.', options: 'apparel', fresh: 14 },
  { name: 'Waxed Cotton Field Jacket', sub: 11, price: 189, brand: 'Northfield', options: 'apparel', featured: true },
  { name: 'Quilted Puffer Vest', sub: 11, price: 79, brand: 'Northfield', options: 'apparel', discount: 59 },
  { name: 'Retro Court Sneakers', sub: 12, price: 84.99, brand: 'Stride', options: 'shoes', flash: [59.99, -1, 3] },
  { name: 'Knit Running Shoes', sub: 12, price: 99, brand: 'Pace Lab', options: 'shoes', fresh: 6 },
  { name: 'Suede Low-Top Trainers', sub: 12, price: 110, brand: 'Stride', options: 'shoes', discount: 88 },
  { name: 'Wireless Noise-Cancelling Headphones', sub: 13, price: 249, brand: 'Sonora', options: 'colour', flash: [179, -2, 5], featured: true },
  { name: 'True Wireless Earbuds', sub: 13, price: 129.99, brand: 'Sonora', options: 'colour', discount: 99.99 },
  { name: 'Studio Monitor Headphones', sub: 13, price: 159, brand: 'Audiolab', options: 'none' },
  { name: 'Fitness Tracker Band', sub: 14, price: 59.99, brand: 'Pulse', options: 'colour', fresh: 11 },
  { name: 'Smart Watch Series 5', sub: 14, price: 299, brand: 'Pulse', options: 'colour', flash: [229, 6, 30], featured: true },
  { name: 'Portable Bluetooth Speaker', sub: 15, price: 69, brand: 'Sonora', options: 'colour', type: 1 },
  { name: 'Smart Home Speaker', sub: 15, price: 99.99, brand: 'Hearth', options: 'none', type: 2 },
  { name: 'Soundbar 2.1', sub: 15, price: 219, brand: 'Audiolab', options: 'none', soldOut: true },
  { name: '65W USB-C Charger', sub: 16, price: 39, brand: 'Voltix', options: 'none', discount: 29 },
  { name: 'Braided USB-C Cable 2 m', sub: 16, price: 14.99, brand: 'Voltix', options: 'colour' },
  { name: 'Wireless Charging Pad', sub: 16, price: 29.95, brand: 'Voltix', options: 'none', fresh: 20 },
  { name: 'Cast Iron Skillet 26 cm', sub: 17, price: 45, brand: 'Ironhearth', options: 'none', flash: [29, -3, 8] },
  { name: 'Non-Stick Frying Pan Set', sub: 17, price: 69.9, brand: 'Ironhearth', options: 'none', discount: 54.9 },
  { name: 'Enamel Dutch Oven', sub: 17, price: 119, brand: 'Ironhearth', options: 'colour', featured: true },
  { name: 'Cotton Sateen Duvet Cover', sub: 18, price: 89, brand: 'Softnest', options: 'bed' },
  { name: 'Linen Pillowcase Pair', sub: 18, price: 34, brand: 'Softnest', options: 'colour', discount: 27.2 },
  { name: 'Wool Throw Blanket', sub: 18, price: 79, brand: 'Softnest', options: 'colour', fresh: 25 },
  { name: 'Walnut Desk Lamp', sub: 19, price: 64, brand: 'Lumen & Oak', options: 'finish' },
  { name: 'Rattan Pendant Light', sub: 19, price: 95, brand: 'Lumen & Oak', options: 'none', type: 2 },
  { name: 'LED String Lights', sub: 19, price: 19.99, brand: 'Lumen & Oak', options: 'none', discount: 14.99 },
  { name: 'Hydrating Face Serum', sub: 20, price: 32, brand: 'Dewy', options: 'volume', featured: true },
  { name: 'Daily Mineral Sunscreen SPF 50', sub: 20, price: 24.5, brand: 'Dewy', options: 'volume', fresh: 2 },
  { name: 'Overnight Repair Cream', sub: 20, price: 48, brand: 'Dewy', options: 'volume', discount: 38.4 },
  { name: 'Cedar & Bergamot Eau de Parfum', sub: 21, price: 85, brand: 'Atelier Nord', options: 'volume', type: 1 },
  { name: 'Rose Petal Body Mist', sub: 21, price: 22, brand: 'Atelier Nord', options: 'volume' },
  { name: 'Travel Perfume Atomiser', sub: 21, price: 12.99, brand: 'Atelier Nord', options: 'none', discount: 0 },
  { name: 'Cork Yoga Mat', sub: 22, price: 68, brand: 'Flowform', options: 'colour', featured: true },
  { name: 'Yoga Block Set', sub: 22, price: 19.5, brand: 'Flowform', options: 'colour', type: 1 },
  { name: 'High-Waist Yoga Leggings', sub: 22, price: 54, brand: 'Flowform', options: 'apparel', discount: 43.2 },
  { name: 'Two-Person Dome Tent', sub: 23, price: 159, brand: 'Trailmark', options: 'colour', flash: [119, 26, 50] },
  { name: 'Insulated Steel Bottle 750 ml', sub: 23, price: 27, brand: 'Trailmark', options: 'colour' },
  { name: 'Camping Lantern', sub: 23, price: 34.99, brand: 'Trailmark', options: 'none', soldOut: true },
  { name: 'Cycling Helmet', sub: 24, price: 89, brand: 'Velo Works', options: 'apparel', fresh: 17 },
  { name: 'Bike Light Set', sub: 24, price: 29, brand: 'Velo Works', options: 'none', discount: 22 },
  { name: 'Padded Cycling Gloves', sub: 24, price: 24.95, brand: 'Velo Works', options: 'apparel' },
];
