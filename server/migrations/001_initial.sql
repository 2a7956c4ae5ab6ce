-- Money is stored in paise (integers) so totals add up exactly; replies show rupees.

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE media (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body TEXT NOT NULL
);

CREATE TABLE store (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  store_name TEXT NOT NULL,
  owner_name TEXT NOT NULL,
  store_phone TEXT NOT NULL,
  whatsapp TEXT NOT NULL,
  store_address TEXT NOT NULL,
  support_phone TEXT NOT NULL,
  support_email TEXT NOT NULL,
  store_email TEXT NOT NULL,
  gstin TEXT
);

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  image TEXT,
  display_order INTEGER NOT NULL
);

CREATE TABLE brands (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  image TEXT
);

CREATE TABLE products (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories (id),
  brand_id TEXT NOT NULL REFERENCES brands (id),
  sub_category TEXT,
  model_number TEXT,
  sku TEXT,
  barcode TEXT,
  description TEXT,
  video_url TEXT,
  unit TEXT NOT NULL,
  specs TEXT NOT NULL,  -- JSON list of {"key", "value"}
  images TEXT NOT NULL, -- JSON list of media names, the main image first
  -- Price range over the variants, or the product's own price when it has none.
  min_mrp INTEGER NOT NULL,
  max_mrp INTEGER NOT NULL,
  min_retail_price INTEGER NOT NULL,
  max_retail_price INTEGER NOT NULL,
  min_wholesale_price INTEGER NOT NULL,
  max_wholesale_price INTEGER NOT NULL,
  min_cost_price INTEGER NOT NULL,
  max_cost_price INTEGER NOT NULL,
  -- The stock of a product without variants; for one with variants, their sum (kept by triggers).
  total_stock INTEGER NOT NULL CHECK (total_stock >= 0),
  variant_count INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE INDEX products_recent ON products (created_at DESC, id DESC);
CREATE INDEX products_name ON products (name COLLATE NOCASE, id);
CREATE INDEX products_price ON products (min_retail_price, id);
CREATE INDEX products_category ON products (category_id, created_at DESC);
CREATE INDEX products_brand ON products (brand_id, category_id);

CREATE TABLE variants (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL REFERENCES products (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  color TEXT,
  size TEXT,
  capacity TEXT,
  unit TEXT NOT NULL,
  mrp INTEGER NOT NULL,
  retail_price INTEGER NOT NULL,
  wholesale_price INTEGER NOT NULL,
  cost_price INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  image TEXT,
  model TEXT,
  sku TEXT,
  barcode TEXT
);

CREATE INDEX variants_product ON variants (product_id, position);

CREATE TRIGGER variants_stock_insert AFTER INSERT ON variants BEGIN
  UPDATE products SET total_stock = total_stock + NEW.stock WHERE id = NEW.product_id;
END;

CREATE TRIGGER variants_stock_update AFTER UPDATE OF stock ON variants BEGIN
  UPDATE products SET total_stock = total_stock + NEW.stock - OLD.stock WHERE id = NEW.product_id;
END;

-- Search over name, brand and every code (SKU, model number, barcode of the product and its variants).
CREATE VIRTUAL TABLE products_fts USING fts5 (
  product_id UNINDEXED,
  name,
  brand,
  codes,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);

CREATE TABLE banners (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT,
  button_text TEXT,
  image TEXT,
  target_type TEXT NOT NULL CHECK (target_type IN ('product', 'category', 'brand', 'none')),
  target_id TEXT,
  target_label TEXT,
  display_order INTEGER NOT NULL
);

CREATE TABLE home_sections (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT,
  category_id TEXT NOT NULL REFERENCES categories (id),
  display_order INTEGER NOT NULL
);

CREATE TABLE home_section_products (
  section_id TEXT NOT NULL REFERENCES home_sections (id),
  product_id TEXT NOT NULL REFERENCES products (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (section_id, position)
);

CREATE TABLE staff (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('admin', 'manager', 'staff')),
  is_active INTEGER NOT NULL CHECK (is_active IN (0, 1)),
  password_hash TEXT NOT NULL,
  photo TEXT,
  address TEXT,
  notes TEXT,
  joined_at TEXT NOT NULL,
  last_login_at TEXT
);

CREATE UNIQUE INDEX staff_username ON staff (username COLLATE NOCASE);
CREATE UNIQUE INDEX staff_email ON staff (email COLLATE NOCASE);
CREATE UNIQUE INDEX staff_phone ON staff (phone);

-- Only a hash of each token is kept: a copy of the database gives no usable session.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  staff_id TEXT NOT NULL REFERENCES staff (id),
  created_at TEXT NOT NULL
);

CREATE INDEX sessions_staff ON sessions (staff_id);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  staff_id TEXT NOT NULL REFERENCES staff (id),
  request_id TEXT,
  customer_name TEXT NOT NULL,
  customer_phone TEXT NOT NULL,
  customer_address TEXT NOT NULL,
  pricing_mode TEXT NOT NULL CHECK (pricing_mode IN ('retail', 'wholesale')),
  subtotal INTEGER NOT NULL,
  discount_type TEXT NOT NULL CHECK (discount_type IN ('none', 'percent', 'flat')),
  discount_value REAL NOT NULL, -- a percentage, or rupees for a flat discount, as given
  discount_amount INTEGER NOT NULL,
  final_amount INTEGER NOT NULL CHECK (final_amount >= 0),
  item_count INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('completed', 'cancelled', 'returned', 'partial_return')),
  sale_date TEXT NOT NULL,
  sale_time TEXT NOT NULL,
  created_at TEXT NOT NULL,
  cancelled_at TEXT,
  UNIQUE (staff_id, request_id)
);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (id),
  position INTEGER NOT NULL,
  product_id TEXT NOT NULL REFERENCES products (id),
  variant_id TEXT REFERENCES variants (id),
  product_name TEXT NOT NULL,
  brand_name TEXT,
  model_number TEXT,
  variant_name TEXT,
  unit TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price INTEGER NOT NULL,
  line_total INTEGER NOT NULL,
  mrp INTEGER NOT NULL,
  returned_qty INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX order_items_order ON order_items (order_id, position);

-- The units each order took, unit by unit, so that a cancellation puts back exactly these.
CREATE TABLE order_stock (
  order_id INTEGER NOT NULL REFERENCES orders (id),
  product_id TEXT NOT NULL REFERENCES products (id),
  variant_id TEXT REFERENCES variants (id),
  quantity INTEGER NOT NULL CHECK (quantity > 0)
);

CREATE INDEX order_stock_order ON order_stock (order_id);
