/** One puja or report the backend sells: its price (before any discount) and, when discounted, the price paid. */
export interface CatalogueItem {
  id: number;
  name: string;
  slug: string;
  /** Rupees before any discount. */
  price: number;
  /** Rupees after the discount, for a discounted item. */
  discountedPrice?: number;
  /** A report read for two people asks for the partner's birth details. */
  isPartnerRequired?: boolean;
}

/** The pujas the backend books. */
export const PUJA_CATALOGUE: readonly CatalogueItem[] = [
  { id: 301, name: 'Navagraha Shanti Puja', slug: 'navagraha-shanti-puja', price: 1100 },
  { id: 302, name: 'Lakshmi Kubera Puja', slug: 'lakshmi-kubera-puja', price: 2100, discountedPrice: 1500 },
  { id: 303, name: 'Maha Mrityunjaya Jaap', slug: 'maha-mrityunjaya-jaap', price: 3100 },
  { id: 304, name: 'Rudrabhishek', slug: 'rudrabhishek', price: 1500, discountedPrice: 1100 },
  { id: 305, name: 'Ganesh Vandana Puja', slug: 'ganesh-vandana-puja', price: 201 },
  { id: 306, name: 'Hanuman Chalisa Path', slug: 'hanuman-chalisa-path', price: 501 },
  { id: 307, name: 'Satyanarayan Katha', slug: 'satyanarayan-katha', price: 1500, discountedPrice: 1251 },
  { id: 308, name: 'Durga Saptashati Path', slug: 'durga-saptashati-path', price: 2500 },
  { id: 309, name: 'Kaal Sarp Dosh Nivaran Puja', slug: 'kaal-sarp-dosh-nivaran-puja', price: 5100 },
];

/** The reports the backend prepares. */
export const REPORT_CATALOGUE: readonly CatalogueItem[] = [
  { id: 401, name: 'Career Guidance', slug: 'career-guidance', price: 199 },
  { id: 402, name: 'Love & Compatibility', slug: 'love-compatibility', price: 499, isPartnerRequired: true },
  { id: 403, name: 'Year Ahead', slug: 'year-ahead', price: 1499, discountedPrice: 999 },
  { id: 404, name: 'Health & Wellness', slug: 'health-wellness', price: 499, discountedPrice: 399 },
  { id: 405, name: 'Wealth & Finance', slug: 'wealth-finance', price: 799 },
  { id: 406, name: 'Education Path', slug: 'education-path', price: 399 },
  { id: 407, name: 'Marriage Timing', slug: 'marriage-timing', price: 699, discountedPrice: 549 },
  { id: 408, name: 'Birth Chart Reading', slug: 'birth-chart-reading', price: 899 },
];
