/** One marketplace item as the listing endpoints return it; passed on unchanged as the route parameter `data`. */
export interface ProductRecord {
  id?: number | string;
  title?: string;
  description?: string;
  /** Whole naira, a number or numeric text. */
  price?: number | string;
  /** JSON text of a list of picture file names; the first is the cover. */
  product_Images?: string;
  userName?: string;
  userId?: number | string;
  /** A paid boost plan; when not empty the card offers the seller's shop. */
  plan?: string | null;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  subcategory?: string;
  category?: string;
  productCondition?: string;
  deliverAtCustomerLocation?: string;
  created_at?: string;
  [member: string]: unknown;
}
